/*
 * Drives DetailvenuePage through entering, replying and scrolling, with its HTTP requests answered
 * by hand. A test calls open to build the page, then entered to run the enter hook and answer its
 * request, and then reads the rendered parts. Both helpers share bed, so open has to come first.
 * After each test the HTTP mock is verified, which makes a request nobody answered fail the test.
 */
import { TestBed } from '@angular/core/testing';
import { convertToParamMap } from '@angular/router';
import { FakeMaps } from '../../core/platform/testing/fakes';
import {
  API as BASE,
  fail,
  KEY,
  MEDIA,
  memberHeaders,
  nextRequest,
  reply,
  settle,
} from '../../core/testing/http-testing';
import { signIn } from '../../core/testing/core-testing';
import { scrollTo } from '../../core/testing/member';
import { setUpShopPage } from '../testing/page-bed';

import { DetailvenuePage } from './detailvenue.page';

/**
 * The score of 5 only marks that reviews exist; the summary shows reviewscore and totalreview,
 * hence "4.6 Dari 8 Ulasan".
 */
const FULL = {
  status: 1,
  data: {
    venue: {
      venue: 'Masjid Al-Ikhlas',
      address: 'Jl. Braga 1',
      score: 5,
      reviewscore: '4.6',
      totalreview: 8,
      latlong: '-6.91, 107.60',
      details: 'Kajian rutin',
    },
    media: [{ Location: 'a.jpg' }, { Location: 'b.jpg' }],
    package: [501],
  },
};
/**
 * The status is text here and a number in FULL, and the page has to accept both. media is left out
 * on purpose: a missing list gives the picture kosong.png, an empty one gives no picture.
 */
const BARE = {
  status: '1',
  data: {
    venue: {
      venue: 'Toko Barokah',
      address: 'Jl. Asia Afrika',
      score: null,
      latlong: null,
      details: 'Toko',
    },
  },
};

describe('DetailvenuePage', () => {
  let bed: ReturnType<typeof setUpShopPage<DetailvenuePage>>;

  function open(query: Record<string, string> = { no: '301' }, language = 'id') {
    bed = setUpShopPage(DetailvenuePage, DetailvenuePage, query, language);
    return bed;
  }

  // The optional access covers a failure before the first open has assigned bed.
  afterEach(() => bed?.http.verify());

  // Starts the enter hook without awaiting it, answers the request and only then awaits; awaiting
  // first would hang, since the hook itself waits for the reply. The word "fail" as answer makes
  // the request fail, and other values are sent as the reply. The request is returned so that a
  // test can read its headers.
  async function entered(answer: unknown, no = '301') {
    const done = bed.page.ionViewWillEnter();
    const req = await nextRequest(bed.http, 'GET', `${BASE}venues/detail/${no}`);
    if (answer === 'fail') fail(req);
    else reply(req, answer);
    await done;
    return req;
  }

  // Change detection runs first because entered does not trigger it, and the image addresses are
  // read from the DOM.
  const slides = () => {
    bed.fixture.detectChanges();
    return [...bed.el.querySelectorAll('app-picture-slider img')].map((i) => i.getAttribute('src'));
  };

  it('before the first reply the page shows the no-review and no-location texts', () => {
    open();
    expect(bed.part('no-review')).toBe('Belum Ada Ulasan');
    expect(bed.part('location')).toBe('Belum Menambahkan Lokasi');
  });

  it('a member sees the photos, name, reviews, map and description', async () => {
    signIn('7', 'tok-7');
    open();
    const req = await entered(FULL);
    expect(memberHeaders(req)).toEqual({ key: KEY, usertoken: 'tok-7' });
    expect(slides()).toEqual([
      `${MEDIA}assets/img/venues/thumb/md_a.jpg`,
      `${MEDIA}assets/img/venues/thumb/md_b.jpg`,
    ]);
    expect(bed.part('band')).toBe('Masjid Al-Ikhlas Jl. Braga 1');
    expect(bed.part('review')).toBe('4.6 Dari 8 Ulasan Penilaian Terakhir');
    expect(bed.has('[data-part="no-review"]')).toBe(false);
    expect(bed.find('.review-all').textContent).toBe('Lihat Semua');
    // The place goes into the frame's address encoded: "-6.91, 107.60" becomes -6.91%2C%20107.60.
    const frame = bed.find('iframe.map-frame');
    expect(frame.getAttribute('src')).toBe(
      'https://www.google.com/maps/embed/v1/place?key=fake-maps-key&q=-6.91%2C%20107.60',
    );
    expect(bed.part('description')).toBe('Deskripsi Kajian rutin');
    expect(bed.util.open).toBe(0);
  });

  it('a guest may open it and asks with an empty token', async () => {
    open();
    const req = await entered(FULL);
    expect(memberHeaders(req)).toEqual({ key: KEY, usertoken: '' });
  });

  it.each([
    ['id', 'Belum Ada Ulasan'],
    ['en', 'No Reviews Yet'],
  ])('a venue without reviews, place and photos (%s)', async (language, text) => {
    open({ no: '302' }, language);
    await entered(BARE, '302');
    expect(bed.part('no-review')).toBe(text);
    expect(bed.has('.review-all')).toBe(false);
    expect(bed.has('iframe')).toBe(false);
    expect(slides()).toEqual(['assets/imgs/kosong.png']);
  });

  it('an empty photo list gives an empty banner', async () => {
    open();
    // Only media differs from FULL, so the missing pictures can come from nothing else.
    await entered({ ...FULL, data: { ...FULL.data, media: [] } });
    expect(slides()).toEqual([]);
  });

  // A reply with status 0 raises no toast, while a failed request raises one. In both cases the
  // name and address stay blank because no venue was stored.
  it.each([
    [{ status: 0, pesan: 'Tidak ada' }, []],
    ['fail', [{ message: 'Cek koneksi kamu', color: 'danger', position: 'bottom' }]],
  ])('a reply %j keeps the page and shows %j', async (answer, toasts) => {
    open();
    await entered(answer);
    expect(bed.util.toasts).toEqual(toasts);
    expect(bed.part('band')).toBe('');
    expect(bed.util.open).toBe(0);
  });

  // The quotes in two of these values are part of the parameter: "301" with quotes is refused
  // although 301 without them is accepted. The word null is refused too, so it cannot end up in
  // the request path.
  it.each([['"../1"'], ['1/2'], [''], ['"301"'], ['null']])(
    'a venue number %j sends nothing and shows the not-found state',
    async (no) => {
      open({ no });
      await bed.page.ionViewWillEnter();
      await settle(20);
      // Checked after the hook has finished and settle has run, so that a request sent late would
      // be caught as well.
      bed.http.expectNone(() => true);
      bed.fixture.detectChanges();
      expect(bed.part('not-found')).toBe('Data tidak ditemukan');
      expect(bed.has('app-picture-slider, [data-part="band"], [data-part="location"]')).toBe(false);
    },
  );

  // Turning the parameter into a number would ask for venue 300, since 3e2 is 300 in exponent
  // notation.
  it('a venue number is asked for as the text it is', async () => {
    open({ no: '3e2' });
    await entered(FULL, '3e2');
    expect(bed.has('[data-part="not-found"]')).toBe(false);
    expect(bed.part('band')).toBe('Masjid Al-Ikhlas Jl. Braga 1');
  });

  it('without a map key no frame is drawn; the place stays as text', async () => {
    open();
    TestBed.inject(FakeMaps).key = '';
    await entered(FULL);
    expect(bed.has('iframe')).toBe(false);
    expect(bed.part('location')).toBe('Lokasi -6.91, 107.60');
  });

  it('two venues show their own places', async () => {
    open();
    await entered(FULL);
    expect(bed.find('iframe').getAttribute('data-place')).toBe('-6.91, 107.60');
    // New parameters reach the same page instance. They change only the stored number; the request
    // for 303 goes out with the next enter.
    bed.params.next(convertToParamMap({ no: '303' }));
    const other = {
      ...FULL,
      data: { ...FULL.data, venue: { ...FULL.data.venue, latlong: '-7.25, 112.75' } },
    };
    await entered(other, '303');
    expect(bed.find('iframe').getAttribute('data-place')).toBe('-7.25, 112.75');
  });

  // The header turns opaque at 225 but not at 224. Once opaque it stays so at 0 and clears at 10,
  // so the result depends on the earlier reports and each list is played in order on one page.
  it.each([
    [[224], false],
    [[225], true],
    [[300, 0], true],
    [[300, 10], false],
  ])('scroll reports %j leave the header opaque: %s', (tops, opaque) => {
    open();
    for (const top of tops) scrollTo(bed.fixture, top);
    expect(bed.find('ion-header').classList.contains('opaque')).toBe(opaque);
  });
});
