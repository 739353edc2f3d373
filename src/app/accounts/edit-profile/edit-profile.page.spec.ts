import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { signIn } from '../../core/testing/core-testing';
import {
  KEY,
  WEB,
  fail,
  formFields,
  memberHeaders,
  nextRequest,
  reply,
  settle,
} from '../../core/testing/http-testing';
import { tap, typeInto } from '../../core/testing/member';
import { setUpAccounts } from '../testing/accounts-testing';
import { EditProfilePage } from './edit-profile.page';

/**
 * The three addresses end in 7, the member id the tests sign in with; another id in signIn would
 * leave the awaited requests unmatched.
 */
const LOAD = `${WEB}peoples/data-profile/7`;
const SAVE = `${WEB}peoples/profile/edit/7`;
const PHOTO = `${WEB}peoples/profile/edit-photo/7`;
const ROOT = environment.restURL.gdriveUpload;
/**
 * The three required fields are filled, so a save passes the check unless a test overrides one of
 * them.
 */
const PEOPLE = {
  no: 7,
  name: 'Siti',
  foto: 'user-2.jpg',
  email: 'siti@example.test',
  phone_no: '0812',
  address: 'Bandung',
  card_no: '3273',
};

/**
 * Signs in before the page is entered, because entering reads the member id and turns a guest
 * away. The hook is called by hand, as TestBed runs no Ionic page transitions. The wait on
 * people() also covers the form fields: load() sets the signal and the fields in one run without
 * an await between them.
 */
async function open(people: Record<string, unknown> = PEOPLE, language = 'id') {
  const s = setUpAccounts(EditProfilePage, language);
  signIn('7', 'tok-7');
  const fixture = TestBed.createComponent(EditProfilePage);
  const page = fixture.componentInstance;
  page.ionViewWillEnter();
  const req = await nextRequest(s.http, 'GET', LOAD);
  expect(memberHeaders(req)).toEqual({ key: KEY, usertoken: 'tok-7' });
  reply(req, { status: 1, data: { people, story: [] } });
  await vi.waitFor(() => expect(page.people()).toEqual(people));
  fixture.detectChanges();
  return { ...s, fixture, page, el: fixture.nativeElement as HTMLElement };
}

describe('EditProfilePage', () => {
  describe('loading', () => {
    it('fills the form and shows the picture from the profile folder', async () => {
      const s = await open();
      expect([s.page.nama, s.page.email, s.page.phone, s.page.alamat, s.page.ktp]).toEqual([
        'Siti',
        'siti@example.test',
        '0812',
        'Bandung',
        '3273',
      ]);
      expect(s.el.querySelector('.picture')?.getAttribute('src')).toBe(
        `${ROOT}assets/img/profile/user-2.jpg`,
      );
      // The load showed one overlay and closed it again.
      expect(s.util.shown).toBe(1);
      expect(s.util.open).toBe(0);
    });

    it('a screen drawn before the reply shows the loaded fields and picture once it lands', async () => {
      const s = setUpAccounts(EditProfilePage);
      signIn('7', 'tok-7');
      const fixture = TestBed.createComponent(EditProfilePage);
      const el = fixture.nativeElement as HTMLElement;
      fixture.componentInstance.ionViewWillEnter();
      fixture.detectChanges();
      // Reads what the input element holds, not the page's field, so the test notices a form that
      // was not redrawn.
      const value = (name: string) =>
        (el.querySelector(`[data-field="${name}"]`) as HTMLIonInputElement | null)?.value;
      expect(value('nama')).toBeFalsy();
      reply(await nextRequest(s.http, 'GET', LOAD), { status: 1, data: { people: PEOPLE } });
      await vi.waitFor(() => expect(fixture.componentInstance.people()).toEqual(PEOPLE));
      // No detectChanges() follows the reply. The form fields are plain properties, which do not
      // mark an OnPush view for checking, so the redraw has to come from the people signal;
      // ngModel then writes to the inputs asynchronously, hence the wait.
      await fixture.whenStable();
      expect([value('nama'), value('email'), value('phone')]).toEqual([
        'Siti',
        'siti@example.test',
        '0812',
      ]);
      expect(el.querySelector('.picture')?.getAttribute('src')).toBe(
        `${ROOT}assets/img/profile/user-2.jpg`,
      );
    });

    it('a guest is sent to sign-up without a request', async () => {
      const s = setUpAccounts(EditProfilePage);
      const page = TestBed.createComponent(EditProfilePage).componentInstance;
      page.ionViewWillEnter();
      await vi.waitFor(() => expect(s.nav.forward).toEqual(['sign-up']));
      // match() with a condition that accepts anything returns whatever requests are pending, so
      // the empty list shows that none was sent.
      expect(s.http.match(() => true)).toEqual([]);
      expect(s.util.toasts).toEqual([]);
    });

    it('a null foto shows the default avatar, and a picture that fails shows kosong.png', async () => {
      const s = await open({ ...PEOPLE, foto: null });
      const picture = () => s.el.querySelector('.picture')!;
      expect(picture().getAttribute('src')).toBe(`${ROOT}assets/img/pp/avatar.jpg`);
      // The error event is fired by hand and reaches onPictureError(), which switches the picture
      // to the bundled file.
      picture().dispatchEvent(new Event('error'));
      s.fixture.detectChanges();
      expect(picture().getAttribute('src')).toBe('assets/imgs/kosong.png');
    });

    it('a refused load is silent and a failed one shows "Cek koneksi kamu"', async () => {
      const s = setUpAccounts(EditProfilePage);
      signIn('7', 'tok-7');
      const page = TestBed.createComponent(EditProfilePage).componentInstance;
      page.ionViewWillEnter();
      reply(await nextRequest(s.http, 'GET', LOAD), { status: 0, pesan: 'Tidak ada' });
      page.ionViewWillEnter();
      fail(await nextRequest(s.http, 'GET', LOAD));
      // Both loads run on the same page, so a list with a single toast shows that the refused one
      // added nothing.
      await vi.waitFor(() =>
        expect(s.util.toasts.map((t) => t.message)).toEqual(['Cek koneksi kamu']),
      );
      expect(page.nama).toBe('');
    });
  });

  describe('saving', () => {
    // In the first case e-mail and name are both missing and the e-mail is named, which pins the
    // order of the checks.
    it.each([
      ['a null e-mail (the name missing too)', { email: null, name: '' }, 'Email Wajib Diisi'],
      ['an e-mail "null"', { email: 'null' }, 'Email Wajib Diisi'],
      ['an empty name', { name: '' }, 'Nama Wajib Diisi'],
      ['a phone "null"', { phone_no: 'null' }, 'No Handphone Wajib Diisi'],
    ])('with %s the first missing field is named', async (_, change, alert) => {
      const s = await open({ ...PEOPLE, ...change });
      tap(s.fixture, '[data-action="kirim"]');
      await settle();
      expect(s.util.alerts).toEqual([alert]);
      // verify() throws if a request is still open, so this shows that the alert stopped the save
      // before it was sent.
      s.http.verify();
    });

    it.each([
      ['no challenge', null, SAVE],
      [
        'a "Lengkapi Data" challenge',
        { ShortContent: 'Lengkapi Data', ID: 3 },
        `${SAVE}?challenge_id=3`,
      ],
      ['a challenge of another kind', { ShortContent: 'Love', ID: 3 }, SAVE],
    ])('with %s posts the five fields without the overlay', async (_, challenge, address) => {
      // The null address and card number must be posted as empty strings, as the expected fields
      // below show.
      const s = await open({ ...PEOPLE, address: null, card_no: null });
      // Stored after the load but before the tap: the page looks the challenge up when saving.
      // With ShortContent "Lengkapi Data" and ID 3 the address gains ?challenge_id=3; with "Love"
      // it stays plain.
      if (challenge) localStorage.setItem('challange', JSON.stringify(challenge));
      tap(s.fixture, '[data-action="kirim"]');
      // The first tap sets busy before it awaits anything, so this one returns at once.
      tap(s.fixture, '[data-action="kirim"]'); // a second tap meanwhile
      await settle();
      const req = await nextRequest(s.http, 'POST', address);
      expect(formFields(req)).toEqual({
        name: 'Siti',
        phone_no: '0812',
        email: 'siti@example.test',
        address: '',
        card_no: '',
      });
      expect(memberHeaders(req)).toEqual({ key: KEY, usertoken: 'tok-7' });
      // Checked while the save is still unanswered: the overlay must not be open at this point.
      expect(s.util.open).toBe(0);
      reply(req, { status: true, pesan: 'ok' });
      await settle();
      expect(s.nav.forward).toEqual(['back:/tabs/my_profile']);
    });

    // The message exists in Indonesian and English; Arabic and Portuguese get the Indonesian one.
    it.each([
      ['id', ['Update Berhasil']],
      ['en', ['Update Successful']],
      ['ar', ['Update Berhasil']],
      ['pt', ['Update Berhasil']],
    ])('a saved form in %s says so and opens the profile tab', async (language, toasts) => {
      const s = await open(PEOPLE, language);
      tap(s.fixture, '[data-action="kirim"]');
      reply(await nextRequest(s.http, 'POST', SAVE), { status: true });
      await settle();
      expect(s.util.toasts.map((t) => t.message)).toEqual(toasts);
      expect(s.util.toasts.every((t) => t.color === 'success')).toBe(true);
      expect(s.nav.forward).toEqual(['back:/tabs/my_profile']);
    });

    // A save is accepted with status true, while the number 1 counts as refused and its pesan is
    // shown. This differs from the load and the photo upload, whose accepted replies carry 1.
    it.each([
      [
        'status 1',
        (r: Parameters<typeof reply>[0]) => reply(r, { status: 1, pesan: 'Belum' }),
        'Belum',
      ],
      [
        'a body that is not JSON',
        (r: Parameters<typeof reply>[0]) => r.flush('<html>'),
        'Cek koneksi kamu',
      ],
      ['a failure', (r: Parameters<typeof reply>[0]) => fail(r), 'Cek koneksi kamu'],
    ])('a save answered with %s stays and keeps the input', async (_, answer, toast) => {
      const s = await open();
      typeInto(s.fixture, '[data-field="alamat"]', 'Baru');
      tap(s.fixture, '[data-action="kirim"]');
      answer(await nextRequest(s.http, 'POST', SAVE));
      await settle();
      expect(s.util.toasts).toEqual([{ message: toast, color: 'danger', position: 'bottom' }]);
      expect(s.nav.forward).toEqual([]);
      // A failed save does not reload the record, so the typed address is still there for another
      // try.
      expect(s.page.alamat).toBe('Baru');
    });
  });

  describe('the photo', () => {
    it('picks one picture from the library and uploads it as foto / nama.jpg with the headers', async () => {
      const s = await open();
      s.camera.picture = { dataUrl: 'data:image/jpeg;base64,/9j/AA==', base64: '/9j/AA==' };
      tap(s.fixture, '[data-action="editFoto"]');
      tap(s.fixture, '[data-action="editFoto"]'); // a second tap meanwhile
      await settle();
      const req = await nextRequest(s.http, 'POST', PHOTO);
      // One call for two taps: busy is set before the picker opens, so the second tap does not
      // open another.
      expect(s.camera.pictureCalls).toEqual([{ source: 'library', as: 'base64' }]);
      expect(memberHeaders(req)).toEqual({ key: KEY, usertoken: 'tok-7' });
      const body = req.request.body as FormData;
      expect([...body.keys()]).toEqual(['foto']);
      const file = body.get('foto') as File;
      expect(file.name).toBe('nama.jpg');
      expect(file.type).toBe('image/jpeg');
      // The file has to hold the decoded bytes of the picture, not its base64 text.
      expect([...new Uint8Array(await file.arrayBuffer())]).toEqual([0xff, 0xd8, 0xff, 0x00]);
      reply(req, { status: 1, kode: 1, pesan: 'ok' });
      await settle();
      expect(s.nav.forward).toEqual(['back:/tabs/my_profile']);
      expect(s.util.toasts.map((t) => t.message)).toEqual(['Update Berhasil']);
      expect(s.util.shown).toBe(1); // the load only
    });

    // A reply with status 1 but kode 2 is a refusal, and an unreadable body gets the same message.
    // A transfer that fails gets the connection text instead.
    it.each([
      [
        'kode 2',
        (r: Parameters<typeof reply>[0]) => reply(r, { status: 1, kode: 2 }),
        'Gagal Mengganti Foto',
      ],
      [
        'a body that is not JSON',
        (r: Parameters<typeof reply>[0]) => r.flush('<html>'),
        'Gagal Mengganti Foto',
      ],
      ['a failed transfer', (r: Parameters<typeof reply>[0]) => fail(r), 'Cek koneksi kamu'],
    ])('an upload answered with %s shows "%s" and stays', async (_, answer, toast) => {
      const s = await open();
      tap(s.fixture, '[data-action="editFoto"]');
      answer(await nextRequest(s.http, 'POST', PHOTO));
      await settle();
      expect(s.util.toasts).toEqual([{ message: toast, color: 'danger', position: 'bottom' }]);
      expect(s.nav.forward).toEqual([]);
    });

    it('leaving the picker without a picture does nothing', async () => {
      const s = await open();
      // Null stands for a member who closed the picker; the page must neither upload nor complain.
      s.camera.picture = null;
      tap(s.fixture, '[data-action="editFoto"]');
      await settle();
      s.http.verify();
      expect(s.util.toasts).toEqual([]);
    });
  });
});

describe('EditProfilePage: the record as read and fields holding only blanks', () => {
  it('required fields holding the text "null" are read as no value: the fields show nothing', async () => {
    const s = await open({ ...PEOPLE, name: 'null', email: 'null', phone_no: 'null' });
    // ngModel writes its value to the inputs asynchronously, so the elements are read once the
    // fixture has settled.
    await s.fixture.whenStable();
    for (const field of ['nama', 'email', 'phone'])
      expect(
        (s.el.querySelector(`[data-field="${field}"]`) as HTMLElement & { value?: unknown }).value,
      ).toBe('');
  });

  it.each([
    ['email', 'Email Wajib Diisi'],
    ['nama', 'Nama Wajib Diisi'],
    ['phone', 'No Handphone Wajib Diisi'],
  ])('blanks typed in %s count as missing: the alert %j, nothing sent', async (field, alert) => {
    const s = await open();
    // The text is not empty, so a plain check for '' would let it through. The other two required
    // fields keep their loaded values, which makes the typed one the first missing.
    typeInto(s.fixture, `[data-field="${field}"]`, ' \t ');
    tap(s.fixture, '[data-action="kirim"]');
    await vi.waitFor(() => expect(s.util.alerts).toEqual([alert]));
    s.http.verify();
  });
});
