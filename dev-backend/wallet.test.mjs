// Tests of gifts and top-ups: the catalogue, a gift moving coins (and refused when short),
// a top-up answered with the amount to pay and a transaction id, in both forms.
// Run with: node --test dev-backend/
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { API_KEY } from './config.mjs';
import { requests, useBackend } from './test-support.mjs';

/**
 * The coin totals below rely on fresh data per test: the gift test leaves member 1 with 200 coins,
 * and the refusal test after it reads 250 again.
 */
const backend = useBackend();
const AHMAD = { key: API_KEY, usertoken: 'tok-ahmad' };
const SITI = { key: API_KEY, usertoken: 'tok-siti' };
/**
 * Requests go out as Ahmad, member 1, unless another identity is passed as the last argument, as
 * is done to read Siti's coins.
 */
const { get, post } = requests(backend, AHMAD);

describe('gifts', () => {
  test('the catalogue lists gifts whose pictures lie under storage/', async () => {
    const reply = await get('gift/list');
    assert.equal(reply.status, 1);
    const gifts = reply.data.gifts.data;
    assert.ok(gifts.length >= 3);
    for (const g of gifts) {
      const res = await fetch(`${backend.urls.web}storage/${g.Location}`);
      // The picture's path is the assertion message, so a failure inside the loop tells which gift
      // lacks its file.
      assert.equal(res.status, 200, g.Location);
      assert.match(res.headers.get('content-type'), /image\/png/);
    }
  });

  test("a gift moves its coins from the sender to the receiver; the sender's total follows", async () => {
    const reply = await post('gift/transfer?challenge_id=44', {
      id_gift: '2',
      user_id: '1',
      receiver_id: '2',
    });
    assert.equal(reply.status, 1);
    // Member 1 starts with 250 coins, as the refusal test shows, so gift 2 costs 50.
    assert.equal((await get('peoples/profile/1')).data.totalcoin, 200);
    assert.equal((await get('peoples/profile/2', SITI)).data.totalcoin, 90);
  });

  test("a sender short of coins, or another member's id, is refused with pesan", async () => {
    const short = await post('gift/transfer', { id_gift: '6', user_id: '1', receiver_id: '2' });
    assert.deepEqual([short.status, short.pesan], [0, 'Koin kamu tidak cukup']);
    // The token is Ahmad's but the sender named is member 2. Without this refusal a member could
    // spend another's coins.
    const other = await post('gift/transfer', { id_gift: '1', user_id: '2', receiver_id: '1' });
    assert.equal(other.status, 0);
    // Checked after both refusals: neither attempt may have taken coins before it was turned down.
    assert.equal((await get('peoples/profile/1')).data.totalcoin, 250);
  });
});

describe('top-ups', () => {
  test('both forms answer the amount plus a small code and a new transaction id', async () => {
    const fields = {
      id_user: '1',
      nominal: '150000',
      bank: 'ovo',
      va: '081200000000',
      type: 'wallet',
    };
    const plain = await post('balances/topup-bank', fields);
    assert.equal(plain.status, 1);
    // The bounds are exclusive, so a whole-number code lies between 1 and 999: 150001 passes,
    // while 150000 and 151000 fail.
    assert.ok(plain.data.nominal > 150000 && plain.data.nominal < 151000);
    // The second form is told apart by its query alone. The fields are identical, so the new
    // transaction id cannot come from different input.
    const funding = await post('balances/topup-bank?nominal_coin=y&challenge_id=12', fields);
    assert.equal(funding.status, 1);
    assert.notEqual(funding.data.transaction_id, plain.data.transaction_id);
    const payment = await get(`booking/payment-to/${plain.data.transaction_id}`);
    // The payment must repeat the amount with its code, not the round 150000 that was asked for.
    assert.deepEqual(payment.data.payment, {
      Payment: plain.data.nominal,
      Bank: 'ovo',
      VA: '081200000000',
    });
  });

  test('a missing amount or an unknown payee is refused', async () => {
    // A valid request in itself. Each refusal below changes one field of it, so that field must be
    // the cause.
    const base = { id_user: '1', nominal: '50000', bank: 'bca', va: '1', type: 'bank' };
    assert.equal((await post('balances/topup-bank', { ...base, nominal: 'abc' })).status, 0);
    assert.equal((await post('balances/topup-bank', { ...base, bank: 'xyz' })).status, 0);
  });
});
