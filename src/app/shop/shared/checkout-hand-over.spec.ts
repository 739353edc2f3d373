/*
 * Checks the writers and readers that carry a purchase from one checkout screen to the next
 * through the route's query. One table pins the exact keys and text forms each writer produces.
 * The round trips then send a written query through real address encoding and compare what the
 * matching reader returns, and one fixed address does the same without a writer. The last group
 * feeds the readers hand-made queries with missing, empty or malformed values, which must come
 * back as null or empty fields and not as exceptions.
 */
import { convertToParamMap } from '@angular/router';
import {
  HandOverQuery,
  QueryReader,
  donationCheckoutQuery,
  goodsCheckoutQuery,
  guideQuery,
  paymentQuery,
  readDonationCheckout,
  readGoodsCheckout,
  readGuide,
  readPayment,
  readServiceCheckout,
  readShipping,
  readSummary,
  serviceCheckoutQuery,
  shippingQuery,
  summaryQuery,
} from './checkout-hand-over';
import { draft } from '../testing/shop-testing';

/** The query as the next screen's route gives it, after a trip through an address. */
function arrived(query: HandOverQuery): QueryReader {
  // Serialising percent-encodes the values and parsing decodes them again, so a value holding "&",
  // "=", quotes or spaces must survive both. Passing the query straight to the param map would
  // skip that step.
  const address = new URLSearchParams(query).toString();
  return convertToParamMap(Object.fromEntries(new URLSearchParams(address)));
}

/**
 * Skips the writers and the address, so a test can hold queries that no writer would produce.
 */
const from = (query: Record<string, string>): QueryReader => convertToParamMap(query);

/**
 * The quotes inside the name have to be escaped by JSON and then again by the address, and the
 * nested array shows that the whole record travels, not just its top-level fields. The price stays
 * the text "95.000".
 */
const PACKAGE = { no: 31, package: 'Kurma "Ajwa"', desktopprice: '95.000', extra: { a: [1] } };

/**
 * The "&" in the address would end the `a` parameter early if the JSON were not percent-encoded.
 */
const DRAFT = draft({ totalPackage: 2, cart_quantity: 2, receiver_address: 'Jl. Braga 1 & 2' });

describe('checkout hand-over', () => {
  describe('what each writer puts in the query, key by key', () => {
    // Each row holds a name, the query a writer returned and the query expected. The writers run
    // while the table is being built, so one that throws fails the collection of the suite and not
    // a single row.
    it.each<[string, HandOverQuery, HandOverQuery]>([
      [
        'goods checkout, a number id',
        goodsCheckoutQuery({ package: { no: 31 }, question: 'ada', transaction: 9001 }),
        { a: '{"no":31}', b: 'ada', c: '9001' },
      ],
      [
        'goods checkout, a text id stays unquoted',
        goodsCheckoutQuery({ package: {}, question: 'null', transaction: '9002' }),
        { a: '{}', b: 'null', c: '9002' },
      ],
      [
        'goods checkout without an id',
        goodsCheckoutQuery({ package: {}, question: 'null', transaction: undefined }),
        { a: '{}', b: 'null' },
      ],
      [
        'service checkout',
        serviceCheckoutQuery({
          package: { no: 32 },
          question: 'ada',
          booking: { ID: 9001, BookingCode: 'VRN-9001', IDPackage: 32 },
          timeNeed: 'y',
        }),
        {
          a: '{"no":32}',
          b: 'ada',
          c: '9001',
          d: '{"ID":9001,"BookingCode":"VRN-9001","IDPackage":32}',
          e: '"VRN-9001"',
          f: 'y',
        },
      ],
      [
        'service checkout: a number code, no time flag',
        serviceCheckoutQuery({
          package: {},
          question: 'null',
          booking: { ID: '9002', BookingCode: 5 },
          timeNeed: null,
        }),
        { a: '{}', b: 'null', c: '9002', d: '{"ID":"9002","BookingCode":5}', e: '5' },
      ],
      [
        'service checkout: an empty booking',
        serviceCheckoutQuery({ package: {}, question: 'null', booking: {}, timeNeed: 'n' }),
        { a: '{}', b: 'null', d: '{}', f: 'n' },
      ],
      ['donation checkout', donationCheckoutQuery({ no: 33 }), { a: '{"no":33}' }],
      [
        'shipping: the id text JSON-encoded once more',
        shippingQuery({ ...DRAFT, cart_quantity: 1 }, '9001'),
        { a: JSON.stringify({ ...DRAFT, cart_quantity: 1 }), b: '"9001"' },
      ],
      [
        'shipping: an id that arrived quoted keeps its escaped quotes',
        shippingQuery(DRAFT, '"9001"'),
        { a: JSON.stringify(DRAFT), b: '"\\"9001\\""' },
      ],
      [
        'summary',
        summaryQuery({ id: '32', idtrx: '9001', datatrans: { ID: 9001 }, bookcode: 'VRN-1' }),
        { id: '32', idtrx: '9001', datatrans: '{"ID":9001}', bookcode: 'VRN-1' },
      ],
      [
        'summary: no record is "null", empty texts are left out',
        summaryQuery({ id: '', idtrx: '9001', datatrans: null, bookcode: '' }),
        { idtrx: '9001', datatrans: 'null' },
      ],
      [
        'payment',
        paymentQuery({ idPackage: '31', bookingCode: 'B', totalPayment: '215', idTrans: '"9"' }),
        { idPackage: '31', bookingCode: 'B', totalPayment: '215', idTrans: '"9"' },
      ],
      [
        'payment: empty texts stay, absent ones go',
        paymentQuery({ idPackage: null, bookingCode: '', totalPayment: '0', idTrans: '' }),
        { bookingCode: '', totalPayment: '0', idTrans: '' },
      ],
      [
        'transfer guide',
        guideQuery({ totalPayment: '215', bank: 'BCA', idTrans: '77' }),
        { totalPayment: '215', bank: 'BCA', idTrans: '77' },
      ],
    ])('%s', (_name, written, expected) => {
      // The strict comparison also rejects keys that are present but undefined, so an absent value
      // must be left out of the map altogether.
      expect(written).toStrictEqual(expected);
    });
  });

  describe('round trips through an address', () => {
    it('goods checkout', () => {
      const q = goodsCheckoutQuery({ package: PACKAGE, question: 'ada', transaction: 9001 });
      // The id goes in as the number 9001 and comes back as text, since a query carries only
      // strings.
      expect(readGoodsCheckout(arrived(q))).toEqual({
        package: PACKAGE,
        question: 'ada',
        transaction: '9001',
      });
    });

    it('service checkout', () => {
      const booking = { ID: 9001, BookingCode: 'VRN-9001', IDPackage: 32 };
      const q = serviceCheckoutQuery({
        package: PACKAGE,
        question: 'null',
        booking,
        timeNeed: 'y',
      });
      // The transaction is taken from the booking's `ID`. The code written under `e` is not
      // returned on its own; it arrives inside the booking record.
      expect(readServiceCheckout(arrived(q))).toEqual({
        package: PACKAGE,
        question: 'null',
        transaction: '9001',
        booking,
        timeNeeded: true,
      });
    });

    it.each([
      ['y', true],
      ['n', false],
      [undefined, false],
    ])('service checkout: the time flag %j reads as %j', (flag, expected) => {
      // With an undefined flag the writer omits `f`, the reader gets null, and null is not "y", so
      // the result is false.
      const q = serviceCheckoutQuery({
        package: {},
        question: 'null',
        booking: { ID: 1 },
        timeNeed: flag,
      });
      expect(readServiceCheckout(arrived(q))?.timeNeeded).toBe(expected);
    });

    it('donation checkout', () => {
      expect(readDonationCheckout(arrived(donationCheckoutQuery(PACKAGE)))).toEqual(PACKAGE);
    });

    it.each(['9001', '"9001"', 'a b&c'])('shipping, transaction text %j', (transaction) => {
      const q = shippingQuery(DRAFT, transaction);
      // The reader hands `b` on without decoding it, so 9001 is expected with its added quotes,
      // and an id that was already quoted with escaped ones.
      expect(readShipping(arrived(q))).toEqual({
        draft: DRAFT,
        transaction: JSON.stringify(transaction),
      });
    });

    it('summary', () => {
      const q = summaryQuery({ id: '32', idtrx: '9001', datatrans: { ID: 1 }, bookcode: 'VRN' });
      // `datatrans` is in the written query but must not appear in the arrival.
      expect(readSummary(arrived(q))).toEqual({ idtrx: '9001', id: '32', bookcode: 'VRN' });
    });

    it('payment', () => {
      const h = { idPackage: '31', bookingCode: 'VRN-1', totalPayment: '215', idTrans: '"9"' };
      // The quotes around the transaction id are kept here, whereas the transfer guide strips
      // them.
      expect(readPayment(arrived(paymentQuery(h)))).toEqual(h);
    });

    it.each([
      ['9001', '9001'],
      ['"9001"', '9001'],
    ])('transfer guide, id %j', (idTrans, expected) => {
      const q = guideQuery({ totalPayment: '1', bank: 'BCA', idTrans });
      expect(readGuide(arrived(q))).toEqual({ idTrans: expected });
    });
  });

  it('an address written by the earlier screens reads as before', () => {
    // Decodes to a draft record in `a` and a doubly quoted 9001 in `b`. Because the text is fixed,
    // a format change made to writer and reader alike would still pass the round trips but fail
    // here, where existing links would break.
    const query = new URLSearchParams(
      'a=%7B%22no%22%3A31%2C%22desktopprice%22%3A100%7D&b=%22%5C%229001%5C%22%22',
    );
    expect(readShipping(convertToParamMap(Object.fromEntries(query)))).toEqual({
      draft: { no: 31, desktopprice: 100 },
      transaction: '"\\"9001\\""',
    });
  });

  describe('bad or missing input reads as absent, never as a throw', () => {
    it.each<[string, Record<string, string>]>([
      ['no keys', {}],
      ['no a', { b: 'ada', c: '9001' }],
      ['no b', { a: '{}', c: '9001' }],
      ['empty c', { a: '{}', b: 'ada', c: '' }],
    ])('goods and service checkout: %s', (_name, query) => {
      expect(readGoodsCheckout(from(query))).toBeNull();
      // The service reader builds on the goods reader, so the same three keys decide whether
      // anything arrives.
      expect(readServiceCheckout(from(query))).toBeNull();
    });

    // Only the first value makes the JSON parser throw; the others parse well but give an array, a
    // text, a number, null or a boolean, which the record check turns down.
    it.each(['{oops', '[1,2]', '"31"', '31', 'null', 'true'])(
      'a package %j that is no JSON record reads as none; the other keys still arrive',
      (a) => {
        // The same bad text goes into `d`, so the booking is tested along with the package.
        const query = from({ a, b: 'ada', c: '9001', d: a, f: 'y' });
        expect(readGoodsCheckout(query)).toEqual({
          package: null,
          question: 'ada',
          transaction: '9001',
        });
        expect(readServiceCheckout(query)).toEqual({
          package: null,
          question: 'ada',
          transaction: '9001',
          booking: null,
          timeNeeded: true,
        });
        // The donation query has no other key, so a bad package leaves nothing to return.
        expect(readDonationCheckout(query)).toBeNull();
        expect(readShipping(from({ a, b: '"9001"' }))).toEqual({
          draft: null,
          transaction: '"9001"',
        });
      },
    );

    it('service checkout without d has no booking record', () => {
      // If the whole arrival were null, the optional chain would give undefined and fail this
      // check, so it also proves that `d` is not required.
      expect(readServiceCheckout(from({ a: '{}', b: 'null', c: '1' }))?.booking).toBeNull();
    });

    it.each<[string, Record<string, string>]>([
      ['no a', { b: '"1"' }],
      ['empty b', { a: '{}', b: '' }],
    ])('shipping: %s', (_name, query) => {
      expect(readShipping(from(query))).toBeNull();
    });

    it('donation checkout without a', () => {
      expect(readDonationCheckout(from({}))).toBeNull();
      // A missing key reads as null and an empty one as ""; both are turned away before any
      // parsing.
      expect(readDonationCheckout(from({ a: '' }))).toBeNull();
    });

    it('summary without a transaction', () => {
      expect(readSummary(from({ id: '32', bookcode: 'B' }))).toBeNull();
      expect(readSummary(from({ idtrx: '' }))).toBeNull();
    });

    it.each(['../x', '1 2', '9.0', ''])('payment: a package number %j is none', (idPackage) => {
      // Unlike the other checkout readers, this one always returns an object: the missing texts
      // become "" and only the package number becomes null.
      expect(readPayment(from({ idPackage }))).toEqual({
        idPackage: null,
        bookingCode: '',
        totalPayment: '',
        idTrans: '',
      });
    });

    it.each(['"../x"', '""', 'a/b'])('transfer guide: an id %j is none', (idTrans) => {
      // The quotes go first, so '""' is checked as an empty id and '"../x"' as ../x.
      expect(readGuide(from({ idTrans })).idTrans).toBeNull();
      expect(readGuide(from({})).idTrans).toBeNull();
    });
  });
});
