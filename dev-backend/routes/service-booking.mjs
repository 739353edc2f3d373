// A service booking after `booking/json`, on the API host: the recipients of a transaction,
// the arrival time and recipient count, the summary, and the booking detail with receipt
// confirmation. The document uploads live in routes/service-files.mjs.
import { findPackage } from '../data/shop.mjs';
import { transactionsOf } from '../data/worship.mjs';
import { paymentsOf } from './payments.mjs';
import { bookingsOf } from './shop.mjs';

export const host = 'api';

const RECIPIENTS = 'service:recipients'; // Map transaction id -> recipient[]
const UPDATES = 'service:updates'; // Map transaction id -> { endDate, endTime, totalPackage }
const ACCEPTED = 'service:accepted'; // Set of transaction ids
export const UPLOADS = 'service:uploads'; // Map transaction id -> Map question id -> address

const text = (v) => (v === undefined || v === null ? '' : String(v));

/**
 * Returns the store kept under a key in the journey state, creating it on first use; later calls
 * get the same object, so callers change it in place. `make` only counts while the key is absent.
 * Each access to ACCEPTED therefore passes the Set factory, since a first read without it would
 * leave a Map there, which has no `add`.
 */
function mapOf(ctx, key, make = () => new Map()) {
  if (!ctx.state.journey.has(key)) ctx.state.journey.set(key, make());
  return ctx.state.journey.get(key);
}

/**
 * The empty array for a transaction without recipients is not stored, so pushing to it would be
 * lost; the save route writes its list back with `set`.
 */
export const recipientsOf = (ctx, id) => mapOf(ctx, RECIPIENTS).get(text(id)) ?? [];
export const uploadsOf = (ctx) => mapOf(ctx, UPLOADS);

/**
 * Finds the account whose token equals the usertoken header, or null. Empty and "0" tokens leave
 * before the search, because `text` turns an account's missing token into an empty text, which
 * would otherwise match a request without the header.
 */
function memberByToken(ctx, request) {
  const token = text(request.headers.usertoken);
  if (token === '' || token === '0') return null;
  return ctx.accounts.all().find((p) => text(p.token) === token) ?? null;
}

/** The questions with their stored answers, as the detail reads them back. */
function questionFiles(ctx, id, questions) {
  // Both map levels are keyed by text, so question 61 is looked up as "61". A question without an
  // upload is left out instead of being listed with an empty path.
  const stored = uploadsOf(ctx).get(text(id)) ?? new Map();
  return questions
    .filter((q) => stored.has(text(q.ID)))
    .map((q) => ({ IDQuestion: q.ID, Question: q.Question, PathAnswers: stored.get(text(q.ID)) }));
}

/**
 * Shared with routes/service-files.mjs, which offers this list and accepts uploads only for the
 * ids in it.
 */
export const DOCUMENT_QUESTIONS = [
  { ID: 61, Question: 'E-KTP' },
  { ID: 62, Question: 'Kartu Keluarga' },
];

/** A booking made in this run, as the booking detail gives it. */
function bookingDetail(ctx, booking, member) {
  // A package that is not found becomes an empty object, so the detail is still built, with an
  // empty name and the price "0".
  const found = findPackage(booking.IDPackage, ctx);
  const pkg = found?.package ?? {};
  const update = mapOf(ctx, UPDATES).get(text(booking.ID));
  const payment = paymentsOf(ctx).get(text(booking.ID));
  const accepted = mapOf(ctx, ACCEPTED, () => new Set()).has(text(booking.ID));
  // The final price wins unless it is null or undefined. With desktopprice 500000 and
  // desktopfinalprice 450000 this is "450000"; with a null final price it is "500000".
  const price = text(pkg.desktopfinalprice ?? pkg.desktopprice ?? 0);
  // Status is null at first, "Waiting for payment" once a payment is stored, and "Done" once
  // accepted, which outranks the payment. TotalPax is 1 until an update is stored. The transaction
  // prices are texts ending in ".00" except ContractPrice, while the package block passes the
  // package's own values through.
  return {
    transaction: {
      ID: booking.ID,
      BookingCode: booking.BookingCode,
      Status: accepted ? 'Done' : payment ? 'Waiting for payment' : null,
      TotalPax: update ? Number(update.totalPackage) : 1,
      DesktopPrice: `${pkg.desktopprice ?? price}.00`,
      DesktopPriceFinal: pkg.desktopfinalprice === null ? null : `${price}.00`,
      Costs: null,
      CourierName: null,
      AddedTime: 1798761600,
      IDPaymentTermin: null,
      DownPayment: null,
      ContractPrice: price,
      Details: null,
    },
    package: {
      Name: text(pkg.package),
      package_image: pkg.url ?? null,
      DesktopPrice: pkg.desktopprice,
      DesktopPriceFinal: pkg.desktopfinalprice,
    },
    member: {
      Name: text(member?.name ?? 'Member'),
      Email: text(member?.email),
      PhoneNo: text(member?.phone_no),
      Address: member?.address ? text(member.address) : 'null',
    },
    payment: payment
      ? {
          PaymentType: 'bank',
          CurrencySign: 'Rp',
          Payment: payment.Payment,
          Status: 'Waiting for payment',
          PaymentTimeLimit: 1798848000,
          PaymentTo: `Transfer ke   ${payment.Bank} ${payment.VA}`,
        }
      : null,
    termin: null,
    question_file: questionFiles(ctx, booking.ID, DOCUMENT_QUESTIONS),
  };
}

/** A transaction of the member's list (ids 900 and on): a shipped booking in its list state. */
function listedDetail(ctx, row, member) {
  // The same set serves bookings of this run and listed transactions, so one accept route covers
  // both.
  const accepted = mapOf(ctx, ACCEPTED, () => new Set()).has(text(row.ID));
  // Used only in the package block, where the unit price already includes the final price and
  // DesktopPriceFinal is therefore null.
  const unit = row.PublishPriceFinal ?? row.ContractPrice;
  // ContractPrice in the reply carries the row's total_payment, whereas the row's own
  // ContractPrice goes out as DesktopPrice. Details is a JSON text, not an object, and repeats the
  // amount and time limit of the payment block, so change the two together.
  return {
    transaction: {
      ID: row.ID,
      BookingCode: `VRN-${row.ID}`,
      Status: accepted ? 'Done' : row.Status,
      TotalPax: String(row.TotalPax),
      DesktopPrice: `${row.ContractPrice}.00`,
      DesktopPriceFinal: row.PublishPriceFinal === null ? null : `${row.PublishPriceFinal}.00`,
      Costs: `${row.Costs}.00`,
      CourierName: 'jne',
      AddedTime: 1797465600,
      IDPaymentTermin: null,
      DownPayment: null,
      ContractPrice: String(row.total_payment),
      Details: JSON.stringify({
        data: {
          transaction_topup: {
            IDTransaction: row.ID,
            PaymentType: 'bank',
            CurrencySign: 'Rp',
            Payment: row.total_payment,
            Status: 'Paid',
            PaymentTimeLimit: 1797552000,
          },
        },
      }),
    },
    package: {
      Name: text(row.package?.Name),
      package_image: null,
      DesktopPrice: `${unit}.00`,
      DesktopPriceFinal: null,
    },
    member: {
      Name: text(member?.name ?? row.member_name),
      Email: text(member?.email),
      PhoneNo: text(member?.phone_no),
      Address: member?.address ? text(member.address) : 'null',
    },
    payment: {
      PaymentType: 'bank',
      CurrencySign: 'Rp',
      Payment: row.total_payment,
      Status: 'Paid',
      PaymentTimeLimit: 1797552000,
      PaymentTo: 'Transfer ke   bca 1234567890',
    },
    termin: null,
    question_file: [],
  };
}

export function register(app, ctx) {
  app.get('/recipants/:id', { config: { needsKey: true } }, async (request) => {
    const list = recipientsOf(ctx, request.params.id);
    // Addresses and entry ids are stored but not sent here. A transaction without recipients gives
    // an empty list and count 0, not a refusal.
    return {
      status: 1,
      data: list.map(({ Name, Email, PhoneNo }) => ({ Name, Email, PhoneNo })),
      count: list.length,
    };
  });

  app.post('/recipants/save', { config: { needsKey: true } }, async (request) => {
    const body = request.body ?? {};
    const id = text(body.transaction_id);
    // Route and body ids arrive as text while booking IDs are numbers, hence the comparison
    // through `text`. Only bookings made in this run can take recipients.
    if (!bookingsOf(ctx).some((b) => text(b.ID) === id))
      return ctx.refuse('Transaksi tidak ditemukan');
    if (text(body.receiverName) === '') return ctx.refuse('Nama penerima wajib diisi');
    const all = mapOf(ctx, RECIPIENTS);
    const list = all.get(id) ?? [];
    // Numbering restarts for each transaction: its first recipient gets 7001, its second 7002.
    const entry = {
      id: 7000 + list.length + 1,
      Name: text(body.receiverName),
      Email: text(body.receiverEmail),
      PhoneNo: text(body.receiverPhone),
      Address: text(body.receiverAddress),
    };
    // A new array replaces the old one, so a list handed out earlier by `recipientsOf` does not
    // change under its reader.
    all.set(id, [...list, entry]);
    return ctx.ok({ id: entry.id }, { pesan: 'Data penerima tersimpan' });
  });

  app.post('/booking/update/:id', { config: { needsKey: true } }, async (request) => {
    const booking = bookingsOf(ctx).find((b) => text(b.ID) === text(request.params.id));
    if (!booking) return { status: false, pesan: 'Transaksi tidak ditemukan' };
    const body = request.body ?? {};
    // Replaces the whole earlier entry: a field left out of the body is stored as an empty text,
    // not kept from before. totalPackage stays text here and is turned into a number by the
    // summary and the detail.
    mapOf(ctx, UPDATES).set(text(booking.ID), {
      endDate: text(body.endDate),
      endTime: text(body.endTime),
      totalPackage: text(body.totalPackage),
    });
    return {
      status: true,
      pesan: 'Booking diperbarui',
      data: { transaction: { ID: booking.ID, BookingCode: booking.BookingCode } },
    };
  });

  app.get('/booking/ringkasan/:id', { config: { needsKey: true } }, async (request) => {
    const booking = bookingsOf(ctx).find((b) => text(b.ID) === text(request.params.id));
    if (!booking) return { status: false, pesan: 'Transaksi tidak ditemukan' };
    const pkg = findPackage(booking.IDPackage, ctx)?.package ?? {};
    // Without a stored update the quantity is 1. A stored "3" with a price of 450000 gives a
    // total_cost of 1350000.
    const qty = Number(mapOf(ctx, UPDATES).get(text(booking.ID))?.totalPackage ?? 1);
    const price = Number(pkg.desktopfinalprice ?? pkg.desktopprice ?? 0);
    const recipients = recipientsOf(ctx, booking.ID);
    return {
      status: true,
      data: {
        transaction: {
          booking_code: booking.BookingCode,
          product_img: pkg.url ?? null,
          product_name: text(pkg.package),
          product_price: price,
          qty,
          total_cost: price * qty,
          // A test turns payment off with the setting summaryPaymentNeed "n".
          is_payment_need: ctx.setting('summaryPaymentNeed', 'y'),
        },
        recipants: recipients.map(({ Name, Email, PhoneNo }) => ({ Name, Email, PhoneNo })),
        total_recipants: recipients.length,
      },
    };
  });

  app.get('/booking/detail/:id', { config: { needsKey: true } }, async (request) => {
    const id = text(request.params.id);
    const member = memberByToken(ctx, request);
    const booking = bookingsOf(ctx).find((b) => text(b.ID) === id);
    if (booking) return ctx.ok(bookingDetail(ctx, booking, member));
    // The transaction list is derived from the member, so this second lookup needs one; for a
    // booking of this run the member only fills the member block.
    const row = member ? transactionsOf(member).find((t) => text(t.ID) === id) : null;
    // Rows whose IDPackage is null are top-ups; they are refused here and answered by the top-up
    // detail in routes/service-files.mjs.
    if (row && row.IDPackage !== null) return ctx.ok(listedDetail(ctx, row, member));
    return ctx.refuse('Transaksi tidak ditemukan');
  });

  app.get('/booking/accept/:id', { config: { needsKey: true } }, async (request) => {
    const id = text(request.params.id);
    // Repeating the call changes nothing, as the set holds an id once. Both kinds of detail then
    // report "Done".
    mapOf(ctx, ACCEPTED, () => new Set()).add(id);
    return ctx.ok(null, { pesan: 'Transaksi selesai' });
  });
}
