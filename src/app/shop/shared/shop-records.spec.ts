/*
 * Checks the pure record rules with tables of inputs and expected results, without a component or
 * shared state, so the cases can run in any order.
 */
import { MEDIA } from '../../core/testing/http-testing';

import {
  InstalmentPlan,
  packageKind,
  planTotal,
  questionFlag,
  recordNumberParam,
  shopPicture,
  slidePictures,
  tenorYears,
  titleCase,
} from './shop-records';

/**
 * The cast lets malformed field values through; `ID` is fixed because `planTotal` never reads it.
 */
const plan = (Value: unknown, NumberOfPayment: unknown, DownPayment: unknown): InstalmentPlan =>
  ({ ID: 1, Value, NumberOfPayment, DownPayment }) as InstalmentPlan;

describe('shop records', () => {
  // Dots may group thousands or mark decimals: '1.500.000' × '18' + '2.000.000' gives 27000000 +
  // 2000000 = 29000000. A blank down payment counts as 0, but an unreadable one makes the total
  // null.
  it.each([
    [500000, 36, 2000000, 20000000],
    ['1.500.000', '18', '2.000.000', 29000000],
    ['1500000.00', 12, null, 18000000],
    [1500000, 12, '', 18000000],
    [1500000, 12, undefined, 18000000],
    ['abc', 12, 0, null],
    [1500000, null, 0, null],
    [1500000, 12, 'dua juta', null],
  ])('plan total of Value %j × %j + DP %j is %j', (value, count, down, total) => {
    expect(planTotal(plan(value, count, down))).toBe(total);
  });

  // Payments are divided by 12, so 18 gives '1.5'; a missing count gives empty text, not '0'.
  it.each([
    [18, '1.5'],
    [36, '3'],
    ['12', '1'],
    [6, '0.5'],
    [null, ''],
  ])('tenor of %j payments is %j years', (count, years) => {
    expect(tenorYears(count)).toBe(years);
  });

  // An empty array is truthy in JavaScript, so it needs its own length check; the string '0' is
  // truthy and counts as a question.
  it.each([
    [undefined, 'null'],
    [null, 'null'],
    [false, 'null'],
    [0, 'null'],
    ['', 'null'],
    [[], 'null'],
    [[{ ID: 1 }], 'ada'],
    [true, 'ada'],
    ['0', 'ada'],
    [{}, 'ada'],
  ])('the question %j gives b = %j', (question, b) => {
    expect(questionFlag(question)).toBe(b);
  });

  it.each([
    ['0', 'goods'],
    [0, 'goods'],
    ['1', 'service'],
    [2, 'donation'],
    ['3', null],
    [undefined, null],
  ])('kind %j is %j', (value, kind) => {
    expect(packageKind(value)).toBe(kind);
  });

  // The text survives unconverted: '012' keeps its zero and '1e3' does not become 1000.
  it.each([
    ['12', '12'],
    ['1e3', '1e3'],
    ['012', '012'],
    ['PKG-1_a', 'PKG-1_a'],
    ['"PKG-1_a"', null],
    ['"../x"', null],
    ['a/b', null],
    ['1.5', null],
    ['null', null],
    ['""', null],
    ['', null],
    [null, null],
    ['x'.repeat(65), null],
  ])('the query value %j is the record number %j, as its text', (raw, no) => {
    expect(recordNumberParam(raw)).toBe(no);
  });

  it('picture file names are encoded into their addresses; a missing one is the placeholder', () => {
    // The slash becomes %2F, so a file name cannot add path segments.
    expect(shopPicture('packages', 'a b/../c.jpg')).toBe(
      `${MEDIA}assets/img/packages/thumb/md_a%20b%2F..%2Fc.jpg`,
    );
    expect(shopPicture('venues', 'v.jpg')).toBe(`${MEDIA}assets/img/venues/thumb/md_v.jpg`);
    expect(shopPicture('packages', null)).toBe('assets/imgs/kosong.png');
  });

  it('absent media give one placeholder slide, an empty list none', () => {
    expect(slidePictures('packages', undefined)).toEqual(['assets/imgs/kosong.png']);
    expect(slidePictures('packages', null)).toEqual(['assets/imgs/kosong.png']);
    expect(slidePictures('packages', [])).toEqual([]);
    // An entry without `Location` keeps its place in the slide order as a placeholder.
    expect(slidePictures('packages', [{ Location: 'a.jpg' }, {}])).toEqual([
      `${MEDIA}assets/img/packages/thumb/md_a.jpg`,
      'assets/imgs/kosong.png',
    ]);
  });

  it('title case capitalises each word and leaves the rest', () => {
    expect(titleCase('senin - sabtu')).toBe('Senin - Sabtu');
    // Only first letters change, so 'JAM' is not lowered.
    expect(titleCase('buka 24 JAM')).toBe('Buka 24 JAM');
    expect(titleCase(null)).toBe('');
  });
});
