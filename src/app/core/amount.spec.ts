/*
 * Pins down how amounts are read from two sources: `readAmount` takes what the back end sends and
 * gives a number or null, while `readTypedAmount` takes what a member types and gives a value or
 * the reason for refusal. The typed form is stricter: decimals, signs and zero are refused there.
 */
import { readAmount, readTypedAmount } from './amount';
import { formatRupiah } from './format';

describe('readAmount', () => {
  // One to three digits followed by groups of three count as grouped, so "1.500" is 1500.
  // "1234.567" starts with four digits and falls through to the decimal form.
  it.each([
    [150000, 150000],
    ['150000', 150000],
    [' 150000 ', 150000],
    ['150000.00', 150000],
    ['1.500', 1500],
    ['1.500.000', 1500000],
    ['12.5', 12.5],
    ['0', 0],
    [0, 0],
    ['-2.000', -2000],
    ['1234.567', 1234.567],
  ])('%j is the amount %d', (value, expected) => {
    expect(readAmount(value)).toBe(expected);
  });

  it.each([
    [null],
    [undefined],
    [''],
    ['abc'],
    ['1.50.000'],
    ['1,500,000'],
    ['Rp. 1.500'],
    [Number.NaN],
    [Number.POSITIVE_INFINITY],
    [true],
    [{}],
  ])('%j is no amount', (value) => {
    expect(readAmount(value)).toBeNull();
  });

  it('shows a grouped text as the whole amount', () => {
    expect(formatRupiah(readAmount('1.500.000'))).toBe('Rp.1,500,000');
    expect(formatRupiah(readAmount('150000.00'))).toBe('Rp.150,000');
  });
});

describe('readTypedAmount', () => {
  it.each([
    ['10000', 10000],
    [' 10000 ', 10000],
    ['10.000', 10000],
    ['10,000', 10000],
    ['1.500.000', 1500000],
    ['1,500,000', 1500000],
    ['007', 7],
    [5000, 5000],
    ['9007199254740991', 9007199254740991],
  ])('%j is read as %d', (typed, expected) => {
    expect(readTypedAmount(typed)).toEqual({ ok: true, value: expected });
  });

  // "0.000" passes as grouped, but nothing is left once its leading zeros are stripped, so it is
  // invalid and not empty.
  it.each([
    ['', 'empty'],
    ['   ', 'empty'],
    [null, 'empty'],
    ['0', 'invalid'],
    ['0.000', 'invalid'],
    ['0.5', 'invalid'],
    ['1,5', 'invalid'],
    ['1e4', 'invalid'],
    ['-5000', 'invalid'],
    ['abc', 'invalid'],
    ['<b>1</b>', 'invalid'],
    ['1.500,000', 'invalid'],
    ['10.00', 'invalid'],
    [2.5, 'invalid'],
    [-3, 'invalid'],
    ['9007199254740992', 'too-large'],
    ['999999999999999999999', 'too-large'],
  ])('%j is refused as %s', (typed, refusal) => {
    expect(readTypedAmount(typed)).toEqual({ ok: false, refusal });
  });

  // The limit itself is allowed: 999 passes, while "1.000" is read as 1000 and exceeds it.
  it('refuses what lies above the given limit', () => {
    expect(readTypedAmount('1.000', 999)).toEqual({ ok: false, refusal: 'too-large' });
    expect(readTypedAmount('999', 999)).toEqual({ ok: true, value: 999 });
  });
});
