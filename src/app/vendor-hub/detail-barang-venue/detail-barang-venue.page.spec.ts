/*
 * Checks the detail page of a venue's package: the rows it shows, its pictures, its instalment
 * plans and questions, and the delete, edit and add actions. The package itself arrives as JSON in
 * the query, while plans and questions are two requests made each time the page is entered. Most
 * screen tests therefore start with open(), which can answer both lists with nothing or leave them
 * for the test to answer. The helpers packagePictures, planRow and questionRow are called
 * directly, without a screen.
 */
import {
  MEDIA,
  WEB,
  fail,
  nextRequest,
  openPage,
  reply,
  settle,
  setUpVendor,
  signInVendor,
  toasts,
} from '../testing/vendor-testing';
import {
  DetailBarangVenuePage,
  packagePictures,
  planRow,
  questionRow,
} from './detail-barang-venue.page';
import { tap } from '../../core/testing/member';

/**
 * A service (IsServices '1') whose percentages cover a whole number, a fraction, zero and null.
 * The page has no use for extra; it is there to show that the edit page receives the record whole.
 */
const SERVICE = {
  ID: 42,
  Name: 'Umrah',
  Media: `${MEDIA}assets/p.jpg`,
  Details: 'Dua belas hari',
  IsServices: '1',
  valuePublish: 1500000,
  PercentageServiceCharge: 1,
  PercentageTax: 2.5,
  PercentageDiscountPublishPrice: 0,
  PercentageCommission: null,
  extra: 'kept',
};
/**
 * Both lists are asked for by the ID in the record, 42, not by the userId or venueId of the query.
 */
const PLANS = `${WEB}packages-termin/list/42`;
const QUESTIONS = `${WEB}packages-question/list/42`;

/**
 * Pass false for lists when a test supplies its own plans and questions: both requests are then
 * still open and must be answered by the test.
 */
async function open(record: Record<string, unknown> = SERVICE, lists = true) {
  const s = setUpVendor(DetailBarangVenuePage, {
    userId: '99',
    venueId: '11',
    details: JSON.stringify(record),
  });
  signInVendor('7', 'tok-7');
  const p = openPage(DetailBarangVenuePage);
  // Called by hand, since the tests have to trigger the Ionic lifecycle hook that loads the lists
  // themselves.
  p.page.ionViewWillEnter();
  if (lists) {
    reply(await nextRequest(s.http, 'GET', PLANS), { status: 1, data: { termin: [] } });
    reply(await nextRequest(s.http, 'GET', QUESTIONS), { status: 1, data: { questions: [] } });
    await settle();
    p.fixture.detectChanges();
  }
  return { ...s, ...p };
}

/**
 * Reads each row as a pair of its name and its shown value, so that a comparison also covers the
 * order and the number of rows.
 */
const rows = (el: HTMLElement) =>
  [...el.querySelectorAll('.info-row')].map((r) => [
    r.getAttribute('data-row'),
    r.querySelector('[data-part="value"]')?.textContent,
  ]);

describe('DetailBarangVenuePage', () => {
  it('shows a service with its price, percentages and two empty sections', async () => {
    const s = await open();
    expect(s.el.querySelector('ion-title')?.textContent).toBe('Umrah');
    expect(s.el.querySelector('.picture')?.getAttribute('src')).toBe(`${MEDIA}assets/p.jpg`);
    // Zero and null differ: a discount of 0 shows "0%", while the null commission shows a bare
    // "%". The price gets commas between thousands, so 1500000 becomes "Rp. 1,500,000".
    expect(rows(s.el)).toEqual([
      ['Detail Produk', 'Dua belas hari'],
      ['Jenis Produk', 'Jasa'],
      ['Harga', 'Rp. 1,500,000'],
      ['Biaya Layanan', '1%'],
      ['Pajak', '2.5%'],
      ['Diskon', '0%'],
      ['Persentasi Komisi', '%'],
    ]);
    // One text for the plans and one for the questions, as open() answered both lists empty.
    expect([...s.el.querySelectorAll('.not-yet')].map((n) => n.textContent)).toEqual([
      'Belum Tersedia',
      'Belum Tersedia',
    ]);
  });

  // open() waits for both list requests here too, so the test would fail if a donation stopped
  // asking for them.
  it('a donation shows three rows and no sections, though both lists are asked for', async () => {
    const s = await open({
      ID: 42,
      Name: 'Wakaf',
      IsServices: '2',
      DonationNeeded: 25000000,
      Details: 'Sumur',
    });
    expect(rows(s.el)).toEqual([
      ['Detail Produk', 'Sumur'],
      ['Jenis Produk', 'Donasi'],
      ['Donasi yang Dibutuhkan', 'Rp. 25,000,000'],
    ]);
    expect(s.el.querySelector('[data-part="plans"]')).toBeNull();
  });

  // Only the address on the media host is kept; the other five cases give the placeholder instead,
  // so there is one slide to draw in each case. A relative path is refused as well, although the
  // placeholder is itself one.
  it.each([
    ['a picture on the media host', `${MEDIA}assets/p.jpg`, [`${MEDIA}assets/p.jpg`]],
    ['no picture', '', ['assets/imgs/kosong.png']],
    ['a null picture', null, ['assets/imgs/kosong.png']],
    ['a picture elsewhere', 'https://elsewhere.example/p.jpg', ['assets/imgs/kosong.png']],
    ['a script address', 'javascript:alert(1)', ['assets/imgs/kosong.png']],
    ['a relative path', 'assets/img/packages/p.jpg', ['assets/imgs/kosong.png']],
  ])('%s gives the slides %j', (_case, media, slides) => {
    expect(packagePictures({ ID: 1, Media: media })).toEqual(slides);
  });

  it('draws one slide per picture and puts the empty picture in place of one that fails', async () => {
    const s = await open();
    const shown = () =>
      [...s.el.querySelectorAll('swiper-container swiper-slide .picture')].map((p) =>
        p.getAttribute('src'),
      );
    expect(shown()).toEqual([`${MEDIA}assets/p.jpg`]);
    // Image loads are not awaited here; the error event is sent by hand to stand for a picture
    // that cannot be loaded.
    s.el.querySelector('.picture')!.dispatchEvent(new Event('error'));
    s.fixture.detectChanges();
    expect(shown()).toEqual(['assets/imgs/kosong.png']);
    // With a single slide there is nothing to loop through.
    expect(s.page.loop).toBe(false);
  });

  // The interval is accepted as a number or as a string. A value with no text, such as 5, gives
  // null for the payment line and leaves the rest of the plan intact.
  it.each([
    [1, 'Pembayaran : Per Minggu'],
    ['2', 'Pembayaran : Per Bulan'],
    [3, 'Pembayaran : Per 3 Bulan'],
    ['4', 'Pembayaran : Per Tahun'],
    [5, null],
  ])('a plan with Interval %j shows %j', (interval, payment) => {
    // The numeric ID becomes the string '1'. The down payment has no space after "Rp.", unlike the
    // price rows of the page.
    expect(
      planRow({
        ID: 1,
        InstalmentTitle: '2',
        Interval: interval,
        DownPayment: 5000000,
        Interest: 2.5,
      }),
    ).toEqual({
      id: '1',
      title: '2',
      payment,
      terms: 'DP Rp.5,000,000 - Bunga 2.5%',
    });
  });

  it('a plan without a down payment shows "DP Rp." directly followed by the dash', () => {
    expect(
      planRow({ ID: 1, InstalmentTitle: '1', Interval: 2, DownPayment: '', Interest: 3 }).terms,
    ).toBe('DP Rp. - Bunga 3%');
  });

  // The kinds are separate flags, so one question may show several lines. A flag of 'n' and an
  // absent flag both give no line, and the order of the lines is fixed.
  it('a question shows a type line per kind flag set', () => {
    expect(
      questionRow({
        ID: 5,
        Question: 'Q',
        IsMultipleChoice: 'y',
        IsSortChoice: 'n',
        IsEssay: 'y',
        IsShort: 'y',
        IsFile: 'y',
      }).types,
    ).toEqual([
      'Tipe Pertanyaan : Multiple',
      'Tipe Pertanyaan : Essay',
      'Tipe Pertanyaan : Isian',
      'Tipe Pertanyaan : File',
    ]);
    expect(questionRow({ ID: 6, Question: 'S', IsSortChoice: 'y' }).types).toEqual([
      'Tipe Pertanyaan : Sort',
    ]);
  });

  // Three entries in a row on one screen: the first fills both lists, the second brings a failed
  // request and a reply without its list, the third a refusal and an empty list.
  it('lists come without the overlay; a refusal empties, a failure or a reply without the list keeps', async () => {
    const s = await open(SERVICE, false);
    reply(await nextRequest(s.http, 'GET', PLANS), {
      status: 1,
      data: {
        termin: [{ ID: 51, InstalmentTitle: '1', Interval: '2', DownPayment: 100, Interest: 2 }],
      },
    });
    reply(await nextRequest(s.http, 'GET', QUESTIONS), {
      status: 1,
      data: { questions: [{ ID: 61, Question: 'Pernah umrah?', IsMultipleChoice: 'y' }] },
    });
    await settle();
    // Loading the lists must not raise the loading overlay.
    expect(s.util.shown).toBe(0);
    s.page.ionViewWillEnter();
    fail(await nextRequest(s.http, 'GET', PLANS));
    reply(await nextRequest(s.http, 'GET', QUESTIONS), { status: 1, data: {} });
    await settle();
    // Neither the failure nor the empty data object counts as an empty list, so the rows from the
    // first entry stay. Each of the two shows the connection toast.
    expect(s.page.plans()).toHaveLength(1);
    expect(s.page.questions()).toHaveLength(1);
    expect(toasts(s.util)).toEqual(['danger: Cek koneksi kamu', 'danger: Cek koneksi kamu']);
    s.page.ionViewWillEnter();
    // A refusal is an answer, so it clears the plans. It adds no toast, which is why the count
    // below is still two, and this kode does not sign the member out.
    reply(await nextRequest(s.http, 'GET', PLANS), { status: 0, kode: 11, pesan: 'x' });
    reply(await nextRequest(s.http, 'GET', QUESTIONS), { status: 1, data: { questions: [] } });
    await settle();
    s.fixture.detectChanges();
    expect(s.page.plans()).toEqual([]);
    expect(s.page.questions()).toEqual([]);
    expect(s.util.logouts).toBe(0);
    expect(toasts(s.util)).toHaveLength(2);
  });

  it('deletes a plan and a question after "Ya" and loads both lists again', async () => {
    const s = await open(SERVICE, false);
    const plan = { ID: 51, InstalmentTitle: '2', Interval: '2', DownPayment: 100, Interest: 2 };
    const question = { ID: 61, Question: 'Q?', IsEssay: 'y' };
    reply(await nextRequest(s.http, 'GET', PLANS), { status: 1, data: { termin: [plan] } });
    reply(await nextRequest(s.http, 'GET', QUESTIONS), {
      status: 1,
      data: { questions: [question] },
    });
    await settle();
    // The plan goes first and the question second. The alert's subHeader names the item by its
    // title or its text, 2 or "Q?".
    for (const [button, address, subHeader] of [
      ['[data-action="deleteTermin"]', 'packages-termin/delete/51', 'Hapus Termin 2'],
      ['[data-action="deleteQuestion"]', 'packages-question/delete/61', 'Hapus Pertanyaan Q?', []],
    ] as const) {
      // The answer is queued before the tap, because the alert asks for it as soon as it opens.
      s.alerts.answers.push('Ya');
      tap(s.fixture, button);
      reply(await nextRequest(s.http, 'POST', WEB + address), { status: 1, pesan: 'Dihapus' });
      await settle();
      expect(s.alerts.shown.at(-1)).toMatchObject({ subHeader, message: 'Apakah anda yakin?' });
      // After a delete both lists are requested again, not only the one that changed, so both must
      // be answered in each round.
      reply(await nextRequest(s.http, 'GET', PLANS), { status: 1, data: { termin: [] } });
      // The question is still listed until it is deleted.
      reply(await nextRequest(s.http, 'GET', QUESTIONS), {
        status: 1,
        data: { questions: address.startsWith('packages-termin') ? [question] : [] },
      });
      await settle();
    }
  });

  it('deletes the package with the member as user_login and goes back one screen; a refusal stays', async () => {
    const s = await open();
    s.alerts.answers.push('Ya');
    tap(s.fixture, '[data-action="deleteProduct"]');
    // user_login is the signed-in member, 7, and not the userId 99 from the query.
    reply(await nextRequest(s.http, 'POST', `${WEB}packages/delete/42?user_login=7`), {
      status: 0,
      pesan: 'Tidak bisa',
    });
    await settle();
    // The refusal leaves the page open, so the same button can be tapped again for the second
    // attempt.
    expect(s.outlet.pops).toEqual([]);
    s.alerts.answers.push('Ya');
    tap(s.fixture, '[data-action="deleteProduct"]');
    reply(await nextRequest(s.http, 'POST', `${WEB}packages/delete/42?user_login=7`), {
      status: 1,
      pesan: 'Dihapus',
    });
    await settle();
    expect(s.alerts.shown[0]).toMatchObject({ subHeader: 'Hapus Produk Umrah' });
    expect(toasts(s.util)).toEqual(['danger: Tidak bisa', 'success: Dihapus']);
    expect(s.outlet.pops).toEqual([1]);
  });

  // The kind in IsServices picks the edit page. Kind 9 has none, so its tap navigates nowhere,
  // while adding a plan or a question still works.
  it.each([
    ['0', 'edit-barang'],
    ['1', 'edit-jasa'],
    ['2', 'edit-donasi'],
    ['9', null],
  ])('the pencil of kind %s opens %s with the whole record', async (kind, route) => {
    const record = { ...SERVICE, IsServices: kind };
    const s = await open(record);
    tap(s.fixture, '[data-action="editProduct"]');
    if (kind === '2') {
      // A donation shows no plans or questions, so no buttons to add them.
      s.page.addTermin();
      s.page.addQuestion();
    } else {
      tap(s.fixture, '[data-action="addTermin"]');
      tap(s.fixture, '[data-action="addQuestion"]');
    }
    // The edit page gets userId from the query and the record as JSON with its extra key; the add
    // pages get just the package ID, as the string '42'.
    expect(s.forward.mock.calls).toEqual([
      ...(route
        ? [[[route], { queryParams: { userId: '99', details: JSON.stringify(record) } }]]
        : []),
      [['add-termin'], { queryParams: { packageId: '42' } }],
      [['add-question'], { queryParams: { packageId: '42' } }],
    ]);
  });

  // Without a record there is no package ID to ask with, so entering the page sends no request,
  // which verify() confirms, and the title is empty.
  it('a record that is not JSON leaves the page empty and asks for nothing', async () => {
    const s = setUpVendor(DetailBarangVenuePage, { details: 'oops' });
    signInVendor();
    const p = openPage(DetailBarangVenuePage);
    p.page.ionViewWillEnter();
    await settle();
    s.http.verify();
    expect(p.el.querySelector('ion-title')?.textContent).toBe('');
  });
});
