import { readAmount } from './amount';
import { formatRupiah } from './format';

describe('readAmount', () => {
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
