// Tests of profiles and follows: pages of a member's stories, drafts, loved stories, taking a
// story down, follow and unfollow with their counts and follow state, the follow lists.
// Run with: node --test dev-backend/
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { API_KEY } from './config.mjs';
import { requests, useBackend } from './test-support.mjs';

const backend = useBackend();

const AHMAD = { key: API_KEY, usertoken: 'tok-ahmad' };
const SITI = { key: API_KEY, usertoken: 'tok-siti' };

/**
 * Both helpers send Ahmad's headers unless a call passes others as its last argument, as the calls
 * for Siti and the guest do.
 */
const { get, post } = requests(backend, AHMAD);

describe('own profile', () => {
  test('member 1 has three pages of stories, followed by their next addresses', async () => {
    const first = await get('peoples/profile/1');
    assert.equal(first.status, 1);
    assert.equal(first.data.people.role, 5);
    assert.equal(first.data.referralno, 'AHM001');
    assert.equal(first.data.story.length, 6);
    // The next address is used just as the reply gives it, so this also checks that it can be
    // requested without being rebuilt.
    const second = await get(first.data.story_meta.next_page_url);
    const third = await get(second.data.story_meta.next_page_url);
    assert.ok(third.data.story.length > 0);
    assert.equal(third.data.story_meta.next_page_url, null);
    const ids = [...first.data.story, ...second.data.story, ...third.data.story].map(
      (s) => s.nostorie,
    );
    // A set drops repeats, so equal sizes prove that no story appears on two of the three pages.
    assert.equal(new Set(ids).size, ids.length);
    assert.ok(first.data.story.every((s) => s.no === 1 && 'typemedia' in s));
  });

  test('drafts: member 1 keeps a video and a picture draft; member 2 none', async () => {
    const drafts = await get('peoples/profile-draft/1');
    // The order counts: the video draft has to come before the picture draft.
    assert.deepEqual(
      drafts.data.story.map((d) => d.typemedia),
      ['video', 'image'],
    );
    assert.deepEqual((await get('peoples/profile-draft/2', SITI)).data.story, []);
  });

  test('loved stories follow love/story', async () => {
    // The empty list is checked first so that the story found later can only come from the love
    // request below.
    assert.deepEqual((await get('list/love-story?userId=1')).data, []);
    await post('love/story', { id_user: '1', id_story: '4' });
    const loved = await get('list/love-story?userId=1');
    // The id goes out as the text "4" and must come back as the number 4.
    assert.deepEqual(
      loved.data.map((s) => s.nostorie),
      [4],
    );
    assert.equal(loved.meta.next_page_url, null);
  });

  test('only the owner takes a story down; it is gone from the pages', async () => {
    const refused = await post('story/delete/2', {}, AHMAD); // story 2 is Siti's
    assert.equal(refused.status, 0);
    assert.ok(refused.pesan);
    const done = await post('story/delete/1', {});
    assert.equal(done.status, 1);
    const all = await get('peoples/profile/1');
    assert.ok(!all.data.story.some((s) => s.nostorie === 1));
    // The same endpoint also takes down drafts: 301 is one of the two seeded drafts, so only 302
    // may remain.
    assert.equal((await post('story/delete/301', {})).status, 1);
    assert.deepEqual(
      (await get('peoples/profile-draft/1')).data.story.map((d) => d.nostorie),
      [302],
    );
  });
});

describe('follows', () => {
  test('follow and unfollow change the follow state and both counts', async () => {
    // This snapshot lets the follower count be checked as a difference of one instead of a fixed
    // figure.
    const before = await get('peoples/other-profile/3?user_login=1');
    assert.equal(before.data.status_follow, 'not follow');
    // Another member's profile must leave the e-mail address out altogether, not send it as null.
    assert.equal(before.data.people.email, undefined);
    const done = await post('follows/store/1', { id_people: '3' });
    assert.equal(done.status, true);
    const after = await get('peoples/other-profile/3?user_login=1');
    assert.equal(after.data.status_follow, 'following');
    assert.equal(after.data.totalFollowers, before.data.totalFollowers + 1);
    // This is a fixed total, so a change to member 1's seeded count needs a change here. It is not
    // the length of the following list, which holds a single seeded name.
    assert.equal((await get('peoples/profile/1')).data.totalFollowing, 36);
    const followers = await get('follows/followers/3');
    assert.deepEqual(
      followers.data.followers.map((f) => f.ID),
      [1],
    );
    // Unfollowing must bring the state back to where the snapshot found it.
    assert.equal((await post('follows/unfollow/1', { id_people: '3' })).status, true);
    assert.equal(
      (await get('peoples/other-profile/3?user_login=1')).data.status_follow,
      'not follow',
    );
  });

  test('a follow for another viewer than the token, or of oneself, is refused with pesan', async () => {
    // The path names member 2 as the follower while the token belongs to member 1, and that
    // mismatch is what gets refused.
    const other = await post('follows/store/2', { id_people: '3' }, AHMAD);
    assert.equal(other.status, false);
    assert.ok(other.pesan);
    const self = await post('follows/store/1', { id_people: '1' });
    assert.equal(self.status, false);
    assert.ok(self.pesan);
  });

  test('a guest sees "not follow"; the seeded lists hold capitalised rows', async () => {
    // A guest has an empty token and an empty `user_login`; the answer must still be a normal
    // profile with a follow state.
    const guest = await get('peoples/other-profile/1?user_login=', { key: API_KEY, usertoken: '' });
    assert.equal(guest.data.status_follow, 'not follow');
    const list = await get('follows/followers/1');
    assert.deepEqual(
      list.data.followers.map((f) => f.ID),
      [3],
    );
    // The keys are compared unsorted, so both their order and their capital letters are fixed by
    // this check.
    assert.deepEqual(Object.keys(list.data.followers[0]), ['ID', 'Name', 'Foto', 'Address']);
    assert.deepEqual(
      (await get('follows/following/1')).data.following.map((f) => f.Name),
      ['Siti Aminah'],
    );
  });
});
