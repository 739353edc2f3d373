/*
 * Runs tables of accepted and refused values through the id checks and the path check. strictId
 * and routeId keep the same pattern, but only routeId takes the text "null" as no id.
 */
import { refusesPath, path } from './api-path';
import { isStrictId, routeId, strictId } from './ids';

describe('strictId', () => {
  it.each([
    ['123', '123'],
    [42, '42'],
    ['a-B_9', 'a-B_9'],
    ['x'.repeat(64), 'x'.repeat(64)],
  ])('takes %j as %j', (value, id) => {
    expect(strictId(value)).toBe(id);
  });

  // Each row is an argument list, so [['1']] passes the array ['1'], refused for its type although
  // its text would be "1". The 65 characters here and the 64 above mark the length limit.
  it.each([
    ['.'],
    ['..'],
    ['%2E'],
    [''],
    ['x'.repeat(65)],
    ['١٢٣'],
    ['é'],
    ['{"id":1}'],
    ['1 2'],
    ['1/2'],
    [' 12'],
    [null],
    [undefined],
    [-1],
    [1.5],
    [{ id: 1 }],
    [['1']],
  ])('refuses %j', (value) => {
    expect(strictId(value)).toBeNull();
    expect(isStrictId(value)).toBe(false);
  });
});

describe('routeId', () => {
  it.each([
    ['12', '12'],
    ['1e3', '1e3'],
    ['031', '031'],
    ['PKG-9', 'PKG-9'],
    ['"12"', null],
    ['12.0', null],
    ['null', null],
    ['', null],
    [' 12', null],
    [null, null],
    [undefined, null],
  ])('takes %j as %j', (raw, id) => {
    expect(routeId(raw)).toBe(id);
  });
});

describe('refusesPath', () => {
  it.each([
    ['.', true],
    ['..', true],
    ['%2E', false],
    ['', false],
    ['12', false],
  ])('a path built with %j is refused: %s', (value, refused) => {
    expect(refusesPath(path`stories/detail/${value}`)).toBe(refused);
  });
});
