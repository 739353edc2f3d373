/*
 * Checks the pure functions behind the compass with plain values, without a component. The first
 * test chains bearing, angle and text as the page does; the others pin each function's edge cases.
 */
import { angleText, coordinate, plainDecimal, qiblaAngle, qiblaBearing } from './qibla-direction';

describe('Qibla direction', () => {
  it('from latitude 0, longitude 0 the Kaaba lies at about 58.508°; heading 0 shows -58.50', () => {
    const bearing = qiblaBearing(0, 0);
    expect(bearing).toBeCloseTo(58.508, 3);
    expect(angleText(qiblaAngle(0, bearing))).toBe('-58.50');
  });

  it('from Bandung it lies west-north-west', () => {
    const bearing = qiblaBearing(-6.92, 107.61);
    expect(bearing).toBeLessThan(-64);
    expect(bearing).toBeGreaterThan(-66);
  });

  // In the first row 350 + 64.831 = 414.831 is above 360 and wraps to 54.831; the second gives
  // exactly 360, which stays.
  it.each([
    // heading, bearing, angle
    [350, -64.831, 54.831],
    [300, -60, 360],
    [0, 0, 0],
    [90, 0, 90],
    [180, 0, 180],
    [270, 0, 270],
    [10, 40, -30],
    [359, -1.5, 0.5],
  ])('heading %s with bearing %s gives %s', (heading, bearing, angle) => {
    expect(qiblaAngle(heading, bearing)).toBeCloseTo(angle, 9);
  });

  // The minus sign counts among the six characters, and 1e-7 is written out as 0.0000001 before
  // the cut.
  it.each([
    [90, '90'],
    [54.83100000000002, '54.831'],
    [-58.50797, '-58.50'],
    [360, '360'],
    [0.5, '0.5'],
    [1e-7, '0.0000'],
    [-2.5e-7, '-0.000'],
    [123.456789, '123.45'],
  ])('the angle %s reads %j', (angle, text) => {
    expect(angleText(angle)).toBe(text);
  });

  it('never writes an exponent', () => {
    expect(plainDecimal(1.5e-7)).toBe('0.00000015');
    expect(plainDecimal(-1e-10)).toBe('-0.0000000001');
    expect(plainDecimal(2.5e21)).toBe('2500000000000000000000');
  });

  it.each([
    ['-6.92', -6.92],
    ['107.61', 107.61],
    ['', null],
    [' ', null],
    ['abc', null],
    ['Infinity', null],
    [null, null],
  ])('the coordinate %j is %s', (value, n) => {
    expect(coordinate(value)).toBe(n);
  });
});
