// Tests of a transaction's message thread: it starts with the branch's greeting and grows with
// each posted message; only the member the token names may read and post as themselves.
// Run with: node --test dev-backend/
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { API_KEY } from './config.mjs';
import { requests, useBackend } from './test-support.mjs';

const backend = useBackend();
const { get, post } = requests(backend, { key: API_KEY, usertoken: 'tok-siti' });

const GREETING = {
  IDUser: 11,
  UserName: 'Admin Cabang',
  Message: 'Assalamualaikum, ada yang bisa kami bantu?',
};

describe('transaction chat', () => {
  test('the thread grows with the posted messages, empty ones too', async () => {
    assert.deepEqual(await get('booking/list-message/902?user_login=2'), {
      status: 1,
      data: [GREETING],
    });
    const sent = await post('booking/message/902?user_login=2', { message: 'Kapan dikirim?' });
    assert.equal(sent.status, 1);
    await post('booking/message/902?user_login=2', { message: '' });
    assert.deepEqual((await get('booking/list-message/902?user_login=2')).data, [
      GREETING,
      { IDUser: 2, UserName: 'Siti Aminah', Message: 'Kapan dikirim?' },
      { IDUser: 2, UserName: 'Siti Aminah', Message: '' },
    ]);
    // another transaction keeps its own thread
    assert.deepEqual((await get('booking/list-message/903?user_login=2')).data, [GREETING]);
  });

  test("a user_login that is not the token's member is refused with kode 11", async () => {
    const refused = await post('booking/message/902?user_login=1', { message: 'x' });
    assert.deepEqual({ status: refused.status, kode: refused.kode }, { status: 0, kode: 11 });
    const read = await get('booking/list-message/902?user_login=1');
    assert.equal(read.kode, 11);
    assert.deepEqual((await get('booking/list-message/902?user_login=2')).data, [GREETING]);
  });
});
