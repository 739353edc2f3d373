/*
 * Pins how ids, records and texts are written into a navigation query and read back from it, with
 * null standing for any value that can't be used.
 */
import { queryId, queryRecord, vendorQuery } from './vendor-ids';

describe('vendor ids and query values', () => {
  // Accepted ids come back as the same text, so '1e3' must not become 1000.
  it.each([
    ['12', '12'],
    ['1e3', '1e3'],
    ['"12"', null],
    ['abc', 'abc'],
    ['null', null],
    ['12.0', null],
    ['{"ID":1}', null],
    ['1/2', null],
    ['..', null],
    ['"a b"', null],
    [null, null],
  ])('queryId(%j) is %j', (raw, expected) => {
    expect(queryId(raw)).toBe(expected);
  });

  it('a record travels as JSON text; anything else is no record', () => {
    expect(queryRecord('{"ID":5,"Name":"A"}')).toEqual({ ID: 5, Name: 'A' });
    // '[1]', '5' and 'null' are valid JSON, so parsing without an error isn't enough.
    for (const raw of ['not json', '[1]', '5', 'null', null]) expect(queryRecord(raw)).toBeNull();
  });

  it('builds a navigation query: ids and texts as they are, records as JSON text, nulls left out', () => {
    // toEqual ignores undefined keys, but a null venuePhoto or cabangId would fail.
    expect(
      vendorQuery({
        userId: { id: '7' },
        venueId: { id: 'a1' },
        details: { record: { ID: 1 } },
        venueName: { text: 'Kedai "A"' },
        venuePhoto: { text: null },
        cabangId: { id: null },
      }),
    ).toEqual({ userId: '7', venueId: 'a1', details: '{"ID":1}', venueName: 'Kedai "A"' });
  });
});
