// Tests of the story actions: comments, share reports, story reports and the counters they move.
// Run with: node --test dev-backend/
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { API_KEY } from './config.mjs';
import { commentsOf, reportsOf, sharesOf } from './routes/story-actions.mjs';
import { requests, useBackend } from './test-support.mjs';

/**
 * The server runs inside the test process, so these tests send requests over HTTP and then read
 * its `ctx` directly. That shows stored comments, shares and reports that the replies do not
 * carry. The lists start from the seed state in each test because of the reset, so exact contents
 * can be compared.
 */
const backend = useBackend();

const { post } = requests(backend, { key: API_KEY, usertoken: 'tok-1' });

/**
 * Looks the story up on each call, so a test that asks again after a request or a reset reads the
 * current counter and not a record kept from before.
 */
const story = (id) => backend.server.ctx.stories.get(id);

describe('story/comment', () => {
  test('a seed story lists as many sample comments as it counts', () => {
    const list = commentsOf(backend.server.ctx, 3);
    // The counter and the list are separate values, and this holds them equal for the seed data.
    assert.equal(list.length, story(3).total_comment);
    // The names are not sorted here, so the order of the members counts as well.
    for (const c of list) assert.deepEqual(Object.keys(c), ['foto', 'name', 'comment', 'iduser']);
    // Member 3 has no picture: the text "null" stands for it.
    assert.ok(list.some((c) => c.iduser === 3 && c.foto === 'null'));
  });

  test('a member’s comment is appended, counted, and forgotten on reset', async () => {
    const before = story(2).total_comment;
    const reply = await post('story/comment', {
      id_user: '1',
      id_story: '2',
      comment: 'Hebat',
    });
    assert.equal(reply.status, true);
    const list = commentsOf(backend.server.ctx, 2);
    // Only the member's ID was sent: the name and the picture come from the member's record, and
    // the ID is stored as a number although the form carried text.
    assert.deepEqual(list.at(-1), {
      foto: 'user-1.jpg',
      name: 'Ahmad Fauzi',
      comment: 'Hebat',
      iduser: 1,
    });
    // Both the counter and the list must grow by one; a change that updates only one of them fails
    // here.
    assert.equal(story(2).total_comment, before + 1);
    assert.equal(list.length, before + 1);

    await fetch(backend.urls.web + '__reset', { method: 'POST' });
    assert.equal(story(2).total_comment, before);
    assert.equal(commentsOf(backend.server.ctx, 2).length, before);
  });

  // Each row becomes a test of its own. A guest is the text 'null' as the user ID, and a text made
  // of spaces counts as empty.
  for (const [name, fields, pesan] of [
    ['a guest', { id_user: 'null', id_story: '2', comment: 'x' }, 'Silakan masuk terlebih dahulu'],
    ['an unknown story', { id_user: '1', id_story: '999', comment: 'x' }, 'Story tidak ditemukan'],
    ['a blank text', { id_user: '1', id_story: '2', comment: '  ' }, 'Komentar tidak boleh kosong'],
  ]) {
    test(`refuses ${name} and counts nothing`, async () => {
      const before = story(2).total_comment;
      const reply = await post('story/comment', fields);
      assert.equal(reply.status, false);
      assert.equal(reply.pesan, pesan);
      // The counter watched is that of story 2 in all three cases, also when the request names the
      // unknown story 999.
      assert.equal(story(2).total_comment, before);
    });
  }
});

describe('story/share', () => {
  test('counts each accepted share and keeps the challenge it came with', async () => {
    const before = story(4).total_share;
    assert.equal((await post('story/share', { user_id: '2', id: '4' })).status, true);
    // The challenge travels in the query string while the other two fields stay in the form body.
    assert.equal(
      (await post('story/share?challenge_id=31', { user_id: '2', id: '4' })).status,
      true,
    );
    assert.equal(story(4).total_share, before + 2);
    // Shares are kept in the order they came, with IDs as the text that was sent. A share without
    // a challenge gets null, not an absent member.
    assert.deepEqual(sharesOf(backend.server.ctx), [
      { user_id: '2', id: '4', challenge_id: null },
      { user_id: '2', id: '4', challenge_id: '31' },
    ]);
  });

  test('refuses a guest without counting', async () => {
    const before = story(4).total_share;
    const reply = await post('story/share', { user_id: 'null', id: '4' });
    assert.equal(reply.status, false);
    assert.equal(story(4).total_share, before);
    // The list is empty even though the test before added two shares, because the data is reset in
    // between.
    assert.deepEqual(sharesOf(backend.server.ctx), []);
  });
});

describe('story/report', () => {
  test('takes a report with its reason record', async () => {
    // The bracketed names are gathered into one `report` record, whose ID becomes a number while
    // the story and user IDs stay text. This endpoint answers with 1 or 0, where the comment and
    // share endpoints use true and false.
    const reply = await post('story/report', {
      id_story: '5',
      id_user: '1',
      'report[ID]': '8',
      'report[alasan]': 'Ujaran Kebencian',
    });
    assert.equal(reply.status, 1);
    assert.deepEqual(reportsOf(backend.server.ctx), [
      { id_story: '5', id_user: '1', report: { ID: 8, alasan: 'Ujaran Kebencian' } },
    ]);
  });

  // The cases differ in what is wrong: a reason number that is not accepted, no reason fields at
  // all, and the text 'null' in place of a story ID.
  for (const [name, fields] of [
    [
      'an unknown reason',
      { id_story: '5', id_user: '1', 'report[ID]': '11', 'report[alasan]': 'x' },
    ],
    ['a missing reason', { id_story: '5', id_user: '1' }],
    [
      'an unknown story',
      { id_story: 'null', id_user: '1', 'report[ID]': '1', 'report[alasan]': 'x' },
    ],
  ]) {
    test(`refuses ${name}`, async () => {
      const reply = await post('story/report', fields);
      assert.equal(reply.status, 0);
      // Only the type of the message is checked, so its wording may change without breaking these
      // tests.
      assert.equal(typeof reply.pesan, 'string');
      assert.deepEqual(reportsOf(backend.server.ctx), []);
    });
  }
});
