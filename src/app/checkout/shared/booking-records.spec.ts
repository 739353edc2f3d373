/*
 * Pins the rules by which booking and transaction records are read: identity-card questions,
 * totals, payee codes, the embedded payment summary and picture addresses. Most cases are tables
 * of raw values as a server might send them, nulls and odd formats included, and one passes
 * through bookingView to check the formatted header.
 */
import {
  bookingTotal,
  detailsSummary,
  isIdentityCard,
  payeeCode,
  webAddress,
} from './booking-records';
import { bookingView } from './transaction-view';

describe('booking records', () => {
  it.each([
    ['E-KTP', true],
    ['E-KTP Suami', true],
    ['e-ktp', false],
    [' E-KTP', false],
    ['KTP', false],
    [null, false],
  ])('the question %j asks for the identity card: %s', (question, expected) => {
    expect(isIdentityCard(question)).toBe(expected);
  });

  // The first row gives 150000 × 2 + 18000 = 318000, the final price winning over 175000. In the
  // third, the price loses its fraction before multiplying, so the total is 300000 and not 300001.
  it.each([
    [
      { DesktopPriceFinal: '150000.00', DesktopPrice: '175000.00', TotalPax: 2, Costs: '18000.00' },
      318000,
    ],
    [{ DesktopPriceFinal: null, DesktopPrice: '175000.00', TotalPax: '2', Costs: null }, 350000],
    [{ DesktopPriceFinal: '150000.50', TotalPax: 2, Costs: null }, 300000],
    [{ DesktopPriceFinal: '1.500.000', TotalPax: 1, Costs: '0' }, 1500000],
  ])('the total of %j is %d', (transaction, total) => {
    expect(bookingTotal(transaction)).toBe(total);
  });

  it('the header shows the total as Rp. with comma groups', () => {
    const v = bookingView({
      transaction: { DesktopPriceFinal: '150000.00', TotalPax: 2, Costs: '18000.00', Status: null },
    });
    expect(v.total).toBe('Rp.318,000');
    expect(v.state).toEqual({ text: '', isNew: true });
  });

  // "Transfer ke" is 11 characters and three spaces follow, so the code starts at index 14. The
  // spacing in these strings matters: with a single space the slice would miss the code.
  it.each([
    ['Transfer ke   man 1300012345', 'mandiri'],
    ['Transfer ke   bca 1234567890', 'bca'],
    ['Transfer ke   bri', 'bri'],
    ['Transfer ke', ''],
    [null, ''],
  ])('the payee of %j is %j', (paymentTo, code) => {
    expect(payeeCode(paymentTo)).toBe(code);
  });

  // Valid JSON isn't enough: an array under transaction_topup is refused although its typeof is
  // 'object', and a bare string simply has no `data`.
  it.each([
    undefined,
    null,
    'not json',
    '{"data":{}}',
    '{"data":{"transaction_topup":[1]}}',
    '"x"',
  ])('the Details text %j holds no payment summary', (details) => {
    expect(detailsSummary(details)).toBeNull();
  });

  it('a readable Details text gives its payment summary', () => {
    const text = JSON.stringify({ data: { transaction_topup: { IDTransaction: 5, Payment: 10 } } });
    expect(detailsSummary(text)).toEqual({ IDTransaction: 5, Payment: 10 });
  });

  it.each([
    ['https://files.example.test/a.jpg', 'https://files.example.test/a.jpg'],
    ['javascript:alert(1)', null],
    ['assets/a.jpg', null],
  ])('the picture %j is shown as %j', (address, shown) => {
    expect(webAddress(address)).toBe(shown);
  });
});
