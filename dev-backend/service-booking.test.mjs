// Tests of a service booking after `booking/json`: recipients, document uploads, the update,
// the summary and the booking detail.
// Run with: node --test dev-backend/
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { API_KEY } from './config.mjs';
import { requests, useBackend } from './test-support.mjs';

/**
 * Both members of this record stay null until the `before` hook has started the server, so
 * addresses are built inside the tests and helpers, when they run, and not while the file loads.
 * Each test starts from restored seed data. It makes its own booking with `bookService` or uses a
 * seeded transaction, then follows that ID through the other endpoints.
 */
const backend = useBackend();
const HEADERS = { key: API_KEY, usertoken: 'tok-siti' };
const { get, post } = requests(backend, HEADERS);

/**
 * The reply's `status` is not looked at: `post` checks only the HTTP code, so a refused booking
 * shows up later, when a test uses `ID`.
 */
const bookService = async () =>
  (await post(backend.urls.api + 'booking/json', { user_id: '2', idPackage: '501', detail: 'x' }))
    .data;

/**
 * `post` would send a url-encoded body, so the file goes through `fetch` directly. HEADERS must
 * hold no content type, because `fetch` writes the multipart one with its boundary from the
 * FormData.
 */
const upload = (id, question) => {
  const form = new FormData();
  form.append(
    'upload',
    new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }),
    'name.jpg',
  );
  return fetch(
    `${backend.urls.webApi}booking/question-file?transaction_id=${id}&question_id=${question}`,
    {
      method: 'POST',
      headers: HEADERS,
      body: form,
    },
  ).then((r) => r.json());
};

describe('service booking', () => {
  test('recipients count per transaction; the summary and the update follow them', async () => {
    const { ID, BookingCode } = await bookService();
    // A booking without recipients answers status 1 with an empty list and a zero count, not a
    // refusal.
    assert.deepEqual(await get(`${backend.urls.api}recipants/${ID}`), {
      status: 1,
      data: [],
      count: 0,
    });
    const saved = await post(backend.urls.api + 'recipants/save', {
      receiverEmail: 's@x.test',
      receiverName: 'Siti',
      receiverPhone: '0812',
      receiverAddress: 'Jl. Braga',
      receiverSubdistrict: '',
      receiverCardno: '',
      transaction_id: String(ID),
    });
    assert.equal(saved.status, 1);
    const list = await get(`${backend.urls.api}recipants/${ID}`);
    // The whole reply is compared, so a listed recipient has just these three members under their
    // new names. The address and the other fields sent do not come back here.
    assert.deepEqual(list, {
      status: 1,
      data: [{ Name: 'Siti', Email: 's@x.test', PhoneNo: '0812' }],
      count: 1,
    });

    const update = await post(`${backend.urls.api}booking/update/${ID}`, {
      endDate: '',
      endTime: '',
      totalPackage: '1',
    });
    assert.deepEqual(update.data.transaction.BookingCode, BookingCode);
    const summary = await get(`${backend.urls.api}booking/ringkasan/${ID}`);
    assert.equal(summary.status, true);
    assert.equal(summary.data.total_recipants, 1);
    // The booking itself was sent without `totalPackage`. The summary is read after the update has
    // given it as '1', and the total is then 28500000.
    assert.equal(summary.data.transaction.total_cost, 28500000);
  });

  test('a document upload is stored and read back by the booking detail', async () => {
    const { ID } = await bookService();
    assert.equal((await upload(ID, 61)).status, 1);
    // Question 99 is refused in the body's status. The detail below must then list one file only,
    // which shows that the refused upload left nothing behind.
    assert.equal((await upload(ID, 99)).status, 0);
    const detail = await get(`${backend.urls.api}booking/detail/${ID}`);
    assert.deepEqual(
      detail.data.question_file.map((f) => [
        f.IDQuestion,
        f.Question,
        /^http:\/\//.test(f.PathAnswers),
      ]),
      [[61, 'E-KTP', true]],
    );
  });

  test('a listed booking has its detail with a payment summary; a top-up its own', async () => {
    // 902 and 903 are seeded transactions, no booking is made here.
    const detail = await get(`${backend.urls.api}booking/detail/902`);
    assert.equal(detail.data.transaction.Status, 'Product Delivered');
    // `Details` is JSON kept as text inside the JSON reply, so it needs a parse of its own.
    assert.equal(
      JSON.parse(detail.data.transaction.Details).data.transaction_topup.IDTransaction,
      902,
    );
    const topup = await get(`${backend.urls.webApi}balances/topup/detail/903`);
    assert.equal(topup.data.ID, 903);
    // Accepting is a plain GET that changes state: the status goes from 'Product Delivered' to
    // 'Done'. The first status must therefore be read before this call.
    assert.equal((await get(`${backend.urls.api}booking/accept/902`)).status, 1);
    assert.equal(
      (await get(`${backend.urls.api}booking/detail/902`)).data.transaction.Status,
      'Done',
    );
  });
});
