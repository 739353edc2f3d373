/*
 * Tests the recipient sheet from profile request to dismiss value. A signed-in member is set up
 * first, the profile request is answered by hand, and the tests then save or close the sheet and
 * look at the recorded dismissals and toasts. The first group covers loading, validation order and
 * closing; the second covers what the fields show and input made of blanks.
 */
import { signIn } from '../../core/testing/core-testing';
import { recordSheets } from '../../core/testing/sheets';
import {
  KEY,
  WEB,
  fail,
  memberHeaders,
  nextRequest,
  reply,
  settle,
} from '../../core/testing/http-testing';
import { setUpCheckoutPage } from '../testing/checkout-testing';
import { tap, typeInto } from '../../core/testing/member';
import { EditPenerimaPage } from './edit-penerima.page';

/**
 * A complete, valid profile reply. `extra` is spread last, so `people({ email: null })` replaces
 * just the email and leaves the other fields valid.
 */
const people = (extra: Record<string, unknown> = {}) => ({
  status: '1',
  data: {
    people: {
      no: 7,
      name: 'Siti Aminah',
      email: 'siti@example.test',
      phone_no: '08123',
      address: 'Jl. Braga 1',
      ...extra,
    },
  },
});

describe('EditPenerimaPage', () => {
  let bed: ReturnType<typeof setUpCheckoutPage<EditPenerimaPage>>;
  let sheets: ReturnType<typeof recordSheets>;

  // Signing in must come first: the page loads in `ngOnInit`, and `load` sends nothing without a
  // user id, so `nextRequest` would wait in vain. The text "fail" makes the request fail; another
  // answer is sent as the reply. The request is returned so that its headers can be checked.
  async function open(answer: unknown = people()) {
    signIn('7', 'tok-7');
    bed = setUpCheckoutPage(EditPenerimaPage, EditPenerimaPage);
    sheets = recordSheets();
    const req = await nextRequest(bed.http, 'GET', `${WEB}peoples/data-profile/7`);
    if (answer === 'fail') fail(req);
    else reply(req, answer);
    await vi.waitFor(() => expect(bed.util.open).toBe(0));
    return req;
  }

  afterEach(() => bed?.http.verify());

  it('is prefilled from the profile and saves the five fields, the phone with its zero', async () => {
    const req = await open();
    expect(memberHeaders(req)).toEqual({ key: KEY, usertoken: 'tok-7' });
    bed.page.getidkec([{ id: 6010, kota: 'Coblong' }]);
    // A later report of null keeps the earlier choice: the number 6010 is still returned below, as
    // the text "6010".
    bed.page.getidkec(null);
    bed.find('[data-act="save"]').click();
    await vi.waitFor(() => expect(sheets.dismissals).toHaveLength(1));
    expect(sheets.dismissals[0]).toEqual({
      namax: 'Siti Aminah',
      nohpx: '08123',
      emailx: 'siti@example.test',
      alamatx: 'Jl. Braga 1',
      idkec: '6010',
    });
  });

  // The first missing field in the order email, name, phone, address, sub-district gives the one
  // toast. The second row lacks both email and name and reports the email. The text "null" counts
  // as missing just like a real null.
  it.each([
    [{ email: null }, true, 'Email Wajib Diisi'],
    [{ email: 'null', name: '' }, true, 'Email Wajib Diisi'],
    [{ name: 'null' }, true, 'Nama Wajib Diisi'],
    [{ phone_no: null }, true, 'No Handphone Wajib Diisi'],
    [{ address: 'null' }, true, 'Alamat Wajib Diisi'],
    [{}, false, 'Kecamatan Wajib Diisi'],
  ])(
    'profile %j (sub-district chosen: %s): the toast %j and the sheet stays',
    async (extra, kec, text) => {
      await open(people(extra));
      if (kec) bed.page.getidkec([{ id: 1, kota: 'X' }]);
      tap(bed.fixture, '[data-act="save"]');
      await settle(20);
      expect(bed.util.toasts).toEqual([{ message: text, color: 'danger', position: 'bottom' }]);
      expect(bed.util.alerts).toEqual([]);
      expect(sheets.dismissals).toEqual([]);
    },
  );

  // `load` returns before it assigns `values`, so the name keeps its initial empty text.
  it('a refused profile changes nothing, shows nothing and signs nobody out', async () => {
    await open({ status: 0, kode: 11 });
    expect(bed.page.namax).toBe('');
    expect(bed.util.logouts).toBe(0);
    expect(bed.util.toasts).toEqual([]);
  });

  // `load` itself shows no toast on failure; the message comes from the request it awaits, and
  // must appear exactly once.
  it('a failed profile request shows "Cek koneksi kamu"', async () => {
    await open('fail');
    expect(bed.util.toasts.map((t) => t.message)).toEqual(['Cek koneksi kamu']);
  });

  it('a tap above the sheet closes it without a value', async () => {
    await open();
    bed.find('[data-act="outside"]').click();
    // Closing passes no value, recorded as undefined, which sets it apart from a save, where an
    // object is recorded.
    expect(sheets.dismissals).toEqual([undefined]);
  });
});

describe('EditPenerimaPage: the profile as read and fields holding only blanks', () => {
  let bed: ReturnType<typeof setUpCheckoutPage<EditPenerimaPage>>;
  let sheets: ReturnType<typeof recordSheets>;

  async function open(extra: Record<string, unknown> = {}) {
    signIn('7', 'tok-7');
    bed = setUpCheckoutPage(EditPenerimaPage, EditPenerimaPage);
    sheets = recordSheets();
    reply(await nextRequest(bed.http, 'GET', `${WEB}peoples/data-profile/7`), people(extra));
    await vi.waitFor(() => expect(bed.util.open).toBe(0));
    // The loaded values have to be drawn and the form has to become stable before a test reads the
    // field elements or types into them.
    bed.fixture.detectChanges();
    await bed.fixture.whenStable();
  }

  afterEach(() => bed?.http.verify());

  it('a profile field holding the text "null" is read as no value: the field shows nothing', async () => {
    await open({ name: 'null', address: 'null' });
    // Reads the element's `value` property, since Ionic fields hold their current text there and
    // not in their text content.
    const value = (field: string) =>
      (bed.find(`[data-field="${field}"]`) as HTMLElement & { value?: unknown }).value;
    expect(value('name')).toBe('');
    expect(value('address')).toBe('');
    expect(value('email')).toBe('siti@example.test');
  });

  it.each([
    ['email', 'Email Wajib Diisi'],
    ['name', 'Nama Wajib Diisi'],
    ['phone', 'No Handphone Wajib Diisi'],
    ['address', 'Alamat Wajib Diisi'],
  ])(
    'blanks typed in %s count as missing: the toast %j and the sheet stays',
    async (field, text) => {
      await open();
      // With a sub-district chosen and a valid profile, the blanked field is the sole one missing.
      // For `phone`, the email and name checks pass and the third check gives the toast.
      bed.page.getidkec([{ id: 1, kota: 'X' }]);
      // The address is drawn as a textarea and the other three as inputs, so the selector depends
      // on the field.
      const selector =
        field === 'address'
          ? 'ion-textarea[data-field="address"]'
          : `ion-input[data-field="${field}"]`;
      typeInto(bed.fixture, selector, '   ');
      tap(bed.fixture, '[data-act="save"]');
      await vi.waitFor(() =>
        expect(bed.util.toasts).toEqual([{ message: text, color: 'danger', position: 'bottom' }]),
      );
      expect(sheets.dismissals).toEqual([]);
    },
  );
});
