/*
 * Checks the shared helpers for amounts, dates, language choice and redaction, and the rules for
 * the one held challenge. The helpers are called directly, while the challenge service is injected
 * and works on real localStorage. Its tests read and write the keys themselves, so they also fix
 * the key names and the exact JSON text. The case of a missing key relies on storage being empty
 * when the test begins.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../../environments/environment';
import { ChallengeService } from './challenge.service';
import { formatAmount, formatRupiah, formatUnixDate } from './format';
import { pickText } from './language.service';
import { redact } from './logger.service';

describe('formatAmount', () => {
  // Fractions are rounded to three digits and trailing zeros dropped, so 999.9999 carries over to
  // 1,000 and -0.0001 becomes 0 without its sign. Large values are written out, never with an
  // exponent. The text `123456789012345.0005` has more digits than a double can hold, so its .001
  // is lost if the text is turned into a number first.
  it.each([
    [150000, '150,000'],
    ['150000', '150,000'],
    [1234567.5, '1,234,567.5'],
    [1.0005, '1.001'],
    [2.12345, '2.123'],
    [10.1, '10.1'],
    [999.9999, '1,000'],
    [0, '0'],
    [-2500, '-2,500'],
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['abc', ''],
    [123456789012345, '123,456,789,012,345'],
    ['123456789012345.0005', '123,456,789,012,345.001'],
    [1e15, '1,000,000,000,000,000'],
    [1e22, '10,000,000,000,000,000,000,000'],
    [9007199254740991, '9,007,199,254,740,991'],
    ['150000.00', '150,000'],
    ['-0.0001', '0'],
    [0.0000001, '0'],
  ])('%j -> %j', (value, text) => {
    expect(formatAmount(value as number)).toBe(text);
  });

  it('puts the prefix before the number without a blank', () => {
    expect(formatRupiah(25000)).toBe('Rp.25,000');
    // Without an amount the prefix goes too, so a bare `Rp.` is not shown.
    expect(formatRupiah(null)).toBe('');
  });
});

describe('formatUnixDate', () => {
  it('writes month/day/year without leading zeros, in local time', () => {
    // Date counts months from 0, so 0 is January, and getTime gives milliseconds while the helper
    // takes seconds. Building the moment from local parts keeps the expected text the same in
    // every time zone.
    const seconds = new Date(2026, 0, 5, 10, 0, 0).getTime() / 1000;
    expect(formatUnixDate(seconds)).toBe('1/5/2026');
    expect(formatUnixDate(null)).toBe('');
  });
});

describe('pickText', () => {
  // Any language without a text of its own gets the Indonesian one, not the English.
  it.each([
    ['en', 'Link Not Found'],
    ['id', 'Link Tidak Ditemukan'],
    ['ar', 'Link Tidak Ditemukan'],
    ['fr', 'Link Tidak Ditemukan'],
  ])('in %s gives %j', (code, text) => {
    expect(pickText({ id: 'Link Tidak Ditemukan', en: 'Link Not Found' }, code)).toBe(text);
  });
});

describe('redact', () => {
  it('hides secret fields, the API key and secrets inside form and JSON texts', () => {
    const key = environment.restURL.apiKey;
    // In `text` the API key stands in a plain sentence with no field name beside it, so it has to
    // be recognised by its value.
    const out = redact({
      headers: { key, usertoken: 'tok-secret' },
      body: { password: 'rahasia', fcm_id: 'push', pin: '123456', name: 'Aisyah' },
      akses: '[{"UserToken":"t"}]',
      text: `email=a@b.c&password=rahasia&OTPCode=4321 sent with ${key}`,
      json: '{"UserToken":"abc","Name":"A"}',
    });
    const text = JSON.stringify(out);
    for (const secret of [key, 'tok-secret', 'rahasia', 'push', '123456', '4321', '"abc"']) {
      expect(text).not.toContain(secret);
    }
    // Guards against hiding too much: an ordinary name and the email next to a password must stay
    // readable.
    expect(text).toContain('Aisyah');
    expect(text).toContain('a@b.c');
  });
});

describe('ChallengeService', () => {
  let challenges: ChallengeService;
  beforeEach(() => (challenges = TestBed.inject(ChallengeService)));

  it.each([
    ['missing', null],
    ['not JSON', '{oops'],
    ['JSON null', 'null'],
    ['without an ID', '{"ShortContent":"Love"}'],
  ])('a key that is %s means none held', (_name, value) => {
    if (value !== null) localStorage.setItem('challange', value);
    expect(challenges.held()).toBeNull();
    // With nothing held, the request body must pass through without a `challenge_id` field.
    expect(challenges.tag({ id_story: 1 }, 'Love')).toEqual({ id_story: 1 });
  });

  it('adds challenge_id only when the held kind matches', () => {
    localStorage.setItem('challange', JSON.stringify({ ShortContent: 'Love', ID: 31 }));
    expect(challenges.tag({ id_story: 1 }, 'Love')).toEqual({ id_story: 1, challenge_id: 31 });
    expect(challenges.tag({ id_story: 1 }, 'Komen')).toEqual({ id_story: 1 });
  });
});

describe('ChallengeService: holding and dropping', () => {
  let challenges: ChallengeService;
  beforeEach(() => (challenges = TestBed.inject(ChallengeService)));

  // Only the two fields are copied from the row, so Title and IsComplete are not stored. The id
  // keeps its type in storage, but `holds` compares as text, so 101 and '101' match either way.
  it.each([
    [101, '{"ShortContent":"Love","ID":101}'],
    ['101', '{"ShortContent":"Love","ID":"101"}'],
  ])('stores {ShortContent, ID} in that order with the id %j as the row gave it', (id, text) => {
    challenges.hold({ ID: id, Title: 'x', ShortContent: 'Love', IsComplete: 'n' } as never);
    expect(localStorage.getItem('challange')).toBe(text);
    expect(challenges.holds(101)).toBe(true);
    expect(challenges.holds('101')).toBe(true);
    expect(challenges.heldId()).toBe('101');
  });

  it('a new hold replaces the old one; drop removes the key', () => {
    challenges.hold({ ShortContent: 'Love', ID: 1 });
    challenges.hold({ ShortContent: 'Komen', ID: 2 });
    expect(challenges.held()).toEqual({ ShortContent: 'Komen', ID: 2 });
    challenges.drop();
    expect(localStorage.getItem('challange')).toBeNull();
    expect(challenges.heldId()).toBeNull();
    expect(challenges.holds(2)).toBe(false);
  });

  it("notes the member who accepts beside the record; a guest's hold notes nobody", () => {
    localStorage.setItem('userid', '1');
    challenges.hold({ ShortContent: 'Love', ID: 101 });
    expect(localStorage.getItem('challange')).toBe('{"ShortContent":"Love","ID":101}');
    expect(localStorage.getItem('challangeHolder')).toBe('1');
    localStorage.removeItem('userid');
    // The holder '1' left by the earlier hold has to be removed here. Otherwise the guest's
    // challenge would pass for member 1's and be dropped when another member signs in.
    challenges.hold({ ShortContent: 'Komen', ID: 102 });
    expect(localStorage.getItem('challangeHolder')).toBeNull();
    localStorage.setItem('userid', '1');
    challenges.hold({ ShortContent: 'Love', ID: 101 });
    challenges.drop();
    expect(localStorage.getItem('challangeHolder')).toBeNull();
  });

  // Holder '1' differs from '2', so record and holder are both removed; holder '2' matches and
  // stays. With no holder noted, the method returns before it looks at the challenge.
  it.each([
    ['another member accepted it', '1', null],
    ['the same member accepted it', '2', '{"ShortContent":"Love","ID":101}'],
    ['a guest accepted it', null, '{"ShortContent":"Love","ID":101}'],
  ])(
    "at a sign-in of member 2, when %s, only another member's challenge is dropped",
    (_name, holder, kept) => {
      localStorage.setItem('challange', '{"ShortContent":"Love","ID":101}');
      if (holder !== null) localStorage.setItem('challangeHolder', holder);
      challenges.keepOnlyFor('2');
      expect(localStorage.getItem('challange')).toBe(kept);
      expect(challenges.holds(101)).toBe(kept !== null);
    },
  );

  // `heldId` ignores the kind and turns 9 into '9', whereas `idFor` answers only for the kind
  // asked about, so this challenge tags no request made for 'Love'.
  it('the lists send a held id of any kind, even one outside the nine', () => {
    challenges.hold({ ShortContent: 'Sedekah', ID: 9 });
    expect(challenges.heldId()).toBe('9');
    expect(challenges.idFor('Love')).toBeNull();
  });
});
