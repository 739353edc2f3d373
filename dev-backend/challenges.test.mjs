// Tests of the member's challenges: the three lists with their totals, the detail with the
// asking member's progress, and claims that pay once.
// Run with: node --test dev-backend/
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { API_KEY } from './config.mjs';
import { requests, useBackend } from './test-support.mjs';

const backend = useBackend();
const AHMAD = { key: API_KEY, usertoken: 'tok-ahmad' };

const { get, post } = requests(backend, AHMAD);

/** A love of story 1 by member 1 that reports this challenge. */
const love = (challengeId) =>
  post(`love/story?challenge_id=${challengeId}`, { user_id: '1', id: '1' });

describe('challenge lists', () => {
  test('each list has its rows and the total of their coins beside data', async () => {
    for (const [address, count] of [
      ['challenge/list?user_login=1', 9],
      ['challenge/list-tomorrow?user_login=1', 2],
      ['challenge/list-upcoming?user_login=null', 1],
    ]) {
      const reply = await get(address);
      assert.equal(reply.status, 1);
      assert.equal(reply.data.length, count);
      assert.equal(
        reply.total_coin,
        reply.data.reduce((sum, c) => sum + c.EndCoin, 0),
      );
    }
    const today = await get('challenge/list?user_login=1');
    assert.deepEqual(
      today.data.map((c) => c.IsComplete),
      ['n', 'n', 'n', 'n', 'n', 'n', 'n', 'y', 'x'],
    );
    assert.equal(today.data[0].Prize, undefined);
  });
});

describe('challenge detail and claims', () => {
  test('reports with the challenge id raise progress; a reached step is claimed once', async () => {
    let [detail] = (await get('challenge/detail/101?user_login=1')).data;
    assert.equal(detail.Persentase, 0);
    assert.deepEqual(
      detail.Prize.map((p) => p.UrlClaim),
      [null, null],
    );
    // The lists carry the id too, but never count.
    await get('challenge/list?user_login=1&challenge_id=101');
    await love(101);
    [detail] = (await get('challenge/detail/101?user_login=1')).data;
    assert.equal(detail.Persentase, 33);
    assert.equal(detail.IDPackage, null);
    const url = detail.Prize[0].UrlClaim;
    assert.match(url, /challenge\/claim\/101\/1\?user_login=1$/);
    assert.equal(detail.Prize[1].UrlClaim, null);

    const claim = await get(url);
    assert.equal(claim.status, 1);
    assert.equal(claim.data.coin, 50);
    assert.deepEqual(
      claim.data.next_prize.map((n) => Object.keys(n)),
      [
        ['Title', 'Content', 'EndCoin'],
        ['Title', 'Content', 'EndCoin'],
      ],
    );
    const profile = await get('peoples/profile/1');
    assert.equal(profile.data.totalcoin, 300);

    const again = await get(url);
    assert.equal(again.status, 0);
    assert.equal((await get('peoples/profile/1')).data.totalcoin, 300);
    [detail] = (await get('challenge/detail/101?user_login=1')).data;
    assert.equal(detail.Prize[0].UrlClaim, null);
  });

  test("another member's reports do not count", async () => {
    await love(102);
    const [detail] = (
      await get('challenge/detail/102?user_login=2', { key: API_KEY, usertoken: 'tok-siti' })
    ).data;
    assert.equal(detail.Persentase, 0);
  });

  test('an unknown challenge is refused', async () => {
    assert.equal((await get('challenge/detail/999?user_login=1')).status, 0);
  });
});
