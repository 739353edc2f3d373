/*
 * Pins the small rules behind the profile screens by calling the functions directly, with no
 * Angular test module. Most cases are tables pairing a raw server or route value with the result
 * expected, weighted towards null, empty and malformed input. The tile and follow-row checks
 * compare whole results, so an extra or missing field fails them too.
 */
import { strictId } from '../../core/ids';
import { referralToStore } from '../user-view/user-view.page';
import { MEDIA, gridStory } from '../testing/profiles-testing';
import { followRows } from './follow-list/follow-list';
import { followButton, idFromQuery, isVendorRole } from './profile';
import { followInvitation, referralInvitation } from './share-texts';
import { storyTiles } from './tiles';

describe('profile rules', () => {
  // Numbers and numeric text must agree. 'vendor' converts to NaN, which equals neither 5 nor 7,
  // while null and undefined are turned away before any conversion.
  it.each([
    [5, true],
    ['5', true],
    [7, true],
    ['7', true],
    [2, false],
    [6, false],
    [null, false],
    ['', false],
    [undefined, false],
    ['vendor', false],
  ])('role %j: vendor tools %s', (role, shown) => {
    expect(isVendorRole(role)).toBe(shown);
  });

  // The match is on exact text; 'pending' stands for any other status, which leaves the profile
  // without a follow button.
  it.each([
    ['not follow', 'follow'],
    ['following', 'unfollow'],
    ['pending', null],
    [null, null],
    [undefined, null],
  ])('status_follow %j shows %j', (status, button) => {
    expect(followButton(status)).toBe(button);
  });

  // The id stays text: '1e3' must not turn into 1000. Quoted ids are refused rather than
  // unwrapped, and so are the word 'null' and a run of 65 characters.
  it.each([
    ['12', '12'],
    ['ab-1_c', 'ab-1_c'],
    ['1e3', '1e3'],
    ['"ab-1_c"', null],
    ['7x', '7x'],
    ['null', null],
    ['', null],
    ['"a/b"', null],
    ['[1]', null],
    ['{"no":1}', null],
    ['x'.repeat(65), null],
  ])('route no %j gives the id %j', (raw, id) => {
    expect(idFromQuery(raw)).toBe(id);
  });

  it('ids of records: numbers by their text, anything else unusable', () => {
    expect(strictId(42)).toBe('42');
    expect(strictId('../x')).toBeNull();
    expect(strictId({})).toBeNull();
    expect(strictId(1.5)).toBeNull();
  });
});

describe('share texts', () => {
  // Only 'en' switches the language; 'ar' and 'pt' fall back to the text used for 'id'.
  it.each([
    ['id', 'Silahkan Follow Siti di'],
    ['en', 'Please follow Siti di'],
    ['ar', 'Silahkan Follow Siti di'],
    ['pt', 'Silahkan Follow Siti di'],
  ])('a member profile in %s', (code, text) => {
    expect(followInvitation('Siti', code)).toBe(text);
  });

  it.each([
    ['en', 'Input This Code AHM001'],
    ['id', 'pakai kode ini ya AHM001'],
    ['fr', 'pakai kode ini ya AHM001'],
  ])('the referral invitation in %s ends with the code right after the text', (code, end) => {
    expect(referralInvitation('AHM001', code).endsWith(end)).toBe(true);
  });

  // The trailing space must survive, so trimming the finished text would break this.
  it('an empty code leaves the text before it alone', () => {
    expect(referralInvitation('', 'id').endsWith('pakai kode ini ya ')).toBe(true);
  });
});

describe('reff_prod of the owner sheet', () => {
  // Unusable codes become the four-letter text 'null', not the value null; the number 77 becomes
  // text.
  it.each([
    ['AHM001', 'AHM001'],
    [77, '77'],
    ['', 'null'],
    [null, 'null'],
    [undefined, 'null'],
    [{ code: 1 }, 'null'],
  ])('referral_code %j is stored as %j', (code, stored) => {
    expect(referralToStore(code)).toBe(stored);
  });
});

describe('story tiles', () => {
  // Story n sits at index n - 1. The overrides follow the spread, so they replace the helper's
  // poster for stories 3 and 6.
  const list = [
    gridStory(1, 'image'),
    gridStory(2, 'video'),
    { ...gridStory(3, 'video'), thumblocation: null },
    gridStory(4, null),
    gridStory(5, 'gif'),
    { ...gridStory(6, 'video'), thumblocation: 'javascript:alert(1)' },
  ];

  // A video without a usable poster still opens, but shows the placeholder and no play mark. A
  // null type gives 'missing', while the unknown 'gif' gives 'none' and no picture.
  it('published stories: picture, video with and without poster, missing, other', () => {
    expect(storyTiles(list, 'stories').map((t) => [t.action, t.picture, t.play, t.index])).toEqual([
      ['picture', `${MEDIA}storage/pictures/p-1.jpg`, false, 0],
      ['video', `${MEDIA}storage/seed/thumb-2.jpg`, true, 1],
      ['video', 'assets/imgs/kosong.png', false, 2],
      ['missing', 'assets/imgs/kosong.png', false, 3],
      ['none', null, false, 4],
      ['video', 'assets/imgs/kosong.png', false, 5],
    ]);
  });

  it('drafts: only videos open (in the caption screen); pictures hold only the bin', () => {
    expect(storyTiles(list, 'drafts').map((t) => [t.action, t.picture])).toEqual([
      ['none', null],
      ['draft', `${MEDIA}storage/seed/thumb-2.jpg`],
      ['draft', 'assets/imgs/kosong.png'],
      ['missing', 'assets/imgs/kosong.png'],
      ['none', null],
      ['draft', 'assets/imgs/kosong.png'],
    ]);
  });
});

describe('follow rows', () => {
  // A slash in the file name forces the placeholder, and a space is encoded as %20. Address 'null'
  // as text removes the line, whereas a real null leaves it empty.
  it.each([
    [{ Foto: 'a.jpg', Address: 'Bandung' }, `${MEDIA}assets/img/profile/a.jpg`, 'Bandung'],
    [{ Foto: null, Address: 'null' }, 'assets/imgs/kosong.png', null],
    [{ Address: '' }, 'assets/imgs/kosong.png', ''],
    [{ Foto: '', Address: null }, 'assets/imgs/kosong.png', ''],
    [{ Foto: 'x y.jpg', Address: 'A' }, `${MEDIA}assets/img/profile/x%20y.jpg`, 'A'],
    [{ Foto: '../secret', Address: 'A' }, 'assets/imgs/kosong.png', 'A'],
  ])('%j: picture and second line', (entry, picture, address) => {
    const [row] = followRows([{ ID: 3, Name: 'Budi', ...entry }]);
    expect(row).toEqual({ id: '3', name: 'Budi', picture, address });
  });
});
