// Tests of the checkout endpoints: the sub-district list, shipping costs, donation options,
// payees, the payment record and the payment of a transaction.
// Run with: node --test dev-backend/
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { API_KEY } from './config.mjs';
import { requests, useBackend } from './test-support.mjs';

const backend = useBackend();

/**
 * The token belongs to member 2, the same user_id that the bookings below send.
 */
const { get, post } = requests(backend, { key: API_KEY, usertoken: 'tok-siti' });

/**
 * Books package 31 and returns the parsed reply. The given fields come last in the spread, so they
 * can add to the defaults or override them.
 */
const book = (fields = {}) =>
  post(backend.urls.api + 'booking/json', {
    user_id: '2',
    idPackage: '31',
    detail: 'Kurma',
    totalPackage: '1',
    agree: '1',
    email: 'siti@example.com',
    name: 'Siti Aminah',
    ...fields,
  });

describe('sub-districts and shipping', () => {
  test('the sub-district list is a bare array of {id, kota}, answered without the key headers', async () => {
    // The empty object replaces the default headers, so the request goes out without key and
    // token. The reply has no status or data around it.
    const list = await get(backend.urls.api + 'autocomplete/kecamatan?cari=', {});
    assert.ok(Array.isArray(list) && list.length > 6);
    assert.deepEqual(Object.keys(list[0]).sort(), ['id', 'kota']);
  });

  test('a cost answer per courier, and no result for an unknown courier', async () => {
    // Only the courier varies; origin, destination and weight stay fixed so that the two answers
    // can be compared.
    const q = (courier) =>
      `${backend.urls.web}rajaongkir/cost?origin=377&origin_type=subdistrict&destination=6010&destination_type=subdistrict&weight=1&courier=${courier}`;
    const jne = await get(q('jne'));
    const costs = jne.rajaongkir.results[0].costs;
    assert.deepEqual(costs[0], { service: 'OKE', cost: [{ value: 15000, etd: '2-3' }] });
    const none = await get(q('kilat'));
    // An unknown courier still gets a well-formed answer with an empty results array, so reading
    // results[0] without a check would fail on it.
    assert.deepEqual(none.rajaongkir.results, []);
  });

  test('the shipping form books a new transaction of its own', async () => {
    const first = await book();
    // The same member and package are booked again with the shipping fields added; the reply must
    // name a new transaction and not reuse the first.
    const second = await book({ courier_name: 'jne', totalCost: '15000', desktopprice: '385000' });
    assert.equal(second.status, true);
    assert.notEqual(second.data.ID, first.data.ID);
  });
});

describe('donations and payments', () => {
  test('the donation campaign offers its amounts; a goods package none', async () => {
    const reply = await get(backend.urls.api + 'booking/donation/option/33');
    assert.equal(reply.status, 1);
    // The amounts are strings because the list also holds the word Freewill, so a client must not
    // turn every entry into a number.
    assert.deepEqual(reply.data.option, ['50000', '100000', '250000', 'Freewill']);
    // Package 31 is goods, so asking for donation amounts is refused with status 0 and not
    // answered with an empty list.
    assert.equal((await get(backend.urls.api + 'booking/donation/option/31')).status, 0);
  });

  test('the payees of a package carry type, code and number', async () => {
    const reply = await get(backend.urls.webApi + 'booking/bank-list/31');
    assert.equal(reply.status, true);
    // At least one payee must be a wallet, so the type has to be read to tell it from a bank.
    assert.ok(reply.data.some((p) => p.type === 'wallet'));
    assert.deepEqual(Object.keys(reply.data[0]).sort(), ['bank', 'bank_no', 'type']);
  });

  test('a stored payment names the transaction; a second store says it exists; payment-to answers it', async () => {
    // Each payment test makes its own booking, as a transaction can be stored only once.
    const booking = (await book()).data;
    const fields = {
      bookingCode: booking.BookingCode,
      totalPayment: '215',
      paymentType: 'bank',
      bank: 'bca',
      vaNumber: '7310255555',
    };
    const stored = await post(backend.urls.webApi + 'booking/store', fields);
    assert.equal(stored.status, 1);
    assert.equal(stored.data.transaction_id, booking.ID);
    const again = await post(backend.urls.webApi + 'booking/store', fields);
    // The repeated store has status 0 but still names the transaction, so a client can carry on to
    // the payment page with that id.
    assert.deepEqual(
      { status: again.status, pesan: again.pesan, id: again.data.transaction_id },
      { status: 0, pesan: 'Data Payment sudah ada', id: booking.ID },
    );
    const to = await get(backend.urls.webApi + `booking/payment-to/${booking.ID}`);
    assert.equal(to.status, 1);
    assert.equal(to.data.payment.Bank, 'bca');
    assert.equal(to.data.payment.VA, '7310255555');
    // The payment to make is more than the 215 that was posted, so the backend does not simply
    // echo the client's total.
    assert.ok(to.data.payment.Payment > 215);
  });

  test('the booking summary stores with the code and total alone', async () => {
    const booking = (await book()).data;
    // Neither payment type, bank nor account number is sent, so the store must treat them as
    // optional; a total of '0' is accepted too.
    const stored = await post(backend.urls.webApi + 'booking/store', {
      bookingCode: booking.BookingCode,
      totalPayment: '0',
    });
    assert.equal(stored.status, 1);
    // A booking code that matches no transaction is refused.
    assert.equal(
      (await post(backend.urls.webApi + 'booking/store', { bookingCode: 'none' })).status,
      0,
    );
  });
});
