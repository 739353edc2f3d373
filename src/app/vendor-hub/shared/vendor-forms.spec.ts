/*
 * Runs the vendor forms end to end: the screen is rendered, its form is filled, Submit is tapped,
 * and the resulting toast, request or step back is checked. A fixture table gives each form its
 * route name and query, and one opener turns an entry into a rendered screen plus handles for
 * HTTP, camera, toasts and outlet. Most tests write straight into the form's values and only some
 * type into the inputs, so the checks and the field bindings are covered apart. A refused form
 * must leave no request behind; a sent one must be answered by the test before its outcome can be
 * seen.
 */
import {
  WEB,
  fail,
  fieldPairs,
  fileParts,
  nextRequest,
  openPage,
  reply,
  settle,
  setUpVendor,
  signInVendor,
  toasts,
} from '../testing/vendor-testing';
import { By } from '@angular/platform-browser';
import { ComponentFixture } from '@angular/core/testing';
import { choose, tap, typeInto } from '../../core/testing/member';
import { PickerFieldComponent } from '../../core/pickers/picker-field.component';
import { pickedDate, pickedTime } from '../../core/kit/field-list.component';
import { FormValues } from './vendor-form';
import { VendorFormName, VendorFormScreen } from './vendor-form.screen';
import { ActivatedRoute, convertToParamMap } from '@angular/router';

/**
 * Held as a value like a picked picture. The add forms turn it into a file part named "nama.jpg"
 * of type image/jpeg, so it shows up in `fileParts` and not among the text fields.
 */
const PHOTO = 'data:image/jpeg;base64,/9j/AA==';
/**
 * A stored record with awkward numbers: the price is text, the tax has a decimal, the discount is
 * null and the commission is a word. The edit form is expected to keep 32500000 and 2.5 and to
 * show the last two as empty, not as 0.
 */
const SERVICE_RECORD = {
  ID: 42,
  Name: 'Umrah',
  Details: 'Dua belas hari',
  IsServices: '1',
  valuePublish: '32500000',
  PercentageServiceCharge: 1,
  PercentageTax: 2.5,
  PercentageDiscountPublishPrice: null,
  PercentageCommission: 'tiga',
};

type Form = [VendorFormName, Record<string, string>];
/**
 * `satisfies` checks the entries against `Form` yet keeps the literal keys, so `keyof typeof
 * FORMS` rejects a misspelt form name in the tables below. The order of the keys matters too: the
 * title test walks them and compares with a fixed list.
 */
const FORMS = {
  addVenue: ['add-venue', { id: '99' }],
  editVenue: [
    'edit-venue',
    { id: '99', venueId: '11', venueName: 'Kedai', venueAddress: 'Jl. Dago' },
  ],
  addBranch: ['add-venue-spot', { venueId: '11' }],
  editBranch: [
    'edit-venue-spot',
    {
      userId: '99',
      venueId: '11',
      details: JSON.stringify({ ID: 21, Name: 'Dago', Address: 'Jl', Email: 'e', PhoneNo: '' }),
    },
  ],
  addStaff: ['add-sdm', { cabangId: '21' }],
  editStaff: [
    'edit-sdm',
    {
      cabangId: '21',
      venueId: '11',
      details: JSON.stringify({
        ID: 31,
        Name: 'Budi',
        Email: 'b',
        PhoneNo: '0812',
        Status: 'y',
        CanVerify: '',
        CanApprove: 'n',
      }),
    },
  ],
  addGoods: ['add-barang', { userId: '99', venueId: '11' }],
  addService: ['add-jasa', { userId: '99', venueId: '11' }],
  addDonation: ['add-donasi', { userId: '99', venueId: '11' }],
  editGoods: [
    'edit-barang',
    {
      userId: '99',
      details: JSON.stringify({
        ID: 41,
        Name: 'Kurma',
        Details: 'Ajwa',
        IsServices: '0',
        valuePublish: 150000,
        Weight: '1000',
        ResellerPrice1: 140000,
        MinReseller1: 10,
        PercentageServiceCharge: 0,
        PercentageTax: 0,
        PercentageDiscountPublishPrice: 10,
        PercentageCommission: 5,
      }),
    },
  ],
  editService: ['edit-jasa', { userId: '99', details: JSON.stringify(SERVICE_RECORD) }],
  editDonation: [
    'edit-donasi',
    {
      userId: '99',
      details: JSON.stringify({
        ID: 43,
        Name: 'Wakaf',
        Details: 'Sumur',
        IsServices: '2',
        DonationNeeded: 25000000,
      }),
    },
  ],
  addPlan: ['add-termin', { packageId: '42' }],
} satisfies Record<string, Form>;

/**
 * A given `query` replaces the defaults as a whole and is not merged with them, so a test that
 * passes one must name each parameter its form needs. The snapshot carries what the screen and
 * form read: `data.form` picks the factory, `routeConfig.path` becomes `data-screen`, and
 * `queryParamMap` holds the ids and prefilled values.
 */
function open(name: keyof typeof FORMS, query?: Record<string, string>) {
  const [form, defaults] = FORMS[name] as Form;
  const s = setUpVendor(undefined, query ?? defaults, [
    {
      provide: ActivatedRoute,
      useValue: {
        snapshot: {
          queryParamMap: convertToParamMap(query ?? defaults),
          data: { form },
          routeConfig: { path: form },
        },
      },
    },
  ]);
  // The member signed in is 7 while the fixture queries carry user id 99. A request with
  // `user_login=7` therefore shows that the id came from the session and not from the address.
  signInVendor('7', 'tok-7');
  const opened = openPage(VendorFormScreen);
  // `page` is listed last so that it overrides the screen component in `opened` with the form that
  // the screen made. The form is assigned in `ngOnInit`, so `openPage` has to have initialised the
  // component by this point.
  return { ...s, ...opened, page: opened.page.form };
}

/** Taps the form's Submit button, as the member does. */
function tapSubmit(s: { fixture: ComponentFixture<unknown> }): void {
  tap(s.fixture, '[data-action="submit"]');
}

/**
 * Holds what the goods form requires except `min_reseller`, the last in checking order. Used alone
 * it gives "Harap isi minimal reseller"; tests that want a request add that field.
 */
const GOODS_FILLED: FormValues = {
  package_name: 'Kurma',
  photo: PHOTO,
  package_details: 'Ajwa',
  price: 150000,
  weight: 1000,
  service_charge: 0,
  tax: 0,
  discount_publish: 10,
  percen_commision: 5,
  reseller_price: 140000,
};
/**
 * Incomplete on purpose: there is no end time and there are no percentages, and the end date lies
 * before the start. The period is checked after the required fields, so the form still names the
 * missing end time first, then the service charge, and says nothing of the dates.
 */
const SERVICE_FILLED: FormValues = {
  package_name: 'Manasik',
  photo: PHOTO,
  package_details: 'Tiga hari',
  price: 1500000,
  start: '2027-01-10',
  end: '2027-01-05',
  starttime: '08:00',
};

describe('vendor forms', () => {
  describe('required fields, checked in order, stop at the first missing one', () => {
    // A row fills the fields up to the one expected to be missing. Edit forms start from their
    // query or record, which is why an untouched `editVenue` complains about the details and not
    // the name. `name: undefined` takes the prefilled name away again, because `Object.assign`
    // copies undefined values as well.
    it.each<[keyof typeof FORMS, FormValues, string]>([
      ['addVenue', {}, 'Harap isi nama'],
      ['addVenue', { name: 'K' }, 'Harap isi alamat'],
      ['addVenue', { name: 'K', address: 'A' }, 'Harap pilih foto'],
      ['addVenue', { name: 'K', address: 'A', photo: PHOTO }, 'Harap isi detail'],
      ['editVenue', {}, 'Harap isi detail'],
      ['editVenue', { name: undefined, details: 'D' }, 'Harap isi nama'],
      ['addBranch', {}, 'Harap isi nama'],
      ['addBranch', { name: 'N', address: 'A' }, 'Harap isi email'],
      ['addBranch', { name: 'N', address: 'A', email: 'e' }, 'Harap isi nomor telepon'],
      ['addBranch', { name: 'N', address: 'A', email: 'e', phone: '' }, 'Harap isi nomor telepon'],
      ['editBranch', {}, 'Harap isi nomor telepon'],
      ['addStaff', { name: 'N' }, 'Harap isi email'],
      ['addStaff', { name: 'N', email: 'e', phone: '' }, 'Harap isi nomor telepon'],
      ['editStaff', { phone: '' }, 'Harap isi nomor telepon'],
      ['addGoods', { package_name: 'K' }, 'Harap upload foto barang'],
      ['addGoods', GOODS_FILLED, 'Harap isi minimal reseller'],
      ['addService', { package_name: 'K', photo: PHOTO }, 'Harap isi detail barang'],
      [
        'addService',
        { package_name: 'K', photo: PHOTO, package_details: 'D', price: 1 },
        'Harap isi tanggal mulai',
      ],
      ['addService', SERVICE_FILLED, 'Harap isi jam berakhir'],
      ['addService', { ...SERVICE_FILLED, endtime: '17:00' }, 'Harap isi biaya layanan'],
      [
        'addDonation',
        { package_name: 'K', photo: PHOTO, package_details: 'D' },
        'Harap isi donasi yang dibutuhkan',
      ],
      [
        'addDonation',
        {
          package_name: 'K',
          photo: PHOTO,
          package_details: 'D',
          donation_need: 5,
          start: '2027-01-01',
        },
        'Harap isi waktu selesai',
      ],
      ['addPlan', {}, 'Harap pilih waktu cicilan'],
      ['addPlan', { installment_title: '2', interest: 3 }, 'Harap pilih waktu pembayaran'],
      ['addPlan', { installment_title: '2', interval: '1' }, 'Harap isi bunga'],
    ])('%s with %j: "%s", nothing sent', async (name, values, message) => {
      const s = open(name);
      Object.assign(s.page.values, values);
      tapSubmit(s);
      // Waits before looking, so that a request started after an asynchronous step would also be
      // caught by `verify`, which throws when a request is left open.
      await settle();
      expect(toasts(s.util)).toEqual([`danger: ${message}`]);
      s.http.verify();
    });

    // Blank text counts as missing before a field's rule is tried. An empty goods price therefore
    // gives "Harap isi harga" and not the message about whole rupiah, and a text made only of
    // spaces or line breaks is treated the same way.
    it.each<[keyof typeof FORMS, FormValues, string]>([
      ['addVenue', { name: '' }, 'Harap isi nama'],
      ['addVenue', { name: 'K', address: '   ' }, 'Harap isi alamat'],
      ['editVenue', { name: 'K', address: 'A', details: ' \n ' }, 'Harap isi detail'],
      ['addBranch', { name: '', address: 'A', email: 'e', phone: '0812' }, 'Harap isi nama'],
      ['editBranch', { name: 'N', address: 'A', email: '  ', phone: '0812' }, 'Harap isi email'],
      ['addStaff', { name: '', email: 'e', phone: '0812' }, 'Harap isi nama'],
      ['editStaff', { name: ' ' }, 'Harap isi nama'],
      ['addGoods', { ...GOODS_FILLED, package_details: '  ' }, 'Harap isi detail barang'],
      ['addGoods', { ...GOODS_FILLED, price: '' }, 'Harap isi harga'],
      ['addService', { ...SERVICE_FILLED, package_name: '   ' }, 'Harap isi nama'],
      [
        'addDonation',
        { package_name: 'W', photo: PHOTO, package_details: '' },
        'Harap isi detail barang',
      ],
      ['addPlan', { installment_title: '1', interval: '4', interest: '  ' }, 'Harap isi bunga'],
    ])(
      '%s with %j: a value typed and cleared, or blanks only, is missing: "%s"',
      async (name, values, message) => {
        const s = open(name);
        Object.assign(s.page.values, values);
        tapSubmit(s);
        await settle();
        expect(toasts(s.util)).toEqual([`danger: ${message}`]);
        s.http.verify();
      },
    );

    // Zero is not blank and lies within 0 to 100, so the required interest passes and goes out as
    // "0". The down payment is never set: as an optional field its rule is skipped when blank, and
    // `readValues` writes the empty text, so the key is still sent instead of being dropped.
    it('an interest of 0 is a value; an empty down payment is sent empty', async () => {
      const plan = open('addPlan');
      Object.assign(plan.page.values, { installment_title: '1', interval: '4', interest: 0 });
      tapSubmit(plan);
      const sent = await nextRequest(plan.http, 'POST', `${WEB}packages-termin/store/42`);
      expect(fieldPairs(sent)).toEqual([
        ['installment_title', '1'],
        ['dp', ''],
        ['interest', '0'],
        ['interval', '4'],
      ]);
    });
  });

  describe('impossible values are refused, each with its own message, in the order of the checks', () => {
    // Turns the incomplete service into a valid one: the later keys win over the spread, so the
    // end moves from 2027-01-05 to 2027-01-12. Each row below can then spoil one thing and be sure
    // which check refuses it.
    const SERVICE_OK: FormValues = {
      ...SERVICE_FILLED,
      end: '2027-01-12',
      endtime: '17:00',
      service_charge: 5,
      tax: 5,
      discount_publish: 5,
      percen_commision: 5,
    };
    // The donation period has dates without times of day, so only the days are compared. The
    // amount is grouped text, read as 25000000.
    const DONATION_OK: FormValues = {
      package_name: 'Wakaf',
      photo: PHOTO,
      package_details: 'Sumur',
      donation_need: '25.000.000',
      start: '2027-01-01',
      end: '2027-02-01',
    };
    const GOODS_OK: FormValues = { ...GOODS_FILLED, min_reseller: 10 };
    // Each row breaks a rule at its edge. "1,5" is not a grouping of thousands and "1e4" is no
    // typed amount; 101 passes as a number but exceeds 100 per cent; 2.5 fails because the
    // reseller minimum must be whole. An amount that is too large gets the shared "Jumlah terlalu
    // besar" in place of the field's own message. For the service, an end at 08:00 on the starting
    // day is refused because it must lie after the start, and a tax of 200 is named before a
    // reversed period.
    it.each<[keyof typeof FORMS, FormValues, string]>([
      [
        'addGoods',
        { ...GOODS_OK, price: -5000 },
        'Harga harus berupa angka rupiah bulat lebih dari 0, misalnya 10.000',
      ],
      [
        'addGoods',
        { ...GOODS_OK, price: '-5000' },
        'Harga harus berupa angka rupiah bulat lebih dari 0, misalnya 10.000',
      ],
      [
        'addGoods',
        { ...GOODS_OK, price: '0' },
        'Harga harus berupa angka rupiah bulat lebih dari 0, misalnya 10.000',
      ],
      [
        'addGoods',
        { ...GOODS_OK, price: '1,5' },
        'Harga harus berupa angka rupiah bulat lebih dari 0, misalnya 10.000',
      ],
      [
        'addGoods',
        { ...GOODS_OK, price: '1e4' },
        'Harga harus berupa angka rupiah bulat lebih dari 0, misalnya 10.000',
      ],
      ['addGoods', { ...GOODS_OK, price: '99999999999999999' }, 'Jumlah terlalu besar'],
      ['addGoods', { ...GOODS_OK, weight: -1 }, 'Berat harus berupa angka 0 atau lebih'],
      [
        'addGoods',
        { ...GOODS_OK, service_charge: '101' },
        'Biaya layanan harus antara 0 dan 100 persen',
      ],
      ['addGoods', { ...GOODS_OK, tax: -10 }, 'Pajak harus antara 0 dan 100 persen'],
      ['addGoods', { ...GOODS_OK, discount_publish: 150 }, 'Diskon harus antara 0 dan 100 persen'],
      [
        'addGoods',
        { ...GOODS_OK, percen_commision: 'lima' },
        'Persentase komisi harus antara 0 dan 100 persen',
      ],
      [
        'addGoods',
        { ...GOODS_OK, reseller_price: '-1' },
        'Harga reseller harus berupa angka rupiah bulat lebih dari 0',
      ],
      [
        'addGoods',
        { ...GOODS_OK, min_reseller: 2.5 },
        'Minimal reseller harus berupa bilangan bulat 0 atau lebih',
      ],
      // The first check in the form's order names its field: the price before the tax.
      [
        'addGoods',
        { ...GOODS_OK, price: -1, tax: -10 },
        'Harga harus berupa angka rupiah bulat lebih dari 0, misalnya 10.000',
      ],
      [
        'addService',
        { ...SERVICE_OK, end: '2027-01-05' },
        'Tanggal dan jam berakhir harus setelah tanggal dan jam mulai',
      ],
      [
        'addService',
        { ...SERVICE_OK, end: '2027-01-10', endtime: '08:00' },
        'Tanggal dan jam berakhir harus setelah tanggal dan jam mulai',
      ],
      [
        'addService',
        { ...SERVICE_OK, end: '2027-01-05', tax: 200 },
        'Pajak harus antara 0 dan 100 persen',
      ],
      [
        'addDonation',
        { ...DONATION_OK, donation_need: -1 },
        'Donasi yang dibutuhkan harus berupa angka rupiah bulat lebih dari 0',
      ],
      [
        'addDonation',
        { ...DONATION_OK, end: '2026-12-31' },
        'Tanggal berakhir tidak boleh sebelum tanggal mulai',
      ],
      [
        'addPlan',
        { installment_title: '1', interval: '2', interest: -5 },
        'Bunga harus antara 0 dan 100 persen',
      ],
      [
        'addPlan',
        { installment_title: '1', interval: '2', interest: 3, dp: '-100' },
        'DP harus berupa angka rupiah bulat lebih dari 0, atau dikosongkan',
      ],
      [
        'editGoods',
        { price: '-5000' },
        'Harga harus berupa angka rupiah bulat lebih dari 0, misalnya 10.000',
      ],
      ['editService', { discount_publish: 150 }, 'Diskon harus antara 0 dan 100 persen'],
      [
        'editDonation',
        { donation_need: '-1' },
        'Donasi yang dibutuhkan harus berupa angka rupiah bulat lebih dari 0',
      ],
    ])('%s with %j: "%s", nothing sent', async (name, values, message) => {
      const s = open(name);
      Object.assign(s.page.values, values);
      tapSubmit(s);
      await settle();
      // Comparing the whole list also proves that the checks stop at the first refusal: a second
      // toast, such as one for the tax after the price, would fail the test.
      expect(toasts(s.util)).toEqual([`danger: ${message}`]);
      s.http.verify();
    });

    it('the refusals read in English in English', async () => {
      const s = open('addGoods');
      // Switched after the form was opened. Rule refusals hold a dictionary key that is translated
      // only when the toast is shown, so the new language applies at once. Messages of required
      // fields are fixed texts and would not change.
      s.translate.use('en');
      Object.assign(s.page.values, GOODS_OK, { discount_publish: 150 });
      tapSubmit(s);
      await settle();
      expect(toasts(s.util)).toEqual(['danger: The discount must be between 0 and 100 per cent']);
      s.http.verify();
    });

    // Points and commas both serve as thousands marks, and blanks around the amount are dropped:
    // "10.000" and "10,000" both go out as "10000". The reseller price follows the same rule, so
    // "140.000" becomes "140000".
    it.each<[string | number, string]>([
      ['10.000', '10000'],
      ['10,000', '10000'],
      ['1.500.000', '1500000'],
      [' 150000 ', '150000'],
      [150000, '150000'],
    ])('a price typed as %j is sent as the number it shows, %s', async (typed, sent) => {
      const s = open('addGoods');
      Object.assign(s.page.values, GOODS_OK, { price: typed, reseller_price: '140.000' });
      tapSubmit(s);
      const req = await nextRequest(s.http, 'POST', `${WEB}packages/store?user_login=7`);
      const fields = Object.fromEntries(fieldPairs(req));
      expect(fields['price']).toBe(sent);
      expect(fields['reseller_price']).toBe('140000');
    });

    // Covers the values that just pass. Start and end share a day, so the times decide, and
    // "08:30" sorts after "08:00". The percentages 0 and 100 are both allowed, and "2.5" is read
    // as a number and written back without losing its decimal.
    it('a one-day service and per-cent values 0 and 100 pass; the percentages are sent as read', async () => {
      const s = open('addService');
      Object.assign(s.page.values, SERVICE_OK, {
        end: '2027-01-10',
        starttime: '08:00',
        endtime: '08:30',
        service_charge: '0',
        tax: '2.5',
        discount_publish: '100',
      });
      tapSubmit(s);
      const req = await nextRequest(s.http, 'POST', `${WEB}packages/store?user_login=7`);
      expect(Object.fromEntries(fieldPairs(req))).toMatchObject({
        service_charge: '0',
        tax: '2.5',
        discount_publish: '100',
        start: '2027-01-10',
        end: '2027-01-10',
      });
    });

    // An edit does not require the weight, so an emptied one passes the checks and is sent as the
    // empty text. The key has to stay in the body: leaving it out would not tell the server that
    // the vendor cleared the field.
    it('an edit form sends an emptied number field empty, a grouped price as its number', async () => {
      const s = open('editGoods');
      Object.assign(s.page.values, { price: '175.000', weight: '' });
      tapSubmit(s);
      const req = await nextRequest(s.http, 'POST', `${WEB}packages/update/41?user_login=7`);
      expect(Object.fromEntries(fieldPairs(req))).toMatchObject({ price: '175000', weight: '' });
    });
  });

  describe('boxes', () => {
    // Add forms begin with fixed flags, while `editStaff` takes them from its record. There the
    // stored "n" for `CanApprove` becomes the empty text, since a box knows only "y" and empty.
    it.each<[keyof typeof FORMS, FormValues]>([
      ['addVenue', { jne: 'y', tiki: 'y', pos: 'y' }],
      ['addBranch', { can_transaction: 'y', is_pusat: '' }],
      ['addStaff', { status: 'y', can_verify: 'y', can_approve: 'y' }],
      ['editStaff', { status: 'y', can_verify: '', can_approve: '' }],
      ['addGoods', { is_publish_final: 'y', is_dropship: '' }],
      ['addService', { is_publish_final: '' }],
    ])('%s starts with %j', (name, flags) => {
      expect(open(name).page.values).toMatchObject(flags);
    });

    it('each change of a box flips its flag, so the flag follows the box', () => {
      const s = open('addVenue');
      const box = (key: string) => s.el.querySelector(`[data-field="${key}"]`)!;
      // These events carry no checked state, so the flag can only be flipped from its previous
      // value. One event turns `pos` from "y" to empty; two bring `jne` back to "y"; `tiki` gets
      // none and stays. A box that fired without changing would therefore put its flag out of
      // step.
      box('pos').dispatchEvent(new CustomEvent('ionChange'));
      box('jne').dispatchEvent(new CustomEvent('ionChange'));
      box('jne').dispatchEvent(new CustomEvent('ionChange'));
      expect(s.page.values).toMatchObject({ jne: 'y', tiki: 'y', pos: '' });
    });
  });

  describe('the photo', () => {
    it('a picked picture fills the tile as a JPEG data address; a cancelled pick changes nothing', async () => {
      const s = open('addVenue');
      // Looked up anew on each call, so that the checks after a redraw read the tile as it is then
      // and not an element kept from before.
      const tile = () => s.el.querySelector('[data-field="photo"]') as HTMLElement;
      expect(tile().querySelector('img')!.getAttribute('src')).toBe('assets/imgs/upload.png');
      s.camera.picture = { base64: 'QUJD', dataUrl: 'data:image/jpeg;base64,QUJD' };
      tile().click();
      // The click only starts the pick; the value arrives once the camera's promise resolves.
      // Without this wait the redraw below could still draw the upload picture.
      await vi.waitFor(() => expect(s.page.values['photo']).toBe('data:image/jpeg;base64,QUJD'));
      s.fixture.detectChanges();
      expect(tile().querySelector('img')!.getAttribute('src')).toBe('data:image/jpeg;base64,QUJD');
      expect(s.camera.pictureCalls).toEqual([{ source: 'library', as: 'base64' }]);
      // A null picture is a member who cancels, and the failure set below is a picker that throws.
      // `pickPhoto` gives null in both cases, so the earlier picture stays in the values and no
      // toast appears.
      s.camera.picture = null;
      tile().click();
      await settle();
      s.camera.failure = new Error('denied');
      tile().click();
      await settle();
      expect(s.page.values['photo']).toBe('data:image/jpeg;base64,QUJD');
      expect(s.util.toasts).toEqual([]);
    });
  });

  describe('date and time pickers', () => {
    // The date and the time are taken from a value independently, and a part that is absent gives
    // null rather than an empty text. From "2026-03-04T10:20:00" come "2026-03-04" and "10:20",
    // with the seconds dropped.
    it.each([
      ['2026-03-04T10:20:00', '2026-03-04', '10:20'],
      ['2026-03-04', '2026-03-04', null],
      ['09:05', null, '09:05'],
      ['', null, null],
    ])('%j is the date %j and the time %j', (value, date, time) => {
      expect(pickedDate(value)).toBe(date);
      expect(pickedTime(value)).toBe(time);
    });

    it('a picked date shows as YYYY/MM/DD and is kept as YYYY-MM-DD; a time as HH:mm', () => {
      const s = open('addService');
      const pickers = s.fixture.debugElement
        .queryAll(By.directive(PickerFieldComponent))
        .map((d) => d.componentInstance as PickerFieldComponent);
      const field = (key: string) => pickers.find((f) => f.key === key)!;
      tap(s.fixture, 'ion-item[data-field="start"]');
      // With nothing picked yet, opening the picker still needs a starting moment in date and
      // minute form. Only its shape is checked, so the test does not depend on the day it runs.
      expect(field('start').start).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}$/);
      field('start').picked('2027-01-10T08:30:00');
      // The picker hands over a full date and time even for a time field. Only "17:05" may be
      // kept, because the form compares and sends times as "HH:mm".
      field('endtime').picked('2027-01-10T17:05:00');
      s.fixture.detectChanges();
      expect(s.page.values).toMatchObject({ start: '2027-01-10', endtime: '17:05' });
      const shown = (key: string) =>
        s.el.querySelector(`[data-field="${key}"] .picker-value`)?.textContent?.trim();
      expect([shown('start'), shown('end'), shown('endtime')]).toEqual([
        '2027/01/10',
        'Pilih Tanggal',
        '17:05',
      ]);
      // Opening the picker a second time has to start from the day already chosen, not from the
      // default moment it used when the field was empty.
      tap(s.fixture, 'ion-item[data-field="start"]');
      expect(field('start').start.slice(0, 10)).toBe('2027-01-10');
    });
  });

  describe('what each form sends', () => {
    // An unticked box is sent as an empty `tiki` and not left out, and `category_venue` is added
    // by the form although no field holds it. The picture travels as a file part, so it is checked
    // apart from the seven text fields.
    it('the venue add uploads the seven fields in order with the signed-in member as user_login', async () => {
      const s = open('addVenue', { id: '99' });
      Object.assign(s.page.values, {
        name: 'K',
        address: 'A',
        photo: PHOTO,
        details: 'D',
        tiki: '',
      });
      tapSubmit(s);
      const req = await nextRequest(s.http, 'POST', `${WEB}venues/store?user_login=7`);
      expect(fieldPairs(req)).toEqual([
        ['venueName', 'K'],
        ['venueAddress', 'A'],
        ['venueDetails', 'D'],
        ['category_venue', '1'],
        ['jne', 'y'],
        ['tiki', ''],
        ['pos', 'y'],
      ]);
      expect(fileParts(req)).toEqual([{ key: 'venuePhoto', name: 'nama.jpg', type: 'image/jpeg' }]);
    });

    // The stored picture is only an address, so it must not be uploaded again. What switches the
    // form from a plain POST to an upload is a picture picked on this screen, not the mere
    // presence of a photo in the query.
    it('the venue edit posts three fields while no picture was picked, and uploads once one was', async () => {
      const s = open('editVenue', {
        id: '99',
        venueId: '11',
        venueName: 'Kedai',
        venueAddress: 'Jl. Dago',
        venuePhoto: 'http://127.0.0.1:4301/assets/img/venues/venue-1.jpg',
      });
      s.page.values['details'] = 'D';
      tapSubmit(s);
      let req = await nextRequest(s.http, 'POST', `${WEB}venues/update/11?user_login=7`);
      expect(req.request.body).not.toBeInstanceOf(FormData);
      expect(fieldPairs(req)).toEqual([
        ['venueName', 'Kedai'],
        ['venueAddress', 'Jl. Dago'],
        ['venueDetails', 'D'],
      ]);
      // A refusal keeps the form open with its values, so the same screen can be submitted again,
      // this time with a picture.
      reply(req, { status: 0, pesan: 'Gagal' });
      await settle();
      s.camera.picture = { base64: 'QUJD', dataUrl: 'data:image/jpeg;base64,QUJD' };
      (s.el.querySelector('[data-field="photo"]') as HTMLElement).click();
      await vi.waitFor(() => expect(s.page.values['photo']).toBe('data:image/jpeg;base64,QUJD'));
      tapSubmit(s);
      req = await nextRequest(s.http, 'POST', `${WEB}venues/update/11?user_login=7`);
      expect(fieldPairs(req).map(([k]) => k)).toEqual([
        'venueName',
        'venueAddress',
        'venueDetails',
      ]);
      expect(fileParts(req)).toEqual([{ key: 'venuePhoto', name: 'nama.jpg', type: 'image/jpeg' }]);
    });

    // One address is not a web address and the other names a foreign host; neither reaches the
    // form's values. The photo is thus missing, yet the edit still goes through, so an edit form
    // must not list it among its required fields.
    it.each(['javascript:x', 'https://elsewhere.test/v.jpg'])(
      'a stored photo %s (not on a media host) is not shown and the edit stays a plain POST',
      async (venuePhoto) => {
        const s = open('editVenue', {
          venueId: '11',
          venueName: 'K',
          venueAddress: 'A',
          venuePhoto,
        });
        expect(s.page.values['photo']).toBeUndefined();
        s.page.values['details'] = 'D';
        tapSubmit(s);
        const req = await nextRequest(s.http, 'POST', `${WEB}venues/update/11?user_login=7`);
        expect(req.request.body).not.toBeInstanceOf(FormData);
      },
    );

    // The venue id comes from the query, while "0" for `is_services` and "1" for the category come
    // from the form itself. Numbers go out as text, and both boxes are sent, the unticked
    // `is_dropship` as an empty value.
    it('the goods add uploads its fields in order with the kind, category and venue', async () => {
      const s = open('addGoods');
      Object.assign(s.page.values, GOODS_FILLED, { min_reseller: 10 });
      tapSubmit(s);
      const req = await nextRequest(s.http, 'POST', `${WEB}packages/store?user_login=7`);
      expect(fieldPairs(req)).toEqual([
        ['is_publish_final', 'y'],
        ['price', '150000'],
        ['discount_publish', '10'],
        ['service_charge', '0'],
        ['tax', '0'],
        ['percen_commision', '5'],
        ['package_name', 'Kurma'],
        ['id_venue', '11'],
        ['package_details', 'Ajwa'],
        ['is_services', '0'],
        ['category_product', '1'],
        ['weight', '1000'],
        ['is_dropship', ''],
        ['reseller_price', '140000'],
        ['min_reseller', '10'],
      ]);
      expect(fileParts(req)).toEqual([
        { key: 'packagephoto', name: 'nama.jpg', type: 'image/jpeg' },
      ]);
    });

    // The service body is matched on the listed fields only, whereas the donation body must equal
    // its list exactly, order included. A field added to donations therefore fails here, while one
    // added to services does not.
    it('the service add sends its period and percentages, and the donation add its eight fields', async () => {
      const s = open('addService');
      Object.assign(s.page.values, SERVICE_FILLED, {
        end: '2027-01-15',
        endtime: '17:30',
        service_charge: 5,
        tax: 5,
        discount_publish: 5,
        percen_commision: 5,
      });
      tapSubmit(s);
      const req = await nextRequest(s.http, 'POST', `${WEB}packages/store?user_login=7`);
      expect(Object.fromEntries(fieldPairs(req))).toMatchObject({
        is_publish_final: '',
        service_charge: '5',
        tax: '5',
        discount_publish: '5',
        percen_commision: '5',
        is_services: '1',
        start: '2027-01-10',
        end: '2027-01-15',
        starttime: '08:00',
        endtime: '17:30',
      });

      const d = open('addDonation');
      Object.assign(d.page.values, {
        package_name: 'Wakaf',
        photo: PHOTO,
        package_details: 'Sumur',
        donation_need: 25000000,
        start: '2027-01-01',
        end: '2027-02-01',
      });
      tapSubmit(d);
      const don = await nextRequest(d.http, 'POST', `${WEB}packages/store?user_login=7`);
      expect(fieldPairs(don)).toEqual([
        ['package_name', 'Wakaf'],
        ['id_venue', '11'],
        ['package_details', 'Sumur'],
        ['is_services', '2'],
        ['category_product', '1'],
        ['donation_need', '25000000'],
        ['start', '2027-01-01'],
        ['end', '2027-02-01'],
      ]);
    });

    // Nothing is touched before Submit, so each body shows how the record is read back. For the
    // service, the null discount and the commission "tiga" both go out empty, since sending 0
    // would store a value the record never had. The donation body has no price or percentages.
    it.each<[keyof typeof FORMS, string, [string, string][]]>([
      [
        'editGoods',
        'packages/update/41?user_login=7',
        [
          ['is_services', '0'],
          ['price', '150000'],
          ['discount_publish', '10'],
          ['service_charge', '0'],
          ['tax', '0'],
          ['percen_commision', '5'],
          ['package_name', 'Kurma'],
          ['package_details', 'Ajwa'],
          ['weight', '1000'],
          ['reseller_price', '140000'],
          ['min_reseller', '10'],
        ],
      ],
      [
        'editService',
        'packages/update/42?user_login=7',
        [
          ['is_services', '1'],
          ['price', '32500000'],
          ['discount_publish', ''],
          ['service_charge', '1'],
          ['tax', '2.5'],
          ['percen_commision', ''],
          ['package_name', 'Umrah'],
          ['package_details', 'Dua belas hari'],
        ],
      ],
      [
        'editDonation',
        'packages/update/43?user_login=7',
        [
          ['is_services', '2'],
          ['donation_need', '25000000'],
          ['package_name', 'Wakaf'],
          ['package_details', 'Sumur'],
        ],
      ],
    ])(
      '%s unchanged sends its whole body from the record (2.5 stays 2.5; no number is "")',
      async (name, address, fields) => {
        const s = open(name);
        tapSubmit(s);
        const req = await nextRequest(s.http, 'POST', WEB + address);
        expect(fieldPairs(req)).toEqual(fields);
      },
    );

    it('the service edit shows the stored 2.5 in its tax field', async () => {
      const s = open('editService');
      expect(s.page.values).toMatchObject({ tax: 2.5, discount_publish: '', percen_commision: '' });
    });

    // The address uses the staff record's own ID, 31, and not the branch id 21 of the query. One
    // change event turns the stored empty `CanVerify` into "y", while the stored "n" for
    // `CanApprove` is sent as empty.
    it('the staff forms send the six fields in order; the edit starts from the record', async () => {
      const s = open('editStaff');
      s.el.querySelector('[data-field="can_verify"]')!.dispatchEvent(new CustomEvent('ionChange'));
      tapSubmit(s);
      const req = await nextRequest(s.http, 'POST', `${WEB}people-spot/update/31`);
      expect(fieldPairs(req)).toEqual([
        ['name', 'Budi'],
        ['email', 'b'],
        ['phone_no', '0812'],
        ['status', 'y'],
        ['can_verify', 'y'],
        ['can_approve', ''],
      ]);
    });

    it('the branch edit posts its four prefilled fields', async () => {
      const s = open('editBranch');
      // The record's phone number is empty and the field is required, so without this line the
      // form would be refused. The value is kept under `phone` but sent as `phone_no`.
      s.page.values['phone'] = '0812';
      tapSubmit(s);
      const req = await nextRequest(s.http, 'POST', `${WEB}venues-spot/update/21`);
      expect(fieldPairs(req)).toEqual([
        ['name', 'Dago'],
        ['address', 'Jl'],
        ['email', 'e'],
        ['phone_no', '0812'],
      ]);
    });

    // Goes through the inputs and not the values object, so it also fails when a field is bound to
    // the wrong key. `can_transaction` is never touched and is sent as "y" because the form starts
    // with it ticked.
    it('the branch add sends what the member typed and ticked', async () => {
      const s = open('addBranch');
      typeInto(s.fixture, '[data-field="name"]', 'Dago');
      typeInto(s.fixture, '[data-field="address"]', 'Jl. Dago 1');
      typeInto(s.fixture, '[data-field="email"]', 'dago@x.id');
      typeInto(s.fixture, '[data-field="phone"]', '0812');
      choose(s.fixture, '[data-field="is_pusat"]', true);
      tapSubmit(s);
      const req = await nextRequest(s.http, 'POST', `${WEB}venues-spot/store/11`);
      expect(fieldPairs(req)).toEqual([
        ['name', 'Dago'],
        ['address', 'Jl. Dago 1'],
        ['can_transaction', 'y'],
        ['is_pusat', 'y'],
        ['email', 'dago@x.id'],
        ['phone_no', '0812'],
      ]);
    });

    it('a price and details typed into the goods edit are sent as typed', async () => {
      const s = open('editGoods');
      typeInto(s.fixture, '[data-field="price"]', '175.000');
      typeInto(s.fixture, '[data-field="package_details"]', 'Ajwa Madinah');
      tapSubmit(s);
      const req = await nextRequest(s.http, 'POST', `${WEB}packages/update/41?user_login=7`);
      expect(Object.fromEntries(fieldPairs(req))).toMatchObject({
        price: '175000',
        package_details: 'Ajwa Madinah',
      });
    });

    // The point has two meanings here. In the down payment it groups thousands, so "5.000.000"
    // becomes 5000000; in the interest it is a decimal point, so "2.5" stays 2.5. Giving a field
    // the wrong rule would change the amount sent.
    it('the plan add sends the length and interval chosen and the amounts typed', async () => {
      const s = open('addPlan');
      choose(s.fixture, '[data-field="installment_title"]', '3');
      typeInto(s.fixture, '[data-field="dp"]', '5.000.000');
      typeInto(s.fixture, '[data-field="interest"]', '2.5');
      choose(s.fixture, '[data-field="interval"]', '2');
      tapSubmit(s);
      const req = await nextRequest(s.http, 'POST', `${WEB}packages-termin/store/42`);
      expect(fieldPairs(req)).toEqual([
        ['installment_title', '3'],
        ['dp', '5000000'],
        ['interest', '2.5'],
        ['interval', '2'],
      ]);
    });

    // Ids become part of the request path, so only a strict id may be used. "../1" and "1/2" would
    // lead to another address, "not json" and "[]" yield no record ID, and the empty query has no
    // package id.
    it.each<[keyof typeof FORMS, Record<string, string>]>([
      ['editBranch', { details: 'not json' }],
      ['editStaff', { details: '{"ID":"../1","Name":"x","Email":"e","PhoneNo":"1"}' }],
      ['editService', { userId: '1', details: '[]' }],
      ['addBranch', { venueId: '1/2' }],
      ['addPlan', {}],
    ])('%s without a usable id (%j) sends nothing', async (name, query) => {
      const s = open(name, query);
      // Fills the required fields of the branch, staff and plan forms, so that for these it is the
      // id, and not a missing value, that stops the request.
      Object.assign(s.page.values, {
        name: 'N',
        address: 'A',
        email: 'e',
        phone: '1',
        installment_title: '1',
        interval: '1',
        interest: 1,
      });
      tapSubmit(s);
      await settle();
      await settle();
      s.http.verify();
    });

    it('a guest sends nothing', async () => {
      const s = open('editService');
      // Signs the member out after the form was created, which shows that the session is read at
      // Submit and not kept from the start. The record already fills the service edit, so the
      // required checks are not what holds the request back.
      localStorage.clear();
      tapSubmit(s);
      await settle();
      s.http.verify();
    });
  });

  describe('outcomes', () => {
    // The first reply is refused, so `finish` does not step back and the typed values remain; the
    // second tap sends them again without refilling. The success status may be the text "true" and
    // not only a number.
    it('an add shows pesan and goes back one screen; a refusal keeps the form', async () => {
      const s = open('addStaff');
      Object.assign(s.page.values, { name: 'N', email: 'e', phone: '1' });
      tapSubmit(s);
      reply(await nextRequest(s.http, 'POST', `${WEB}people-spot/store/21`), {
        status: 0,
        pesan: 'Email dipakai',
      });
      await settle();
      expect(s.outlet.pops).toEqual([]);
      tapSubmit(s);
      reply(await nextRequest(s.http, 'POST', `${WEB}people-spot/store/21`), {
        status: 'true',
        pesan: 'Tersimpan',
      });
      await settle();
      expect(toasts(s.util)).toEqual(['danger: Email dipakai', 'success: Tersimpan']);
      expect(s.outlet.pops).toEqual([1]);
      expect(s.util.logouts).toBe(0);
    });

    // The same refusal has two outcomes: code 10 signs the member out after an add but not after
    // an edit. Anyone who merges the two ways of sending has to keep this difference.
    it('an add refused with kode 10 shows pesan and signs out; an edit refused so does not', async () => {
      const s = open('addVenue');
      Object.assign(s.page.values, { name: 'K', address: 'A', photo: PHOTO, details: 'D' });
      tapSubmit(s);
      reply(await nextRequest(s.http, 'POST', `${WEB}venues/store?user_login=7`), {
        status: 0,
        kode: 10,
        pesan: 'Sesi habis',
      });
      await settle();
      expect(toasts(s.util)).toEqual(['danger: Sesi habis']);
      expect(s.util.logouts).toBe(1);

      const e = open('editBranch');
      e.page.values['phone'] = '1';
      tapSubmit(e);
      reply(await nextRequest(e.http, 'POST', `${WEB}venues-spot/update/21`), {
        status: 0,
        kode: 10,
        pesan: 'Sesi habis',
      });
      await settle();
      expect(e.util.logouts).toBe(0);
    });

    // The package edit asks for two steps in a single `pop(2)`, not two pops of one, so the outlet
    // records one entry. The record fills the form, hence Submit works without any typing.
    it('a package edit goes back two screens, past the package page', async () => {
      const s = open('editDonation');
      tapSubmit(s);
      reply(await nextRequest(s.http, 'POST', `${WEB}packages/update/43?user_login=7`), {
        status: 'ok',
        pesan: 'Diubah',
      });
      await settle();
      expect(s.outlet.pops).toEqual([2]);
      expect(toasts(s.util)).toEqual(['success: Diubah']);
    });

    // A failed connection shows the network message, while a reply that cannot be read shows no
    // toast at all. In both cases the form neither steps back nor loses its values, so the member
    // can submit again.
    it.each([
      ['a failed upload', (r: Parameters<typeof fail>[0]) => fail(r), ['danger: Cek koneksi kamu']],
      ['a reply that is not JSON', (r: Parameters<typeof fail>[0]) => reply(r, '<html>'), []],
    ])('a package add with %s shows %j and keeps the form', async (_, answer, shown) => {
      const s = open('addDonation');
      const filled = {
        package_name: 'W',
        photo: PHOTO,
        package_details: 'S',
        donation_need: 1,
        start: '2027-01-01',
        end: '2027-01-02',
      };
      Object.assign(s.page.values, filled);
      tapSubmit(s);
      answer(await nextRequest(s.http, 'POST', `${WEB}packages/store?user_login=7`));
      await settle();
      expect(toasts(s.util)).toEqual(shown);
      expect(s.page.values).toMatchObject(filled);
      expect(s.outlet.pops).toEqual([]);
    });

    it('a failed branch add shows "Cek koneksi kamu"', async () => {
      const s = open('addBranch');
      Object.assign(s.page.values, { name: 'N', address: 'A', email: 'e', phone: '1' });
      tapSubmit(s);
      fail(await nextRequest(s.http, 'POST', `${WEB}venues-spot/store/11`));
      await settle();
      expect(toasts(s.util)).toEqual(['danger: Cek koneksi kamu']);
    });
  });

  // Titles are compared by position with the keys of `FORMS`, so a new fixture needs its title at
  // the same place in this list.
  it('every form has its title', () => {
    const titles = Object.keys(FORMS).map((name) => {
      const s = open(name as keyof typeof FORMS);
      return s.page.title;
    });
    expect(titles).toEqual([
      'Tambah Venue',
      'Edit Venue',
      'Tambah Cabang',
      'Edit Cabang',
      'Tambah Karyawan',
      'Edit Karyawan',
      'Tambah Barang',
      'Tambah Jasa',
      'Tambah Donasi',
      'Edit Barang',
      'Edit Jasa',
      'Edit Donasi',
      'Tambah Termin',
    ]);
  });

  it.each(Object.keys(FORMS) as (keyof typeof FORMS)[])(
    '%s: Submit stands in a toast anchor, and its number fields hand over the text typed',
    (name) => {
      const s = open(name);
      s.fixture.detectChanges();
      expect(s.el.querySelector('[data-toast-anchor] [data-action="submit"]')).not.toBeNull();
      const numberFields = s.page.fields.filter((f) => f.kind === 'number');
      for (const f of numberFields) {
        const input = s.el.querySelector(`ion-input[data-field="${f.key}"]`);
        // A native number input gives an empty value for "10,000", so the amount would be lost
        // before the form could read it. Pairing the type with the key makes a failure name the
        // field; a form without number fields passes this loop untested.
        expect([f.key, input?.getAttribute('type')]).toEqual([f.key, 'text']);
      }
    },
  );

  // Only pickers of kind date are looked at, because the service form also has two for times. The
  // comparison covers the order as well, start before end, and fails if a further date field is
  // added without being listed here.
  it.each([
    ['addService', ['start', 'end']],
    ['addDonation', ['start', 'end']],
  ] as const)('%s: the period pickers offer days to come only', (name, keys) => {
    const s = open(name);
    s.fixture.detectChanges();
    const pickers = s.fixture.debugElement
      .queryAll(By.directive(PickerFieldComponent))
      .map((d) => d.componentInstance as PickerFieldComponent)
      .filter((p) => p.kind === 'date');
    expect(pickers.map((p) => [p.key, p.future])).toEqual(keys.map((k) => [k, true]));
  });
});
