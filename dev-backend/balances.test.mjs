// Tests of the wallet's endpoints: the PIN check, balances and history, both conversions, the
// withdrawal and the PIN store, verify and change; every move shows in the profile's balance
// and in the history.
// Run with: node --test dev-backend/
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { API_KEY } from './config.mjs';
import { WALLET_OTP } from './data/wallet-store.mjs';
import { requests, useBackend } from './test-support.mjs';

const backend = useBackend();

const AHMAD = { key: API_KEY, usertoken: 'tok-ahmad' };

const { get, post } = requests(backend, AHMAD);

/**
 * Returns the pair [coins, balance] so that one deepEqual checks both sides of a move.
 */
const totals = async (id = 1) => {
  const { data } = await get(`balances/detail/${id}`);
  return [data.totalcoin, data.totalbalance];
};

describe('balances', () => {
  test('the detail and the profile report one store; the history has every type and an unknown one', async () => {
    // The rate is the balance value of one coin, so 250 coins would convert to 25000.
    assert.deepEqual((await get('balances/detail/1')).data, {
      totalcoin: 250,
      totalbalance: 75000,
      rate: 100,
    });
    // The profile must show the same balance as the wallet, which a separate copy would not keep
    // up with after a move.
    assert.equal((await get('peoples/profile/1')).data.totalbalance, 75000);
    const types = (await get('balances/history/1')).data.map((r) => r.Type);
    for (const t of [
      'converttobalance',
      'converttocoin',
      'topup',
      'withdraw',
      'getchallenge',
      'sendstickers',
      'getstickers',
      '',
    ])
      assert.ok(types.includes(t), t);
    // A type outside the listed ones must reach the client unchanged, so that its handling of
    // unknown rows can be tried.
    assert.ok(types.includes('bonus-lama'));
  });

  test("another member's token is refused with kode 11", async () => {
    // The token is a real one but belongs to member 2, while the path asks for member 1.
    const reply = await get('balances/history/1', { key: API_KEY, usertoken: 'tok-siti' });
    assert.equal(reply.status, 0);
    assert.equal(reply.kode, 11);
  });

  test('both conversions move the stores, add history rows and refuse when short', async () => {
    // 15 coins at rate 100 add 1500: coins go from 250 to 235 and the balance from 75000 to 76500.
    assert.equal((await post('balances/convert/coin-to-balance/1', { coin: '15' })).status, 1);
    assert.deepEqual(await totals(), [235, 76500]);
    // The way back divides: 1000 / 100 gives 10 coins, so 235 becomes 245 and 76500 becomes 75500.
    assert.equal((await post('balances/convert/balance-to-coin/1', { balance: '1000' })).status, 1);
    assert.deepEqual(await totals(), [245, 75500]);
    const short = await post('balances/convert/coin-to-balance/1', { coin: '5000' });
    assert.deepEqual([short.status, short.pesan], [0, 'Koin tidak mencukupi']);
    assert.equal(
      (await post('balances/convert/balance-to-coin/1', { balance: '999999' })).status,
      0,
    );
    // Both refused conversions asked for more than was there, and neither store may have moved.
    assert.deepEqual(await totals(), [245, 75500]);
    // New rows are added at the end. Taking the last two also shows that the refused attempts left
    // no rows; both amounts are positive whichever way the conversion went.
    const rows = (await get('balances/history/1')).data.slice(-2);
    assert.deepEqual(rows, [
      { Type: 'converttobalance', BalanceValue: 1500, BalanceCoin: 15 },
      { Type: 'converttocoin', BalanceValue: 1000, BalanceCoin: 10 },
    ]);
  });
});

describe('PIN and withdrawal', () => {
  test('no PIN until the code confirms it; then the withdrawal needs the right PIN', async () => {
    assert.equal((await get('balances/pin-check/1')).pesan, 'Pin User tidak ditemukan');
    // Storing only puts the PIN on hold: the check right after it still finds none until the code
    // is confirmed.
    assert.equal(
      (await post('balances/pin-otp-store/1', { pin: '123456', pinVerify: '123456' })).status,
      1,
    );
    assert.equal((await get('balances/pin-check/1')).pesan, 'Pin User tidak ditemukan');
    const wrong = await post('balances/pin-verify/1?pin=123456', { otp_code: '000000' });
    assert.equal(wrong.status, 0);
    // The code is right but the PIN differs from the one on hold, so a code cannot confirm another
    // PIN. Neither failed attempt uses up the code, as the next call succeeds.
    const other = await post('balances/pin-verify/1?pin=654321', { otp_code: WALLET_OTP });
    assert.equal(other.status, 0);
    assert.equal(
      (await post('balances/pin-verify/1?pin=123456', { otp_code: WALLET_OTP })).status,
      1,
    );
    assert.equal((await get('balances/pin-check/1')).status, 1);

    const fields = {
      id_user: '1',
      nominal: '20000',
      bank: 'bca',
      va: '1234567890',
      account_name: 'Ahmad',
      pin: '111111',
    };
    // The PIN 111111 is wrong while the nominal is covered, so the PIN is the only ground for
    // refusal.
    const refused = await post('balances/withdraw?user_login=1', fields);
    assert.deepEqual([refused.status, refused.pesan], [0, 'PIN salah']);
    const done = await post('balances/withdraw?user_login=1', { ...fields, pin: '123456' });
    assert.equal(done.status, 1);
    // 75000 - 20000 = 55000. The starting figure is intact, so the refused attempt took nothing.
    assert.equal((await get('peoples/profile/1')).data.totalbalance, 55000);
    assert.equal((await get('balances/history/1')).data.at(-1).Type, 'withdraw');
    // The right PIN is sent, which leaves the amount as the only reason to refuse.
    const tooMuch = await post('balances/withdraw?user_login=1', {
      ...fields,
      nominal: '9000000',
      pin: '123456',
    });
    assert.equal(tooMuch.pesan, 'Saldo tidak mencukupi');
  });

  test('the change checks the old PIN', async () => {
    // Siti starts with a PIN already set, 135790, so the change can be tried without the store and
    // verify steps.
    const siti = { key: API_KEY, usertoken: 'tok-siti' };
    const wrong = await post(
      'balances/pin-change/2',
      { pin: '222222', pinVerify: '222222', oldPin: '000000' },
      siti,
    );
    assert.deepEqual([wrong.status, wrong.pesan], [0, 'PIN lama salah']);
    const done = await post(
      'balances/pin-change/2',
      { pin: '222222', pinVerify: '222222', oldPin: '135790' },
      siti,
    );
    assert.deepEqual(
      [done.status, done.pesan, done.pesan_en],
      [1, 'PIN berhasil diubah', 'PIN changed'],
    );
    // The old PIN that worked a moment ago must now fail, which proves that the change was saved.
    const again = await post(
      'balances/pin-change/2',
      { pin: '333333', pinVerify: '333333', oldPin: '135790' },
      siti,
    );
    assert.equal(again.status, 0);
  });
});
