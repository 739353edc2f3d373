/*
 * Drives the goods checkout from its arrival query to the order draft handed to shipping, with
 * HTTP requests answered by hand and recipient sheets recorded instead of shown. `open` signs in
 * member 7 and builds the page, `entered` answers the profile request, `fill` and `typeQuantity`
 * act as the member, and `draftSent` reads the resulting navigation. The order counts: listing the
 * main recipient copies what the profile reply brought, so a test that lists must call `entered`
 * first. Tests of quantity and arrival alone skip the profile and send no request.
 */
import { RecordedSheet, recordSheets } from '../../core/testing/sheets';
import { signIn } from '../../core/testing/core-testing';
import {
  KEY,
  WEB,
  fail,
  memberHeaders,
  nextRequest,
  reply,
  settle,
} from '../../core/testing/http-testing';
import { pressKey, tap, typeInto } from '../../core/testing/member';
import { goods, lastNavigation, setUpCheckoutPage } from '../testing/checkout-testing';
import { CheckoutPage } from './checkout.page';

/**
 * The reply holds the member under `data.people`, with `no` as a number; the page later passes it
 * to the recipient sheet as the text '7'.
 */
const PROFILE = {
  status: 1,
  data: {
    people: {
      no: 7,
      name: 'Siti Aminah',
      email: 'siti@example.test',
      phone_no: '08123',
      address: 'Jl. Braga 1',
    },
  },
};

/**
 * `a` is the package as JSON, `b` is the four-letter text null and not a missing value, and `c` is
 * the transaction id. The page ignores the arrival unless all three are there.
 */
const QUERY = {
  a: JSON.stringify(goods({ desktopprice: 185000, weight: 1000 })),
  b: 'null',
  c: '9001',
};

describe('CheckoutPage', () => {
  let bed: ReturnType<typeof setUpCheckoutPage<CheckoutPage>>;
  let sheets: ReturnType<typeof recordSheets>;

  function open(query: Record<string, string> = QUERY) {
    signIn('7', 'tok-7');
    bed = setUpCheckoutPage(CheckoutPage, CheckoutPage, query);
    sheets = recordSheets();
    return bed;
  }

  afterEach(() => bed?.http.verify());

  async function entered(answer: unknown = PROFILE) {
    const done = bed.page.ionViewWillEnter();
    // The request must be caught before the entry is awaited, since entry ends only after the
    // reply. The 7 at the end is the member signed in by `open`.
    const req = await nextRequest(bed.http, 'GET', `${WEB}peoples/data-profile/7`);
    if (answer === 'fail') fail(req);
    else reply(req, answer);
    await done;
    return req;
  }

  /** Fills the form as the member would, then reports a chosen sub-district. */
  function fill(
    fields: Partial<Record<'name' | 'email' | 'phone' | 'address', string>>,
    kec?: number,
  ) {
    for (const [field, text] of Object.entries(fields))
      typeInto(bed.fixture, `[data-field="${field}"]`, text);
    // Reports the choice straight to the page, without working the search box. When `kec` is left
    // out, `idkec` stays null and the sub-district counts as missing.
    if (kec !== undefined) bed.page.getidkec([{ id: kec, kota: 'Coblong' }]);
  }

  // `a` is parsed so that its fields can be compared, while `b` stays raw text because its exact
  // encoding is under test.
  const draftSent = () => {
    const { route, query } = lastNavigation(bed.forward);
    return { route, a: JSON.parse(query['a']), b: query['b'] };
  };

  it('shows the package with its price and total, and the main recipient from the profile', async () => {
    open();
    const req = await entered();
    expect(memberHeaders(req)).toEqual({ key: KEY, usertoken: 'tok-7' });
    expect(bed.part('package')).toContain('Kurma Ajwa 1 kg Rp.185,000 Jl. Asia Afrika 8');
    expect(bed.part('main')).toBe('Siti Aminah siti@example.test - 08123');
    expect(bed.part('total')).toBe('Rp.185,000');
  });

  // For `c` the key is present but empty, which counts as missing just like an absent key.
  it.each([
    ['a', { b: 'null', c: '9001' }],
    ['b', { a: QUERY.a, c: '9001' }],
    ['c', { a: QUERY.a, b: 'null', c: '' }],
  ])('without %s the page keeps its empty defaults', (_n, query) => {
    open(query);
    expect(bed.part('package')).not.toContain('Kurma');
    // An empty package has no readable price, so `compute` shows the bare prefix instead of an
    // amount of 0.
    expect(bed.part('total')).toBe('Rp.');
    expect(bed.page.idtrans).toBe('');
  });

  it('a route record that is not a JSON record leaves the page empty', () => {
    // The text is valid JSON, but an array is not a package record.
    open({ ...QUERY, a: '[1,2]' });
    expect(bed.page.package).toEqual({});
  });

  it('a profile reply with kode 11 signs out; a failure shows "Cek koneksi kamu"', async () => {
    open();
    await entered({ status: 0, kode: 11 });
    expect(bed.util.logouts).toBe(1);
    expect(bed.util.toasts).toEqual([]);
    // `res` sends nothing without a usable member id, so a member has to be signed in for the
    // second entry to make its request.
    signIn('7', 'tok-7');
    await entered('fail');
    expect(bed.util.toasts.map((t) => t.message)).toEqual(['Cek koneksi kamu']);
  });

  // Each of the first five rows supplies one more value, which moves the alert on to the next
  // check: email, name, phone, sub-district, address. That differs from the screen, where the name
  // comes first. The last row leaves out only the email. Values such as 'e@x' and '0' pass, since
  // presence is all that is checked.
  it.each([
    [{}, undefined, 'Email Wajib Diisi'],
    [{ email: 'e@x' }, undefined, 'Nama Wajib Diisi'],
    [{ email: 'e@x', name: 'N' }, undefined, 'No Handphone Wajib Diisi'],
    [{ email: 'e@x', name: 'N', phone: '0' }, undefined, 'Kecamatan Wajib Diisi'],
    [{ email: 'e@x', name: 'N', phone: '0' }, 6010, 'Alamat Wajib Diisi'],
    [{ name: 'N', phone: '0', address: 'A' }, 6010, 'Email Wajib Diisi'],
  ])('form %j with sub-district %j: the alert %j and nothing sent', async (fields, kec, alert) => {
    open();
    // The profile fills only the main recipient. The form stays empty until the member lists that
    // recipient, which is why the first row still ends in an alert.
    await entered();
    fill(fields, kec);
    tap(bed.fixture, '[data-act="continue"]');
    await settle(20);
    expect(bed.util.alerts).toEqual([alert]);
    expect(bed.forward).not.toHaveBeenCalled();
  });

  it('lists the main recipient, takes quantity 2 and hands over the draft field by field', async () => {
    open();
    await entered();
    bed.find('[data-act="list"]').click();
    expect(bed.util.toasts).toEqual([
      { message: 'Berhasil Menambahkan Penerima', color: 'success', position: 'bottom' },
    ]);
    expect(bed.part('form-heading')).toBe('Penerima');
    expect(bed.find('[data-act="list"]').textContent?.trim()).toBe('Hapus Penerima');
    bed.page.getidkec([{ id: 6010, kota: 'Coblong' }]);
    // A report without an entry keeps the last choice, so 6010 must still be in the draft below.
    bed.page.getidkec(null);
    bed.find('[data-act="plus"]').click();
    expect(bed.part('total')).toBe('Rp.370,000');
    tap(bed.fixture, '[data-act="continue"]');
    await settle(20);
    const { route, a, b } = draftSent();
    expect(route).toBe('shipping');
    expect(b).toBe('"9001"');
    // The quantity of 2 appears in both count fields, but weight and price stay those of one
    // package: 1000 and 185000. The sub-district number has become text, and the form's name and
    // phone each fill two fields.
    expect(a).toEqual({
      user_id: '7',
      idPackage: '31',
      detail: 'Kurma asli',
      totalPackage: 2,
      agree: 1,
      email: 'siti@example.test',
      name: 'Siti Aminah',
      no_telp: '08123',
      receiver_name: 'Siti Aminah',
      receiver_phone: '08123',
      receiver_address: 'Jl. Braga 1',
      subdistrict_id: '6010',
      totalberatt: 1000,
      isservices: '0',
      totalCost: '0',
      desktopprice: 185000,
      cart_quantity: 2,
    });
  });

  it('the transaction id text is JSON-encoded once more', async () => {
    open({ ...QUERY, c: '"T-9"' });
    await entered();
    fill({ email: 'e@x', name: 'N', phone: '0', address: 'A' }, 1);
    tap(bed.fixture, '[data-act="continue"]');
    await settle(20);
    // The id already arrives with its quotes, and they are part of the text. Encoding it again
    // escapes them and adds an outer pair.
    expect(draftSent().b).toBe('"\\"T-9\\""');
  });

  it('unlisting empties the four fields whatever was typed since, with the danger toast', async () => {
    open();
    await entered();
    tap(bed.fixture, '[data-act="list"]');
    fill({ name: 'Other', email: 'o@x' });
    tap(bed.fixture, '[data-act="list"]');
    // Unlisting sets an empty form; it does not bring back what was there before listing, and the
    // name and email typed since are lost too.
    expect(bed.page.form).toEqual({ name: '', email: '', phone: '', address: '' });
    expect(bed.util.toasts[1]).toEqual({
      message: 'Berhasil Menghapus Penerima',
      color: 'danger',
      position: 'bottom',
    });
    expect(bed.part('form-heading')).toBe('Penerima Lain');
  });

  // Minus at 1 stays at 1, because the result is held at a minimum of 1: max(1, 1 - 1) = 1.
  it.each([
    ['minus at 1', 'minus', 1, 1],
    ['plus at 1', 'plus', 1, 2],
    ['minus at 3', 'minus', 3, 2],
  ])('%s gives %d', (_n, act, start, expected) => {
    open();
    typeQuantity(String(start));
    bed.find(`[data-act="${act}"]`).click();
    expect(bed.page.cart_quantity).toBe(expected);
  });

  it.each([
    ['0', 1],
    ['-3', 1],
    ['2.5', 1],
    ['', 1],
    ['4', 4],
  ])('a typed quantity %j becomes %d, also in the total', (typed, expected) => {
    open();
    typeQuantity(typed);
    expect(bed.page.cart_quantity).toBe(expected);
    expect(bed.part('total')).toBe('Rp.' + (185000 * expected).toLocaleString('en-US'));
  });

  /** Types into the stepper's field as a member does: the field's value, then its change. */
  function typeQuantity(typed: string): HTMLInputElement {
    // The value is set on the element as well as sent in the event, so a test can see whether the
    // page later corrects what the field shows.
    const field = bed.find('[data-part="quantity"]') as unknown as HTMLInputElement;
    field.value = typed;
    field.dispatchEvent(new CustomEvent('ionChange', { detail: { value: typed } }));
    bed.fixture.detectChanges();
    return field;
  }

  // Typing 0 over 1 leaves the count at 1, so an ordinary binding sees no change and would leave
  // the 0 on screen. These rows require the field itself to be written back; with 0 over 3 the
  // count does change, from 3 to 1.
  it.each([
    ['0', 1, 1],
    ['-3', 1, 1],
    ['2.5', 1, 1],
    ['', 1, 1],
    ['0', 3, 1],
    ['4', 1, 4],
  ])('typed %j over %d, the field shows the count that counts: %d', (typed, start, count) => {
    open();
    typeQuantity(String(start));
    bed.fixture.detectChanges();
    const field = typeQuantity(typed);
    expect(String(field.value)).toBe(String(count));
    expect(bed.page.cart_quantity).toBe(count);
    expect(bed.part('total')).toBe('Rp.' + (185000 * count).toLocaleString('en-US'));
  });

  // The limit is the largest integer a number holds exactly, 9007199254740991. At a price of
  // 185000 the quantity 48687563540 gives 9007199254900000, just above it, so the earlier count of
  // 2 and its total of 370,000 stay.
  it.each([
    ['999999999999', 'Rp.370,000'],
    ['48687563540', 'Rp.370,000'],
  ])(
    'a typed %j whose total no amount holds exactly is refused: the count, field and total stay',
    (typed, total) => {
      open();
      typeQuantity('2');
      bed.fixture.detectChanges();
      const field = typeQuantity(typed);
      expect(bed.util.toasts).toEqual([
        {
          message: 'Jumlah barang terlalu besar untuk dihitung totalnya',
          color: 'danger',
          position: 'bottom',
        },
      ]);
      expect(bed.page.cart_quantity).toBe(2);
      expect(String(field.value)).toBe('2');
      expect(bed.part('total')).toBe(total);
    },
  );

  it('48687563539 × Rp.185,000 still fits and shows exactly', () => {
    open();
    // One less than the refused quantity: the total of 9007199254715000 is 25991 below the limit,
    // too little room for another package.
    typeQuantity('48687563539');
    expect(bed.util.toasts).toEqual([]);
    expect(bed.part('total')).toBe('Rp.9,007,199,254,715,000');
  });

  it('the largest quantity whose total an amount holds is taken and shown exactly', () => {
    // With a price of 1 the total equals the quantity, so the count itself can reach the limit and
    // the next plus is refused.
    open({ ...QUERY, a: JSON.stringify(goods({ desktopprice: 1 })) });
    typeQuantity('9007199254740991');
    expect(bed.util.toasts).toEqual([]);
    expect(bed.part('total')).toBe('Rp.9,007,199,254,740,991');
    tap(bed.fixture, '[data-act="plus"]');
    expect(bed.util.toasts.map((t) => t.message)).toEqual([
      'Jumlah barang terlalu besar untuk dihitung totalnya',
    ]);
    expect(bed.page.cart_quantity).toBe(9007199254740991);
  });

  it('a price grouped with dots counts in the total', () => {
    // The dots are read as thousands separators, so the price is 1500000 and two packages cost
    // 3,000,000.
    open({ ...QUERY, a: JSON.stringify(goods({ desktopprice: '1.500.000' })) });
    tap(bed.fixture, '[data-act="plus"]');
    expect(bed.part('total')).toBe('Rp.3,000,000');
  });

  it('the sheet replaces the main recipient but not the form; closed without a value, nothing', async () => {
    open();
    await entered();
    tap(bed.fixture, '[data-act="list"]');
    tap(bed.fixture, '[data-act="edit-main"]');
    // The sheet opens asynchronously after the tap, so the test polls for it before looking at
    // what it was given.
    await vi.waitFor(() => expect(sheets.sheets).toHaveLength(1), { timeout: 5000 });
    expect((sheets.sheets[0] as RecordedSheet).componentProps).toEqual({ no: '7' });
    sheets.closeSheet(0, {
      namax: 'Ahmad',
      nohpx: '0899',
      emailx: 'a@x',
      alamatx: 'Jl. Baru',
      idkec: '6001',
    });
    await settle(20);
    expect(bed.part('main')).toBe('Ahmad a@x - 0899');
    // Listing copied the main recipient's values into the form, so replacing the main recipient
    // afterwards leaves that copy alone. The sheet's sub-district does not reach `idkec` either,
    // which only the page's own box sets.
    expect(bed.page.form.name).toBe('Siti Aminah');
    expect(bed.page.idkec).toBeNull();

    pressKey(bed.fixture, '[data-act="edit-main"]', 'Enter');
    await vi.waitFor(() => expect(sheets.sheets).toHaveLength(2), { timeout: 5000 });
    // Closing without a value makes `editprofile` return early, so Ahmad from the first sheet
    // remains.
    sheets.closeSheet(1);
    await settle(20);
    expect(bed.part('main')).toBe('Ahmad a@x - 0899');
  });
});

describe('CheckoutPage: fields holding only blanks', () => {
  let bed: ReturnType<typeof setUpCheckoutPage<CheckoutPage>>;

  afterEach(() => bed?.http.verify());

  it.each([
    ['email', 'Email Wajib Diisi'],
    ['name', 'Nama Wajib Diisi'],
    ['phone', 'No Handphone Wajib Diisi'],
    ['address', 'Alamat Wajib Diisi'],
  ])('blanks typed in %s count as missing: the alert %j and no hand-over', async (field, alert) => {
    signIn('7', 'tok-7');
    bed = setUpCheckoutPage(CheckoutPage, CheckoutPage, QUERY);
    const entering = bed.page.ionViewWillEnter();
    reply(await nextRequest(bed.http, 'GET', `${WEB}peoples/data-profile/7`), PROFILE);
    await entering;
    // The computed key comes last and overrides the entry of the same name, so exactly one field
    // is blank while the others are filled.
    const typed = { email: 'e@x', name: 'N', phone: '08', address: 'A', [field]: '   ' };
    for (const [key, value] of Object.entries(typed))
      typeInto(bed.fixture, `ion-input[data-field="${key}"]`, value);
    // The sub-district is checked before the address, so without this choice the address row would
    // stop at the wrong alert.
    bed.page.getidkec([{ id: 6010, kota: 'Coblong' }]);
    tap(bed.fixture, '[data-act="continue"]');
    await vi.waitFor(() => expect(bed.util.alerts).toEqual([alert]));
    expect(bed.forward).not.toHaveBeenCalled();
  });
});
