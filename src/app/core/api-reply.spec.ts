/*
 * Compares four readings of a reply's `status`, which differ in how they treat texts and numbers,
 * and checks which next-page values end a list. One table runs a status through the four tests, so
 * a row shows where they disagree.
 */
import {
  isLastPage,
  statusIsOne,
  statusIsTrue,
  statusTrueTextOrOne,
  statusTruthy,
} from './api-reply';

describe('success tests', () => {
  // status value, equal to 1, strictly true, "true" or 1, true-like
  const table: [unknown, boolean, boolean, boolean, boolean][] = [
    [1, true, false, true, true],
    ['1', true, false, true, true],
    [true, true, true, true, true],
    ['true', false, false, true, true],
    [0, false, false, false, false],
    ['0', false, false, false, true],
    ['false', false, false, false, true],
    [false, false, false, false, false],
    [null, false, false, false, false],
    [undefined, false, false, false, false],
    ['', false, false, false, false],
    [2, false, false, false, true],
    [[1], false, false, false, true],
  ];

  it.each(table)('status %j', (status, one, strict, trueOrOne, truthy) => {
    // The undefined row leaves the key out, so it covers a reply that has no status at all.
    const reply = status === undefined ? {} : { status };
    expect(statusIsOne(reply)).toBe(one);
    expect(statusIsTrue(reply)).toBe(strict);
    expect(statusTrueTextOrOne(reply)).toBe(trueOrOne);
    expect(statusTruthy(reply)).toBe(truthy);
  });
});

describe('end of paging', () => {
  // The text "null" ends the list just as a real null does.
  it.each([
    [null, true],
    ['null', true],
    [undefined, true],
    ['http://127.0.0.1:4301/api/list?page=2', false],
  ])('next_page_url %j ends the list: %s', (url, last) => {
    expect(isLastPage(url)).toBe(last);
  });
});
