// Tests of the home feed's endpoints: pages, counters and love, takedown, visits, the listing.
// Run with: node --test dev-backend/
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { API_KEY } from './config.mjs';
import { visitsOf } from './routes/feed.mjs';
import { requests, useBackend } from './test-support.mjs';

const backend = useBackend();

/**
 * The paths below are mostly relative, but `get` is also given full addresses, such as a
 * `next_page_url` or one built on `backend.urls.api`.
 */
const { get, post } = requests(backend, { key: API_KEY, usertoken: 'tok-1' });

describe('list/videos', () => {
  test('pages of eight stories in order, each pointing at the next, the last at null', async () => {
    const ids = [];
    let address = 'list/videos?user_login=2&page=1';
    let pages = 0;
    // Follows the server's own links instead of counting pages up, so a wrong `next_page_url`
    // breaks the walk. The null of the last page ends the loop: 32 stories at 8 a page take 4
    // rounds.
    while (address) {
      const reply = await get(address);
      assert.equal(reply.status, 1);
      assert.ok(reply.result.length <= 8);
      ids.push(...reply.result.map((s) => s.id_story));
      address = reply.meta.next_page_url;
      pages++;
      // The link must keep `user_login`, or the following pages would be read as a guest. The null
      // after the last page is left out of the match.
      if (address) assert.match(address, /list\/videos\?user_login=2&page=\d+$/);
    }
    assert.equal(pages, 4);
    // Comparing with 1 to 32 in order rules out gaps, repeats and swapped stories across page
    // borders.
    assert.deepEqual(
      ids,
      Array.from({ length: 32 }, (_, i) => i + 1),
    );
  });

  test('the guest form pages without user_login; an unknown member gets code 10', async () => {
    const guest = await get('list/videos?page=1');
    // The exact comparison also proves that no empty `user_login` is added to a guest's link.
    assert.equal(guest.meta.next_page_url, `${backend.urls.webApi}list/videos?page=2`);
    assert.ok(guest.result.every((s) => s.status_love === 'unloved' && s.can_deleted === 'n'));
    const unknown = await get('list/videos?user_login=999&page=1');
    assert.equal(unknown.status, 0);
    assert.equal(unknown.code, 10);
  });

  test('the test setting feedPages makes the feed go on for that many pages', async () => {
    // The settings endpoint sits at the root of the web host, outside the API path, and accepts
    // nothing but a JSON object, hence the content type. It merges the object into the settings,
    // so the others keep their values.
    await fetch(backend.urls.web + '__state', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ feedPages: 15 }),
    });
    // Page 14 lies far beyond the 4 pages that the 32 stories fill, yet it must be full and point
    // at page 15, the last one under this setting.
    const page14 = await get('list/videos?user_login=1&page=14');
    assert.equal(page14.result.length, 8);
    assert.match(page14.meta.next_page_url, /page=15$/);
    const page15 = await get('list/videos?user_login=1&page=15');
    assert.equal(page15.meta.next_page_url, null);
  });
});

describe('love and counters', () => {
  test('love moves the count and the member flag; unlove takes both back', async () => {
    // This snapshot serves twice: as the base of the expected counters after the love, and as the
    // state that the unlove must restore.
    const before = (await get('stories/detail/count/4?user_login=2')).data;
    assert.equal(before.status_love, 'unloved');

    const loved = await post('love/story', { id_user: '2', id_story: '4' });
    assert.equal(loved.status, true);
    const after = (await get('stories/detail/count/4?user_login=2')).data;
    // Spreading `before` means that the other counters must stay as they were; only the like
    // count, one higher, and the flag may differ.
    assert.deepEqual(after, { ...before, total_like: before.total_like + 1, status_love: 'loved' });
    // Another member and a guest do not see the member's love.
    assert.equal((await get('stories/detail/count/4?user_login=1')).data.status_love, 'unloved');
    assert.equal((await get('stories/detail/count/4')).data.status_love, 'unloved');

    assert.equal((await post('love/story-unloved', { id_user: '2', id_story: '4' })).status, true);
    assert.deepEqual((await get('stories/detail/count/4?user_login=2')).data, before);
  });

  // The love endpoints answer `status` as a boolean, and the strict comparison would not accept 0
  // for false.
  test('love by an unknown account is refused with status false', async () => {
    const reply = await post('love/story', { id_user: '999', id_story: '4' });
    assert.equal(reply.status, false);
    assert.ok(reply.pesan);
  });

  test('the detail carries the grid form with both love flags and the comments', async () => {
    // The story is loved first, so that both flags are checked in their positive form: 'y' for
    // `islove` and 'loved' for `status_love`.
    await post('love/story', { id_user: '1', id_story: '2' });
    const { data } = await get('stories/detail/2?user_login=1');
    assert.deepEqual(Object.keys(data.story).sort(), [
      'can_deleted',
      'foto',
      'hastag',
      'id_user',
      'islove',
      'location',
      'name',
      'nostorie',
      'status_love',
      'stories',
      'total_comment',
      'total_like',
      'total_share',
    ]);
    assert.equal(data.story.nostorie, 2);
    assert.match(data.story.location, /^http:\/\/.*\.mp4$/);
    assert.equal(data.story.islove, 'y');
    assert.equal(data.story.status_love, 'loved');
    assert.ok(Array.isArray(data.comment));
  });
});

describe('takedown', () => {
  test('a moderator takes down another member story; the feed no longer lists it', async () => {
    const page = await get('list/videos?user_login=1&page=1');
    // `can_deleted` depends on who is looking: member 1 gets 'y' on another member's story 2, but
    // 'n' on their own story 1.
    assert.equal(page.result.find((s) => s.id_story === 2).can_deleted, 'y');
    assert.equal(page.result.find((s) => s.id_story === 1).can_deleted, 'n'); // own story
    const reply = await post('story/delete-otherstory/2?user_login=1');
    assert.equal(reply.status, 1);
    const again = await get('list/videos?user_login=1&page=1');
    assert.ok(!again.result.some((s) => s.id_story === 2));
  });

  test('a member who is no moderator is refused', async () => {
    const reply = await post('story/delete-otherstory/1?user_login=2');
    assert.equal(reply.status, 0);
  });
});

describe('watch visits', () => {
  test('a start answers a visit id, whose end is recorded with the challenge', async () => {
    // The start's reply supplies the visit id that the end request needs in its path, so the two
    // calls can't be swapped.
    const start1 = await get('story/visit/start/3?user_login=1');
    assert.equal(start1.status, true);
    const end = await get(`story/visit/end/${start1.data.ID}?user_login=1&challenge_id=44`);
    assert.equal(end.status, true);
    // Reads the record straight from the server's context, since the end reply is checked for its
    // status alone. Index 0 expects this visit to be the first one. Story, user and challenge are
    // strings, as they came in the address.
    assert.deepEqual(visitsOf(backend.server.ctx)[0], {
      id: start1.data.ID,
      story: '3',
      user: '1',
      ended: true,
      challenge_id: '44',
    });
  });
});

describe('venues/pencarian', () => {
  test('the empty search lists the stories in the grid form, paged', async () => {
    const reply = await get(
      backend.urls.api +
        'venues/pencarian?searchwords=&page=1&user_login=1&filter_category=&sort=terbaru&type=all&location=&minbudget=&maxbudget=',
    );
    assert.equal(reply.status, 1);
    // The listing has pages of 12, unlike the feed with its pages of 8.
    assert.equal(reply.data.stories_app.length, 12);
    assert.equal(reply.data.stories_app[0].nostorie, 1);
    assert.match(reply.data.stories_app_meta.next_page_url, /page=2/);
  });

  test('a search that finds nothing offers recommendations', async () => {
    const reply = await get(backend.urls.api + 'venues/pencarian?searchwords=zzzz&page=1');
    assert.equal(reply.data.stories_app, null);
    assert.ok(reply.data.story_recomendation.length > 0);
  });
});

test('the banner list is element 0 of data', async () => {
  const reply = await get('banner-hajj/v2');
  assert.equal(reply.status, 1);
  // `data` is a list within a list: its element 0 holds the three banners.
  assert.equal(reply.data[0].length, 3);
  assert.match(reply.data[0][0].banner, /assets\/img\/banner\/banner-1\.jpg$/);
});
