// Payees and payment records on the web host's API root: the payee list of a package, the
// payment record of a booking and what a transaction is to be paid with. Bookings and top-ups
// share one store of payments.
import { PAYEES } from '../data/checkout.mjs';
import { findPackage } from '../data/shop.mjs';
import { bookingsOf } from './shop.mjs';

export const host = 'webApi';

const PAYMENTS = 'checkout:payments'; // Map transaction id -> { Payment, Bank, VA }

const text = (v) => (v === undefined || v === null ? '' : String(v));

/** The payment records so far, by transaction id (bookings and top-ups alike). */
export function paymentsOf(ctx) {
  if (!ctx.state.journey.has(PAYMENTS)) ctx.state.journey.set(PAYMENTS, new Map());
  return ctx.state.journey.get(PAYMENTS);
}

/** The unique code added to an amount, so the transfer can be told apart. */
export const uniqueCode = (id) => ((Number(id) * 37) % 900) + 100;

export function register(app, ctx) {
  app.get('/booking/bank-list/:no', { config: { needsKey: true } }, async (request) => {
    if (!findPackage(request.params.no, ctx))
      return { status: false, pesan: 'Paket tidak ditemukan', data: [] };
    return { status: true, data: PAYEES };
  });

  // From the payment page (five fields) or from the booking summary (code and total only).
  app.post('/booking/store', { config: { needsKey: true } }, async (request) => {
    const body = request.body ?? {};
    const booking = bookingsOf(ctx).find((b) => b.BookingCode === text(body.bookingCode));
    if (!booking) return ctx.refuse('Booking tidak ditemukan');
    const payments = paymentsOf(ctx);
    const id = String(booking.ID);
    if (payments.has(id))
      return ctx.refuse('Data Payment sudah ada', { data: { transaction_id: booking.ID } });
    const total = Number(text(body.totalPayment));
    const bank = text(body.bank);
    const payee = PAYEES.find((p) => p.bank === bank);
    payments.set(id, {
      Payment: Number.isFinite(total) ? total + uniqueCode(booking.ID) : text(body.totalPayment),
      Bank: bank,
      VA: payee ? payee.bank_no : text(body.vaNumber),
    });
    return ctx.ok({ transaction_id: booking.ID }, { pesan: 'Pembayaran tersimpan' });
  });

  app.get('/booking/payment-to/:id', { config: { needsKey: true } }, async (request) => {
    const payment = paymentsOf(ctx).get(String(request.params.id));
    if (!payment) return ctx.refuse('Transaksi tidak ditemukan');
    return ctx.ok({ payment });
  });
}
