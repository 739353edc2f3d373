/*
 * Drives the last step of the forgotten-password flow through the rendered page: type two entries,
 * tap save, answer the reset request by hand, then check what is shown, stored and opened. The
 * tests build the page with open(), which hands over an account before the component exists. One
 * group covers entries that simpan() refuses itself, where http.verify() proves that no request is
 * left open. The other group answers the request and follows the reply to a sign-in, the "Oops"
 * sheet or a toast.
 */
import { TestBed } from '@angular/core/testing';
import {
  WEB,
  fail,
  formFields,
  memberHeaders,
  nextRequest,
  reply,
  settle,
  stored,
} from '../../core/testing/http-testing';
import { tap, typeInto } from '../../core/testing/member';
import { handOver, setUpAccounts } from '../testing/accounts-testing';
import { GantiPasswordPage } from './ganti-password.page';

/**
 * The closing 5 is the ID of the account that open() hands over by default, so a match also proves
 * which account is reset.
 */
const RESET = `${WEB}peoples/profile/forgot-password/reset/5`;

/**
 * The hand-over comes before createComponent because the page reads the account once, in a field
 * initializer. The default applies only to undefined: open(null) really passes null and gives a
 * page without an account.
 */
function open(dats: unknown = { ID: 5, Email: 'rina@example.test', PhoneNo: null }) {
  const s = setUpAccounts(GantiPasswordPage);
  handOver(dats);
  const fixture = TestBed.createComponent(GantiPasswordPage);
  const page = fixture.componentInstance;
  // Called by hand, since creating the component through TestBed runs no Ionic page transition.
  page.ionViewWillEnter();
  fixture.detectChanges();
  return { ...s, fixture, page, el: fixture.nativeElement as HTMLElement };
}

describe('GantiPasswordPage', () => {
  it('opened without an account goes to lupapassword', () => {
    expect(open(null).nav.roots).toEqual(['lupapassword']);
  });

  // Blank entries are caught before the two are compared, so 'a' with '' gives the sheet and not
  // the mismatch toast.
  it.each([
    ['both empty', '', ''],
    ['the confirmation empty', 'a', ''],
    ['the password empty', '', 'a'],
  ])('with %s the "Oops" sheet opens and nothing is sent', async (_, password, kpassword) => {
    const s = open();
    typeInto(s.fixture, '[data-field="password"]', password);
    typeInto(s.fixture, '[data-field="kpassword"]', kpassword);
    tap(s.fixture, '[data-action="simpan"]');
    await settle();
    // The sheet depends on signals, so the view is refreshed before its text is read.
    s.fixture.detectChanges();
    expect(s.el.querySelector('[data-part="oops"]')?.textContent).toContain(
      'Oops!.. Ada yang belum keisi nih sepertinya!',
    );
    s.http.verify();
  });

  it('two different entries are refused with a toast', async () => {
    const s = open();
    typeInto(s.fixture, '[data-field="password"]', 'abc');
    typeInto(s.fixture, '[data-field="kpassword"]', 'abd');
    tap(s.fixture, '[data-action="simpan"]');
    await settle();
    expect(s.util.toasts).toEqual([
      { message: 'Konfirmasi password tidak sesuai', color: 'danger', position: 'bottom' },
    ]);
    s.http.verify();
  });

  it.each([
    ['with the push token', 'fake-push-token'],
    ['without a push token', null],
  ])('%s a one-character password signs the member in', async (_, token) => {
    const s = open();
    // Set before the save, because simpan() asks for the token when it runs. A null token still
    // sends fcm_id, as empty text.
    s.push.token = token;
    typeInto(s.fixture, '[data-field="password"]', 'x');
    typeInto(s.fixture, '[data-field="kpassword"]', 'x');
    tap(s.fixture, '[data-action="simpan"]');
    const req = await nextRequest(s.http, 'POST', RESET);
    expect(formFields(req)).toEqual({
      new_password: 'x',
      conf_password: 'x',
      fcm_id: token ?? '',
    });
    expect(memberHeaders(req)).toEqual({ key: null, usertoken: null });
    // The overlay count is 1 while the request is under way and must be back at 0 after the reply.
    expect(s.util.open).toBe(1);
    reply(req, {
      status: true,
      pesan: 'Password berhasil diganti',
      data: { id: 5, ID: 5, UserToken: 'tok-5', IDCity: null },
    });
    await settle();
    expect(localStorage.getItem('userid')).toBe('5');
    // The member's record is kept as a list of one, not as a bare object.
    expect(stored('akses')).toEqual([{ id: 5, ID: 5, UserToken: 'tok-5', IDCity: null }]);
    expect(s.nav.roots).toEqual(['/tabs/home']);
    expect(s.util.open).toBe(0);
    expect(s.util.toasts).toEqual([
      { message: 'Password berhasil diganti', color: 'primary', position: 'bottom' },
    ]);
  });

  // Status 1 is not the true that this request needs for success, so the reply counts as a
  // refusal, and kode 2 then picks the sheet over the toast.
  it('a refusal with kode 2 (also with status 1) opens the sheet with its pesan', async () => {
    const s = open();
    typeInto(s.fixture, '[data-field="password"]', 'x');
    typeInto(s.fixture, '[data-field="kpassword"]', 'x');
    tap(s.fixture, '[data-action="simpan"]');
    reply(await nextRequest(s.http, 'POST', RESET), {
      status: 1,
      kode: 2,
      pesan: 'Password baru tidak boleh sama',
    });
    await settle();
    s.fixture.detectChanges();
    expect(s.el.querySelector('[data-part="oops"]')?.textContent).toContain(
      'Oops!.. Password baru tidak boleh sama',
    );
    expect(s.util.toasts).toEqual([]);
    expect(localStorage.getItem('akses')).toBeNull();
  });

  it('another refusal shows its pesan; a failure "Cek koneksi kamu"', async () => {
    const s = open();
    typeInto(s.fixture, '[data-field="password"]', 'x');
    typeInto(s.fixture, '[data-field="kpassword"]', 'x');
    tap(s.fixture, '[data-action="simpan"]');
    reply(await nextRequest(s.http, 'POST', RESET), { status: false, kode: 0, pesan: 'Gagal' });
    await settle();
    // This second save is sent only if simpan() cleared busy after the refusal.
    tap(s.fixture, '[data-action="simpan"]');
    fail(await nextRequest(s.http, 'POST', RESET));
    await settle();
    expect(s.util.toasts.map((t) => [t.message, t.color])).toEqual([
      ['Gagal', 'danger'],
      ['Cek koneksi kamu', 'danger'],
    ]);
    expect(s.page.sheetOpen()).toBe(false);
  });

  it.each([
    ['forget', ['lupapassword']],
    ['login', ['sign-in']],
  ])(
    'the sheet button %s opens its page, and any tap in the sheet closes it',
    async (action, forward) => {
      const s = open();
      // Save with the fields empty opens the sheet.
      tap(s.fixture, '[data-action="simpan"]');
      await settle();
      s.fixture.detectChanges();
      // forget() and sign_up() only navigate and leave sheetOpen alone, so the closing checked
      // below comes from the tap in the sheet.
      s.el.querySelector<HTMLElement>(`[data-action="${action}"]`)!.click();
      s.fixture.detectChanges();
      expect(s.nav.forward).toEqual(forward);
      expect(s.el.querySelector('[data-part="oops"]')).toBeNull();
    },
  );
});

describe('GantiPasswordPage: entries holding only blanks', () => {
  // A run of spaces is not equal to '', so these rows need the isBlank() test and not a plain
  // comparison.
  it.each([
    ['the password', '   ', 'a'],
    ['the confirmation', 'a', '   '],
  ])(
    'blanks in %s count as missing: the "Oops" sheet opens, nothing sent',
    async (_, password, kpassword) => {
      const s = open();
      typeInto(s.fixture, '[data-field="password"]', password);
      typeInto(s.fixture, '[data-field="kpassword"]', kpassword);
      tap(s.fixture, '[data-action="simpan"]');
      await vi.waitFor(() => {
        s.fixture.detectChanges();
        expect(s.el.querySelector('[data-part="oops"]')?.textContent).toContain(
          'Oops!.. Ada yang belum keisi nih sepertinya!',
        );
      });
      s.http.verify();
    },
  );
});
