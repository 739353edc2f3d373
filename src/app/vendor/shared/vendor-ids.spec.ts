/*
 * Exercises the helpers that carry vendor ids and records through a route's query and vet a web
 * address. The reading side gives null for whatever it cannot use, while vendorQuery writes the
 * texts that queryId and queryRecord read back. No test bed is needed, since the functions are
 * called directly.
 */
import { queryId, queryRecord, usableId, vendorQuery, webAddress } from './vendor-ids';

describe('vendor ids and query values', () => {
  it.each([
    [12, '12'],
    ['12', '12'],
    ['a-b_C9', 'a-b_C9'],
    ['', null],
    ['1/2', null],
    ['../x', null],
    ['a b', null],
    ['x'.repeat(65), null],
    [1.5, null],
    [NaN, null],
    [null, null],
    [{ id: 1 }, null],
  ])('usableId(%j) is %j', (value, expected) => {
    expect(usableId(value)).toBe(expected);
  });

  it.each([
    ['12', '12'],
    ['"12"', '12'],
    ['abc', 'abc'],
    ['null', null],
    ['true', null],
    ['{"ID":1}', null],
    [null, null],
  ])('queryId(%j) is %j', (raw, expected) => {
    expect(queryId(raw)).toBe(expected);
  });

  it('a record travels as JSON text; anything else is no record', () => {
    expect(queryRecord('{"ID":5,"Name":"A"}')).toEqual({ ID: 5, Name: 'A' });
    // Valid JSON is not enough: '[1]', '5' and 'null' parse, yet none of them is a plain object.
    for (const raw of ['not json', '[1]', '5', 'null', null]) expect(queryRecord(raw)).toBeNull();
  });

  it('builds a navigation query: ids and records as JSON text, texts as they are, nulls left out', () => {
    // The id '7' goes out as bare digits but 'a1' gets JSON quotes, the form queryId strips again.
    expect(
      vendorQuery({
        userId: { id: '7' },
        venueId: { id: 'a1' },
        details: { record: { ID: 1 } },
        venueName: { text: 'Kedai "A"' },
        venuePhoto: { text: null },
        cabangId: { id: null },
      }),
    ).toEqual({ userId: '7', venueId: '"a1"', details: '{"ID":1}', venueName: 'Kedai "A"' });
  });

  it('shows only http and https addresses', () => {
    expect(webAddress('https://x.test/a.jpg')).toBe('https://x.test/a.jpg');
    expect(webAddress('http://x.test/a.jpg')).toBe('http://x.test/a.jpg');
    // The address starting with '//' names no scheme of its own, so it is refused as well.
    for (const v of ['javascript:alert(1)', 'data:image/png;base64,AA', '//x.test/a', null])
      expect(webAddress(v)).toBeNull();
  });
});
