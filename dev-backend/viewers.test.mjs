// Tests of what the story viewers read beyond the feed: picture stories in the story detail,
// their counters and love, the search hits' love flag and the month's prayer timetable.
// Run with: node --test dev-backend/
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { API_KEY } from './config.mjs';
import { requests, useBackend } from './test-support.mjs';

/**
 * The tests change what this backend holds, and their expected numbers count on each starting from
 * the same data. Loves posted in one test must not be left over when another counts them.
 */
const backend = useBackend();

const { get, post } = requests(backend, { key: API_KEY, usertoken: 'tok-ahmad' });

describe('picture stories', () => {
  test('the detail is in the grid form with the picture path below storage/, which is served', async () => {
    const reply = await get('stories/detail/201');
    assert.equal(reply.status, 1);
    const story = reply.data.story;
    assert.equal(story.nostorie, 201);
    assert.equal(story.typemedia, undefined);
    assert.equal(story.location, 'pictures/picture-1.jpg');
    assert.equal(story.id_user, 1);
    assert.deepEqual(reply.data.comment, []);
    // The location is relative, so the test joins it to the web host and storage/ itself. Fetching
    // it proves that the path leads to a real JPEG, not just that the text looks right.
    const picture = await fetch(backend.urls.web + 'storage/' + story.location);
    assert.equal(picture.status, 200);
    assert.match(picture.headers.get('content-type'), /image\/jpeg/);
  });

  test('a love is counted and shows in the member counters; a reset forgets it', async () => {
    assert.equal((await post('love/story', { id_user: '1', id_story: '202' })).status, true);
    const counters = await get('stories/detail/count/202?user_login=1');
    // Story 202 starts with five loves, so the one just posted makes six. The reset further down
    // brings the count back to five.
    assert.deepEqual(counters.data, {
      total_like: 6,
      total_comment: 1,
      total_share: 1,
      status_love: 'loved',
    });
    await fetch(backend.urls.web + '__reset', { method: 'POST' });
    const fresh = await get('stories/detail/count/202?user_login=1');
    assert.equal(fresh.data.status_love, 'unloved');
    assert.equal(fresh.data.total_like, 5);
  });

  test('picture stories stay out of the feed', async () => {
    const reply = await get('list/videos?page=1');
    assert.ok(reply.result.every((s) => s.typemedia !== 'image'));
  });
});

describe('venues/pencarian for the search-result viewer', () => {
  test("the hits carry the searching member's love flag", async () => {
    await post('love/story', { id_user: '1', id_story: '2' });
    // Both searches share this text and differ in user_login alone, so a difference in the flag
    // can come from nothing else.
    const query =
      'venues/pencarian?searchwords=&page=1&filter_category=&sort=terbaru&type=all&location=&minbudget=&maxbudget=';
    const member = await get(backend.urls.api + query + '&user_login=1');
    const guest = await get(backend.urls.api + query + '&user_login=');
    // Story 2 has to be among the hits of page 1. If it is not, find gives undefined and reading
    // status_love throws, which fails the test too.
    const flag = (reply) => reply.data.stories_app.find((s) => s.nostorie === 2).status_love;
    assert.equal(flag(member), 'loved');
    assert.equal(flag(guest), 'unloved');
  });
});

describe('jadwalshalat/month', () => {
  test("a city's month, one entry per day in order; without a city the default city's", async () => {
    const bandung = await get('jadwalshalat/month?idcity=503');
    assert.equal(bandung.status, 1);
    const month = bandung.data.schedules[0];
    // Day 0 of the next month is the last day of this one: for February 2027, new Date(2027, 2, 0)
    // is 28 February, so 28 entries are expected.
    const days = new Date(new Date().getFullYear(), new Date().getMonth() + 1, 0).getDate();
    assert.equal(month.length, days);
    // The index counts from 0 and the days from 1: entry 0 must end in "-01" and entry 9 in "-10".
    // This catches gaps and a wrong order, which the length alone would miss.
    assert.ok(month.every((d, k) => d.tanggal.endsWith('-' + String(k + 1).padStart(2, '0'))));
    assert.deepEqual(Object.keys(month[0]), [
      'tanggal',
      'kota',
      'subuh',
      'dzuhur',
      'ashar',
      'maghrib',
      'isya',
    ]);
    assert.equal(month[0].kota, 'KOTA BANDUNG');
    // Every city of the prayer-city list has its month, under the name its day carries.
    const kab = await get('jadwalshalat/month?idcity=504');
    assert.equal(kab.data.schedules[0][0].kota, 'KAB. BANDUNG');
    // This endpoint refuses a city name, while jadwalshalat/today-all accepts one.
    assert.equal((await get('jadwalshalat/month?idcity=BANDUNG')).status, 0);
    const guest = await get('jadwalshalat/month');
    assert.equal(guest.data.schedules[0][0].kota, 'KOTA JAKARTA');
    // An id that is given but unknown is refused; the fallback to the default city is for a
    // request without an id.
    assert.equal((await get('jadwalshalat/month?idcity=999')).status, 0);
  });
});
