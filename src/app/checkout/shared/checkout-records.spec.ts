/*
 * Pins how the checkout reads loosely typed values: quantities, amounts, route records,
 * transaction ids, the member's profile and the recipient sheet's result. The tables pair raw
 * input with the exact value expected, so they show what each reader falls back to when the input
 * is unusable.
 */
import {
  grandTotalOf,
  memberFromProfile,
  parseRecord,
  readQuantity,
  subtotalOf,
  transactionId,
  MemberDetails,
  People,
} from './checkout-records';
import { withSheetValue } from './sheet-openers';

describe('checkout records', () => {
  // Fractions aren't rounded: 1.5 and '2.5' both fall back to 1, just like text or an empty field.
  it.each([
    [2, 2],
    ['3', 3],
    [0, 1],
    ['0', 1],
    [-2, 1],
    [1.5, 1],
    ['2.5', 1],
    ['dua', 1],
    ['', 1],
    [null, 1],
  ])('a quantity of %j counts as %d', (value, expected) => {
    expect(readQuantity(value)).toBe(expected);
  });

  // Dots can group thousands or mark decimals: '95.000' × 3 is 285000, and adding '13000' gives
  // 298000, while '150000.00' × 2 is 300000. A null price counts as 0, which leaves the shipping
  // cost alone as the grand total.
  it.each([
    [100, 2, 15, 200, 215],
    ['1.500.000', 1, 18000, 1500000, 1518000],
    ['95.000', 3, '13000', 285000, 298000],
    ['150000.00', 2, 0, 300000, 300000],
    [null, 2, 15, 0, 15],
  ])('price %j × %d + cost %j: subtotal %d, grand total %d', (price, qty, cost, sub, total) => {
    expect(subtotalOf(price, qty)).toBe(sub);
    expect(grandTotalOf(price, qty, cost)).toBe(total);
  });

  // Arrays, strings, numbers and null parse without error yet are refused, because callers read
  // named fields from the result.
  it('a route record must be a JSON record', () => {
    expect(parseRecord('{"no":31}')).toEqual({ no: 31 });
    for (const bad of ['[1]', '"31"', '31', 'null', '{oops', '', null])
      expect(parseRecord(bad)).toBeNull();
  });

  // Quotes are removed wherever they stand, and only then is the id checked, so '""' ends up empty
  // and is refused.
  it('a transaction id loses its quotes and must then be a plain id', () => {
    expect(transactionId('"9001"')).toBe('9001');
    expect(transactionId('90"01')).toBe('9001');
    expect(transactionId('"../x"')).toBeNull();
    expect(transactionId('""')).toBeNull();
    expect(transactionId(null)).toBeNull();
  });

  // The strict comparison also fails on leftover keys or undefined values: `extra` must be
  // dropped, missing fields must become '' and the number 7 must become '7'.
  it.each([
    [
      { name: 'Siti', email: 's@x.test', phone_no: '0812', address: 'Jl. Braga', no: 7 },
      { name: 'Siti', email: 's@x.test', phone: '0812', address: 'Jl. Braga', no: '7' },
    ],
    [
      { name: null, email: undefined, phone_no: '812', extra: 'x' },
      { name: '', email: '', phone: '812', address: '', no: '' },
    ],
    [{}, { name: '', email: '', phone: '', address: '', no: '' }],
  ] as [People, MemberDetails][])('the profile %j gives the details %j', (people, details) => {
    expect(memberFromProfile(people)).toStrictEqual(details);
  });

  // The sheet also returns `idkec`, which must not leak into the member's details; `no` has no
  // counterpart in the sheet and stays as held.
  it('a saved recipient sheet replaces name, e-mail, phone and address, and keeps the rest', () => {
    const held = { name: 'Siti', email: 's@x.test', phone: '0812', address: 'A', no: '7' };
    const value = { namax: 'Ani', emailx: 'a@x.test', nohpx: '0813', alamatx: 'B', idkec: '6010' };
    expect(withSheetValue(held, value)).toStrictEqual({
      name: 'Ani',
      email: 'a@x.test',
      phone: '0813',
      address: 'B',
      no: '7',
    });
  });
});
