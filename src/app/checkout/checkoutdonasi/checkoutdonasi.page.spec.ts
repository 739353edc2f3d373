/*
 * Drives the donation checkout through its rendered page, with the HTTP requests answered by hand.
 * A test first opens the page, which signs a member in and hands over the campaign in the query,
 * then runs an entry, and then picks or types an amount and continues. The helpers share `bed`, so
 * none of them works before it is set. The checks look at what leaves the page: form fields,
 * navigation, alerts, toasts and sign-outs.
 */
import { TestBed } from '@angular/core/testing';
import { AppLinksPort } from '../../core/platform/ports';
import { FakeAppLinks } from '../../core/platform/testing/fakes';
import { signIn } from '../../core/testing/core-testing';
import { tap, tapText, typeInto } from '../../core/testing/member';
import {
  API,
  KEY,
  WEB,
  fail,
  formFields,
  memberHeaders,
  nextRequest,
  reply,
  settle,
} from '../../core/testing/http-testing';
import { goods, lastNavigation, setUpCheckoutPage } from '../testing/checkout-testing';
import { CheckoutdonasiPage } from './checkoutdonasi.page';

/**
 * Number 33 comes back in the options URL and as idPackage, and the target 10000000 is shown as
 * "Rp.10,000,000".
 */
const CAMPAIGN = goods({
  no: 33,
  package: 'Wakaf Sumur',
  isservices: '2',
  desktopprice: null,
  donation_needed: 10000000,
  details: 'Sumur bor',
});

/**
 * The last option must match the page's FREEWILL constant exactly, because that text alone
 * switches a chip from a fixed amount to typing.
 */
const OPTIONS = { status: 1, data: { option: ['50000', '100000', 'Freewill'] } };

describe('CheckoutdonasiPage', () => {
  let bed: ReturnType<typeof setUpCheckoutPage<CheckoutdonasiPage>>;

  // Signs in before the page is built; the page reads its query once, in the constructor, so
  // another campaign needs another `open`.
  function open(query: Record<string, string> = { a: JSON.stringify(CAMPAIGN) }) {
    signIn('7', 'tok-7', { Email: 'm@example.test', PhoneNo: '0812' });
    bed = setUpCheckoutPage(CheckoutdonasiPage, CheckoutdonasiPage, query);
    return bed;
  }

  // Fails a test that leaves a request unexpected. The `?.` covers a test that broke before `bed`
  // was set, so that its own error is the one reported.
  afterEach(() => bed?.http.verify());

  /** An entry: the sign-in check and the options, both sent before either is answered. */
  async function entered(profile: unknown = { status: 1, data: {} }, options: unknown = OPTIONS) {
    // Kept as a promise: the entry ends only after both replies, so awaiting it here would never
    // return.
    const done = bed.page.ionViewWillEnter();
    const check = await nextRequest(bed.http, 'GET', `${WEB}peoples/data-profile/7`);
    // Found while the check is still unanswered, which fails if the page ever loads the two one
    // after the other.
    const opts = await nextRequest(bed.http, 'GET', `${API}booking/donation/option/33`);
    reply(check, profile);
    // The text 'fail' stands for a failed transfer; anything else is sent as the reply body.
    if (options === 'fail') fail(opts);
    else reply(opts, options);
    await done;
    return { check, opts };
  }

  async function booked(
    answer: unknown = { status: 1, data: { ID: 9005, BookingCode: 'VRN-9005' } },
  ) {
    tap(bed.fixture, '[data-act="continue"]');
    const req = await nextRequest(bed.http, 'POST', `${API}booking/json`);
    reply(req, answer);
    // Gives the code behind the reply time to navigate or show its toast before the test looks.
    await settle(20);
    return formFields(req);
  }

  /** Taps "Lanjutkan" and lets what it starts run. */
  async function continueTap() {
    tap(bed.fixture, '[data-act="continue"]');
    await settle(20);
  }

  // Queries the DOM afresh at each call, since the chips appear only after the options were
  // answered and rendered.
  const chips = () => [...bed.el.querySelectorAll('[data-act="chip"]')] as HTMLElement[];

  it('shows the campaign and its target, then the chips from the options', async () => {
    open();
    const { check, opts } = await entered();
    expect(memberHeaders(check)).toEqual({ key: KEY, usertoken: 'tok-7' });
    expect(memberHeaders(opts)).toEqual({ key: KEY, usertoken: 'tok-7' });
    expect(bed.part('package')).toContain('Wakaf Sumur Rp.10,000,000');
    bed.fixture.detectChanges();
    expect(chips().map((c) => c.textContent?.trim())).toEqual(['50000', '100000', 'Freewill']);
  });

  it('a chip books its text as it stands, and the payment page gets it with the reply ids', async () => {
    open();
    await entered();
    bed.fixture.detectChanges();
    // Index 1 is "100000". A chip sets `fromChip`, so its text skips the reading that typed
    // amounts go through.
    chips()[1].click();
    const fields = await booked();
    // Comparing entries pins the order of the fields as well as their values. The amount travels
    // in `donation`, while `totalCost` stays '0'.
    expect(Object.entries(fields)).toEqual([
      ['user_id', '7'],
      ['idPackage', '33'],
      ['detail', 'Sumur bor'],
      ['totalPackage', '1'],
      ['agree', '1'],
      ['email', 'm@example.test'],
      ['name', 'Member'],
      ['no_telp', '0812'],
      ['totalCost', '0'],
      ['donation', '100000'],
    ]);
    // The numeric ID 9005 of the reply becomes the text '9005', and `totalPayment` is the amount
    // that was sent, not one read from the reply.
    expect(lastNavigation(bed.forward)).toEqual({
      route: 'payment',
      query: { idPackage: '33', bookingCode: 'VRN-9005', totalPayment: '100000', idTrans: '9005' },
    });
  });

  it('"Freewill" after a chip empties the amount: continuing shows the alert', async () => {
    open();
    await entered();
    tapText(bed.fixture, '50000', 'ion-chip');
    // Freewill clears both the amount and the chip mark, so the empty text is read as a typed
    // amount and refused as empty.
    tapText(bed.fixture, 'Freewill', 'ion-chip');
    expect(bed.page.donasi).toBe('');
    await continueTap();
    expect(bed.util.alerts).toEqual(['Mohon Maaf Anda Belum mengisi Jumlah Donasi']);
  });

  // Dots or commas may group by threes, outer blanks are dropped, and the number is written back
  // plain: "050000" is read as 50000 and sent as "50000".
  it.each([
    ['1500000', '1500000'],
    ['1.500.000', '1500000'],
    ['50,000', '50000'],
    ['1,500,000', '1500000'],
    [' 250000 ', '250000'],
    ['050000', '50000'],
  ])('a typed %j is sent as %j', async (typed, sent) => {
    open();
    await entered();
    typeInto(bed.fixture, '[data-field="amount"]', typed);
    const fields = await booked();
    expect(fields['donation']).toBe(sent);
    expect(lastNavigation(bed.forward).query['totalPayment']).toBe(sent);
  });

  // Blanks count as empty and get their own message. "1,5" and "1.50.000" fail because a group
  // lacks three digits, "10.000,000" because it mixes separators. The row of seventeen nines is
  // well formed but lies above 9007199254740991, the largest whole number up to which a JavaScript
  // number is exact.
  it.each([
    ['', 'Mohon Maaf Anda Belum mengisi Jumlah Donasi'],
    ['   ', 'Mohon Maaf Anda Belum mengisi Jumlah Donasi'],
    ['0', 'Jumlah Donasi harus berupa bilangan bulat positif, misalnya 50.000'],
    ['seratus', 'Jumlah Donasi harus berupa bilangan bulat positif, misalnya 50.000'],
    ['-5000', 'Jumlah Donasi harus berupa bilangan bulat positif, misalnya 50.000'],
    ['1,5', 'Jumlah Donasi harus berupa bilangan bulat positif, misalnya 50.000'],
    ['15.5', 'Jumlah Donasi harus berupa bilangan bulat positif, misalnya 50.000'],
    ['1.50.000', 'Jumlah Donasi harus berupa bilangan bulat positif, misalnya 50.000'],
    ['1e4', 'Jumlah Donasi harus berupa bilangan bulat positif, misalnya 50.000'],
    ['10.000,000', 'Jumlah Donasi harus berupa bilangan bulat positif, misalnya 50.000'],
    ['<b>5000</b>', 'Jumlah Donasi harus berupa bilangan bulat positif, misalnya 50.000'],
    ['99999999999999999', 'Jumlah Donasi terlalu besar'],
  ])('a typed %j sends nothing, shows %j and stays in the field', async (typed, message) => {
    open();
    await entered();
    typeInto(bed.fixture, '[data-field="amount"]', typed);
    await continueTap();
    expect(bed.util.alerts).toEqual([message]);
    // The refused text stays so that the member can correct it instead of starting again.
    expect(bed.page.donasi).toBe(typed);
    bed.http.expectNone(`${API}booking/json`);
  });

  it('in English a refused amount says so in English', async () => {
    signIn('7', 'tok-7', { Email: 'm@example.test', PhoneNo: '0812' });
    // Built without `open`, which has no way to pass the language.
    bed = setUpCheckoutPage(
      CheckoutdonasiPage,
      CheckoutdonasiPage,
      { a: JSON.stringify(CAMPAIGN) },
      'en',
    );
    await entered();
    typeInto(bed.fixture, '[data-field="amount"]', '50.5');
    await continueTap();
    expect(bed.util.alerts).toEqual([
      'The donation must be a positive whole number, for example 50,000',
    ]);
  });

  // Without a booking code the payment page would have nothing to refer to, so status 1 alone is
  // not enough. The amount stays for another try.
  it.each([
    ['no booking code', { status: 1, data: { ID: 9005 } }],
    ['no data', { status: 1 }],
  ])('a booking success with %s counts as a failure: no payment page', async (_n, answer) => {
    open();
    await entered();
    typeInto(bed.fixture, '[data-field="amount"]', '5000');
    await booked(answer);
    expect(bed.util.toasts.map((t) => t.message)).toEqual(['Cek koneksi kamu']);
    expect(bed.forward).not.toHaveBeenCalled();
    expect(bed.page.donasi).toBe('5000');
  });

  it('each entry empties the amount; the check with kode 11 signs out', async () => {
    open();
    await entered();
    typeInto(bed.fixture, '[data-field="amount"]', '5000');
    // A second entry on the same page object, as happens when Ionic keeps a page and shows it
    // again. The page ignores the result of the check, so the sign-out comes from the request
    // handling.
    await entered({ status: 0, kode: 11 }, OPTIONS);
    expect(bed.page.donasi).toBe('');
    expect(bed.util.logouts).toBe(1);
  });

  it('failed options leave no chips and show the toast', async () => {
    open();
    // On failure `opt` returns before touching `options`, which is still the initial empty list.
    // The single toast shows that the page adds none of its own.
    await entered({ status: 1 }, 'fail');
    expect(chips()).toHaveLength(0);
    expect(bed.util.toasts.map((t) => t.message)).toEqual(['Cek koneksi kamu']);
  });

  it('a refused booking shows its pesan, does not sign out and stays with the amount', async () => {
    open();
    await entered();
    typeInto(bed.fixture, '[data-field="amount"]', '5000');
    // Unlike kode 11 on the entry check, kode 10 on a booking must not end the session.
    await booked({ status: 0, kode: 10, pesan: 'Kampanye ditutup' });
    expect(bed.util.toasts.map((t) => t.message)).toEqual(['Kampanye ditutup']);
    expect(bed.util.logouts).toBe(0);
    expect(bed.page.donasi).toBe('5000');
    expect(bed.forward).not.toHaveBeenCalled();
  });

  it('registers the transaction link table', () => {
    // No entry is needed, as the constructor registers the links.
    open();
    const links = TestBed.inject(AppLinksPort) as FakeAppLinks;
    // The order of the patterns is checked too, with the '/page/:id' forms ahead of the bare ':id'
    // ones.
    expect(links.registrations.at(-1)).toEqual(['/page/:id', 'page/:id', '/:id', ':id']);
  });
});
