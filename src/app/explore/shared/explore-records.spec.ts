/*
 * Checks the functions that turn stored records and route queries into what the explore, search
 * and article pages draw or send. Each test calls its function directly with a small record or
 * string and compares the returned value, so no request or component is involved. The story and
 * package tests start from a complete record and override only the fields under test. The
 * hand-over tests cover both directions: a term is written into a query and read back by the
 * function the receiving page would use.
 */
import { MEDIA } from '../../core/testing/http-testing';
import { GridStory } from '../../story-library/story';
import { PackageCard } from '../../shop/shared/shop-records';
import {
  articleNumber,
  packageCardView,
  searchResultQuery,
  storyCellView,
  termOf,
  userLoginOf,
} from './explore-records';

const THUMB = `${MEDIA}storage/feed/thumb-1.jpg`;

describe('the story cell', () => {
  const story = (extra: Partial<GridStory>): GridStory => ({
    nostorie: 1,
    name: 'Ahmad',
    stories: 'Kajian',
    ...extra,
  });

  // The kind comes from `typemedia` alone, and null and an absent field both count as missing. The
  // last row carries a usable thumbnail and still expects null, because only a video's thumbnail
  // is read.
  it.each([
    [
      'a video with its still picture',
      { typemedia: 'video', thumblocation: THUMB },
      'video',
      THUMB,
    ],
    [
      'a video without one',
      { typemedia: 'video', thumblocation: null },
      'video',
      'assets/imgs/kosong.png',
    ],
    [
      'a video whose picture is no web address',
      { typemedia: 'video', thumblocation: 'javascript:alert(1)' },
      'video',
      'assets/imgs/kosong.png',
    ],
    ['a story without media', { typemedia: null }, 'missing', 'assets/imgs/kosong.png'],
    ['a story whose media field is missing', {}, 'missing', 'assets/imgs/kosong.png'],
    ['a picture story', { typemedia: 'image', thumblocation: THUMB }, 'other', null],
  ])('%s', (_n, extra, kind, picture) => {
    const cell = storyCellView(story(extra as Partial<GridStory>));
    expect(cell.kind).toBe(kind);
    expect(cell.picture).toBe(picture);
    expect([cell.name, cell.caption]).toEqual(['Ahmad', 'Kajian']);
  });

  it('writes the tags on one line, joined by commas; nothing for null', () => {
    expect(storyCellView(story({ hastag: ['#sedekah', '#subuh'] })).tags).toBe('#sedekah, #subuh');
    expect(storyCellView(story({ hastag: null })).tags).toBe('');
  });
});

describe('the package card', () => {
  const base: PackageCard = {
    no: 31,
    isservices: '0',
    image_url: 'kurma 1.jpg',
    venue: 'Toko Barokah',
    package: 'Kurma Ajwa',
    price: 1500000,
    cashback: null,
    percentagediscount: null,
    minpurchasediscount: null,
    address: 'Bandung',
  };

  // Offers are decided by presence, not by truthiness: cashback 0 still gives true, and a discount
  // of 0 with a null minimum becomes percent "0" and min "0".
  it.each([
    ['goods, no offers', {}, { badge: null, cashback: false, discount: null }],
    ['a service', { isservices: '1' }, { badge: 'jasa' }],
    ['a donation', { isservices: '2' }, { badge: 'donasi' }],
    ['cashback 0 still shows the badge', { cashback: 0 }, { cashback: true }],
    [
      'discount 0 with no minimum shows 0% min 0',
      { percentagediscount: 0, minpurchasediscount: null },
      { discount: { percent: '0', min: '0' } },
    ],
    [
      'a discount with its minimum',
      { percentagediscount: 10, minpurchasediscount: 100000 },
      { discount: { percent: '10', min: '100000' } },
    ],
  ])('%s', (_n, extra, expected) => {
    // Only the keys a row names are compared, so a row can state one field and leave the rest of
    // the view open.
    expect(packageCardView({ ...base, ...extra })).toMatchObject(expected);
  });

  it('writes the price grouped by thousands and the picture from the package thumbnails', () => {
    const view = packageCardView(base);
    expect(`Rp. ${view.price}`).toBe('Rp. 1,500,000');
    // The file name is URI-encoded after the `md_` prefix, so the space in "kurma 1.jpg" becomes
    // `%20`.
    expect(view.picture).toBe(`${MEDIA}assets/img/packages/thumb/md_kurma%201.jpg`);
  });

  it('the recommended variant takes its picture from url', () => {
    expect(packageCardView({ ...base, url: 'r.jpg' }, true).picture).toBe(
      `${MEDIA}assets/img/packages/thumb/md_r.jpg`,
    );
    // Without a file name the result is null, not an address that ends at the prefix.
    expect(packageCardView({ ...base, image_url: null }).picture).toBeNull();
  });
});

describe('the search hand-over', () => {
  it.each([
    ['"#kajian"', '#kajian'],
    ['{"name":"sedekah subuh"}', 'sedekah subuh'],
    ['{"name":12}', '12'],
    ['not json', ''],
    ['[1]', ''],
    [null, ''],
  ])('special %s gives the term %j', (special, term) => {
    expect(termOf(special)).toBe(term);
  });

  // The id is kept as text and never parsed: "07" keeps its zero and "1e3" does not become 1000.
  it.each([
    ['7', '7'],
    ['07', '07'],
    ['1e3', '1e3'],
    ['"7"', ''],
    ['null', ''],
    ['', ''],
    [null, ''],
    ['{bad', ''],
  ])('id %j gives user_login %j', (id, login) => {
    expect(userLoginOf(id)).toBe(login);
  });

  it('sends the term as a JSON string with its spaces, quotation marks and backslashes', () => {
    const query = searchResultQuery(' a "b" \\c ', 'null');
    // The term holds one backslash and two quotation marks; JSON puts a backslash before each of
    // them, and the outer spaces stay inside the quotes.
    expect(query).toEqual({ special: '" a \\"b\\" \\\\c "', id: 'null' });
    expect(termOf(query['special'])).toBe(' a "b" \\c ');
  });

  it.each([
    ['12', '12'],
    ['1e3', '1e3'],
    ['art-1_x', 'art-1_x'],
    ['"art-1_x"', null],
    ['"../x"', null],
    ['12.5', null],
    [null, null],
    ['a'.repeat(65), null],
  ])('article number %j reads as %j, as its text', (raw, no) => {
    expect(articleNumber(raw)).toBe(no);
  });
});
