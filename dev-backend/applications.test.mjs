// Tests of the financing applications: who may ask, the two list pages, the detail's states,
// the decisions with their refusal switch, and the sample documents.
// Run with: node --test dev-backend/
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { requests, useBackend } from './test-support.mjs';

/**
 * Besides the urls, the tests read server.ctx directly to see recorded decisions. They compare the
 * full list, so leftovers from another test would break them.
 */
const backend = useBackend();
/**
 * The token belongs to member 4, which is why the requests that should succeed carry user_login=4.
 */
const STAFF = { key: 'k', usertoken: 'tok-rudi' };
const { get, post } = requests(backend, STAFF);

/**
 * Merges nothing itself: it posts the given JSON to the backend's state address. Await it, or the
 * next request may arrive before the switch is set.
 */
const setting = (body) =>
  fetch(backend.urls.web + '__state', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('who may ask', () => {
  test('a user_login that is not the token’s member is refused; a member who is no staff sees none', async () => {
    // Rudi's token with user_login=1 is a mismatch, and the refusal has both languages but no
    // data.
    assert.deepEqual(await get('booking/list-transaction-branch?user_login=1'), {
      status: 0,
      pesan: 'Akses ditolak',
      pesan_en: 'Access denied',
    });
    // Here token and user_login agree, but the member is no staff: the list answers status 1 with
    // no rows, while the detail below is refused with status 0.
    const siti = await get('booking/list-transaction-branch?user_login=2', {
      key: 'k',
      usertoken: 'tok-siti',
    });
    assert.equal(siti.status, 1);
    assert.deepEqual(siti.data.transaction, []);
    assert.equal(siti.data.transaction_meta.next_page_url, null);
    const detail = await get('booking/detail-transaction-branch/9001?user_login=2', {
      key: 'k',
      usertoken: 'tok-siti',
    });
    assert.equal(detail.status, 0);
    const noToken = await get('booking/list-transaction-branch?user_login=4', { key: 'k' });
    // A missing token is told apart from the other refusals by kode 11.
    assert.equal(noToken.kode, 11);
  });
});

describe('the list', () => {
  test('two pages, the next address on the web host, the list fields only', async () => {
    const first = await get('booking/list-transaction-branch?user_login=4');
    // The 14 applications split into 12 on the first page and 2 on the second.
    assert.equal(first.data.transaction.length, 12);
    // Object.keys is compared unsorted, so the order of the fields counts as well as their names;
    // detail fields such as can_verify must stay out of the list.
    assert.deepEqual(Object.keys(first.data.transaction[0]), [
      'id_transaction',
      'package_image',
      'member_name',
      'package_name',
      'total_payment',
      'status',
    ]);
    const next = first.data.transaction_meta.next_page_url;
    // The next address must keep user_login, because the client follows it as it stands and would
    // otherwise be refused.
    assert.equal(next, `${backend.urls.webApi}booking/list-transaction-branch?user_login=4&page=2`);
    const second = await get(next);
    assert.deepEqual(
      second.data.transaction.map((t) => t.id_transaction),
      ['9013', '9014'],
    );
    // A null address, not a missing key, tells the client to stop paging.
    assert.equal(second.data.transaction_meta.next_page_url, null);
  });
});

describe('the detail', () => {
  test('the rights, the documents in their three forms, the applicant and the files', async () => {
    const waiting = (await get('booking/detail-transaction-branch/9001?user_login=4')).data;
    assert.equal(waiting.transaction[0].status, 'Waiting for verification');
    assert.equal(waiting.transaction[0].can_verify, 'y');
    // question_file takes three forms a client must handle: an array (9001), null (9003) and no
    // key at all (9005).
    assert.equal(waiting.question_file.length, 2);
    assert.deepEqual(Object.keys(waiting.user), ['Name', 'PhoneNo', 'Email', 'Address']);
    const approved = (await get('booking/detail-transaction-branch/9003?user_login=4')).data;
    assert.equal(approved.question_file, null);
    const absent = (await get('booking/detail-transaction-branch/9005?user_login=4')).data;
    // The in operator is needed here: it tells an absent key from one that is present but null or
    // undefined.
    assert.equal('question_file' in absent, false);
    assert.equal(absent.transaction[0].can_verify, '');
    for (const [address, type] of [
      [waiting.transaction[0].PDF, 'application/pdf'],
      [
        waiting.transaction[0].EXCEL,
        'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
      ],
    ]) {
      // The documents are fetched by their full address without key or token, as a browser opening
      // a link would do.
      const res = await fetch(address);
      assert.equal(res.status, 200);
      assert.equal(res.headers.get('content-type'), type);
    }
  });
});

describe('the decisions', () => {
  test('verify, then approve with a date: the states move and each decision is recorded', async () => {
    const verified = await get('booking/verification-branch/9001?user_login=4');
    assert.deepEqual(verified, {
      status: 1,
      data: null,
      pesan: 'Pengajuan Budi Santoso telah diverifikasi',
      pesan_en: "Budi Santoso's application has been verified",
    });
    // The first call moved the application out of the waiting state, so the same verification is
    // now refused.
    assert.equal((await get('booking/verification-branch/9001?user_login=4')).status, 0);
    // 30 February has the right shape but is no calendar date, so the pattern alone is not enough.
    // The call after it leaves the date out; neither may change the application, as the approval
    // below still succeeds.
    assert.equal(
      (await get('booking/approval-branch/9001?user_login=4&date=2021-02-30')).status,
      0,
    );
    assert.equal((await get('booking/approval-branch/9001?user_login=4')).status, 0);
    const approved = await get('booking/approval-branch/9001?user_login=4&date=2021-03-05');
    assert.equal(approved.status, 1);
    const detail = (await get('booking/detail-transaction-branch/9001?user_login=4')).data;
    assert.equal(detail.transaction[0].status, 'Approved');
    // Only the two successful calls appear, in order; the refused attempts leave no entry. The ids
    // and by are strings.
    assert.deepEqual(backend.server.ctx.applications.decisions, [
      { kind: 'verify', id: '9001', by: '4' },
      { kind: 'approve', id: '9001', by: '4', date: '2021-03-05' },
    ]);
  });

  test('a rejection keeps its reason, an empty one too; a waiting application cannot be rejected', async () => {
    // An empty reason is accepted and kept as it is, so a check for a truthy reason would break
    // this.
    assert.equal(
      (await post('booking/rejected-branch/9002?user_login=4', { reason: '' })).status,
      1,
    );
    assert.equal(
      (await post('booking/rejected-branch/9007?user_login=4', { reason: 'Data kurang' })).status,
      1,
    );
    // 9001 is still waiting for verification, and only a verified application can move on to a
    // decision. It is therefore missing from the list below.
    assert.equal(
      (await post('booking/rejected-branch/9001?user_login=4', { reason: 'x' })).status,
      0,
    );
    assert.deepEqual(
      backend.server.ctx.applications.decisions.map((d) => [d.id, d.reason]),
      [
        ['9002', ''],
        ['9007', 'Data kurang'],
      ],
    );
  });

  test('the refusal switch: the standard texts, or the ones set', async () => {
    // With true the standard texts are used; the verification would succeed without the switch.
    await setting({ applicationRefusal: true });
    assert.deepEqual(await get('booking/verification-branch/9001?user_login=4'), {
      status: 0,
      pesan: 'Pengajuan tidak dapat diproses',
      pesan_en: 'The application cannot be processed',
    });
    await setting({ applicationRefusal: { pesan: 'Hanya Indonesia' } });
    // The texts given replace the standard ones as a whole: pesan_en was not set, so the reply has
    // no such key.
    assert.deepEqual(await post('booking/rejected-branch/9002?user_login=4', { reason: 'x' }), {
      status: 0,
      pesan: 'Hanya Indonesia',
    });
    // A refusal through the switch stops before anything is recorded.
    assert.deepEqual(backend.server.ctx.applications.decisions, []);
  });
});
