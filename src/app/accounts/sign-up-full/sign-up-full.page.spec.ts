/*
 * Drives SignUpFullPage through its rendered fields and a fake HTTP backend, from the account
 * record handed over by the router to the saved session. open() builds the page, answers its
 * register check and renders it, so the cases start from a settled form. They then type, tap Save
 * and assert on the outgoing form fields, the toasts, localStorage and the navigation recorded by
 * the fakes. Requests stay pending until a case replies, which lets a case act while a save is
 * under way.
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
import { SignUpFullPage } from './sign-up-full.page';

const CHECK = `${WEB}peoples/register-check`;
const BIODATA = `${WEB}peoples/biodata/9`;
/**
 * Taken from reply's own first parameter, so the callbacks below stay in step with the helper's
 * request type.
 */
type Req = Parameters<typeof reply>[0];

/**
 * The hand-over has to be in place before createComponent, because the page reads it in its field
 * initialisers and never again. Without an explicit check the register check answers with referral
 * "y", so the referral row is shown by default.
 */
async function open(
  dats: unknown,
  { language = 'id', check = (r: Req) => reply(r, { status: 0, referral_status: 'y' }) } = {},
) {
  const s = setUpAccounts(SignUpFullPage, language);
  handOver(dats);
  const fixture = TestBed.createComponent(SignUpFullPage);
  const page = fixture.componentInstance;
  page.ionViewWillEnter();
  check(await nextRequest(s.http, 'GET', CHECK));
  // reff stays undefined until the check has been processed, so this wait keeps the first render
  // from missing the referral row.
  await vi.waitFor(() => expect(page.reff()).toBeDefined());
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const input = (name: string) => el.querySelector(`[data-field="${name}"]`) as HTMLIonInputElement;
  return { ...s, fixture, page, el, input };
}

describe('SignUpFullPage', () => {
  // Each row holds the record, the expected name, e-mail and phone, then the expected locks for
  // e-mail and phone. A lock follows from the key being present and not null, whatever its text:
  // "-" gives an empty e-mail that is still locked, while an absent PhoneNo counts the same as
  // null.
  it.each([
    [
      'an e-mail address and no phone number',
      { ID: 9, Name: null, Email: 'a@b.c', PhoneNo: null },
      ['', 'a@b.c', ''],
      [true, false],
    ],
    ['an e-mail of "-"', { ID: 9, Email: '-', PhoneNo: null }, ['', '', ''], [true, false]],
    [
      'a Facebook profile',
      { ID: 9, Name: 'Member', Email: 'm@b.c' },
      ['Member', 'm@b.c', ''],
      [true, false],
    ],
    [
      'a phone number only',
      { ID: 9, Email: null, PhoneNo: '0812' },
      ['', '', '0812'],
      [false, true],
    ],
  ])('a hand-over with %s fills and locks the fields', async (_, dats, values, locks) => {
    const s = await open(dats);
    expect([s.page.nama, s.page.email, s.page.noHp]).toEqual(values);
    expect([s.input('email').disabled, s.input('noHp').disabled]).toEqual(locks);
  });

  it.each([
    ['"y"', (r: Req) => reply(r, { status: 0, referral_status: 'y' }), true],
    ['"n"', (r: Req) => reply(r, { status: 0, referral_status: 'n' }), false],
    ['a failed check:', (r: Req) => fail(r), false],
  ])('referral_status %s shows the referral row: %s', async (_, check, shown) => {
    const s = await open({ ID: 9, Email: 'a@b.c' }, { check });
    expect(!!s.el.querySelector('[data-part="referral"]')).toBe(shown);
    // The field exists only when the row is shown, so the other cases have to set the property
    // directly.
    if (shown) typeInto(s.fixture, '[data-field="codeRef"]', 'AHM001');
    // Without the row, a code left in the page is not sent.
    else s.page.codeRef = 'AHM001';
    tap(s.fixture, '[data-action="simpan"]');
    const req = await nextRequest(s.http, 'POST', BIODATA);
    expect(formFields(req)['referralNo']).toBe(shown ? 'AHM001' : '');
    // Ends the pending save with a refusal, so no request or running handler outlives the case.
    reply(req, { status: 0, kode: 2, pesan: 'x' });
    await settle();
  });

  it.each([
    [
      'id',
      [{ message: 'Ada yang Belum Lengkap nih kayaknya', color: 'danger', position: 'bottom' }],
    ],
    ['en', [{ message: 'Please Complete Your Profile', color: 'danger', position: 'bottom' }]],
    // Other languages show the Indonesian text.
    ...['ar', 'es', 'fr', 'pt'].map(
      (code) =>
        [
          code,
          [{ message: 'Ada yang Belum Lengkap nih kayaknya', color: 'danger', position: 'bottom' }],
        ] as [string, { message: string; color: string; position: string }[]],
    ),
  ])('with name, e-mail and phone all empty in %s nothing is sent', async (language, toasts) => {
    // With only an ID in the record all three fields start as empty strings, so the blank check
    // stops the save before any request is built.
    const s = await open({ ID: 9 }, { language });
    tap(s.fixture, '[data-action="simpan"]');
    await settle();
    expect(s.util.toasts).toEqual(toasts);
    s.http.verify();
  });

  it.each([
    ['no hand-over', undefined],
    ['a hand-over without an id', { Name: 'Rina', Email: 'a@b.c' }],
  ])('opened with %s it keeps its fields but Save sends nothing', async (_, dats) => {
    const s = await open(dats);
    // A name is needed to get past the blank check; otherwise the "incomplete" toast would appear
    // and the missing id would never be examined.
    typeInto(s.fixture, '[data-field="nama"]', 'Rina');
    tap(s.fixture, '[data-action="simpan"]');
    await settle();
    expect(s.util.toasts).toEqual([
      { message: 'Cek koneksi kamu', color: 'danger', position: 'bottom' },
    ]);
    expect(s.http.match(() => true)).toEqual([]);
  });

  it.each([
    ['the push token', 'fake-push-token'],
    ['no push token', null],
  ])('saves with %s, signs in by id and opens the home tab', async (_, token) => {
    const s = await open({ ID: 9, Email: 'a@b.c', PhoneNo: null });
    // Setting the token after open() is early enough, because the page asks for it at each save
    // and not on creation.
    s.push.token = token;
    typeInto(s.fixture, '[data-field="nama"]', 'Rina');
    typeInto(s.fixture, '[data-field="codeRef"]', 'AHM001');
    tap(s.fixture, '[data-action="simpan"]');
    tap(s.fixture, '[data-action="simpan"]'); // a second tap meanwhile
    // Both taps come before this wait. The first sets busy before its first await, so the second
    // returns at once.
    await settle();
    const req = await nextRequest(s.http, 'POST', BIODATA);
    // An exact match: the empty phone number is still sent as a field, and a null push token
    // becomes an empty string.
    expect(formFields(req)).toEqual({
      name: 'Rina',
      email: 'a@b.c',
      phoneno: '',
      referralNo: 'AHM001',
      fcm_id: token ?? '',
    });
    // The account has no session yet, so the save has to go out without member headers.
    expect(memberHeaders(req)).toEqual({ key: null, usertoken: null });
    reply(req, {
      status: 1,
      kode: 1,
      pesan: 'Pendaftaran Berhasil',
      data: { id: 9, ID: 9, UserToken: 'tok-9', IDCity: null },
    });
    await settle();
    // localStorage holds strings, hence '9' for the numeric id 9 of the reply.
    expect(localStorage.getItem('userid')).toBe('9');
    expect(stored('akses')).toEqual([{ id: 9, ID: 9, UserToken: 'tok-9', IDCity: null }]);
    expect(s.nav.roots).toEqual(['/tabs/home']);
    expect(s.util.toasts).toEqual([
      { message: 'Pendaftaran Berhasil', color: 'primary', position: 'bottom' },
    ]);
    expect(s.sheets).toEqual([]);
  });

  it('another kode shows its pesan; a failure "Cek koneksi kamu"', async () => {
    const s = await open({ ID: 9, Email: 'a@b.c' });
    tap(s.fixture, '[data-action="simpan"]');
    reply(await nextRequest(s.http, 'POST', BIODATA), {
      status: 0,
      kode: 2,
      pesan: 'Sudah dipakai',
    });
    await settle();
    // A second save is possible only because the refusal released busy; this one fails at the
    // connection instead.
    tap(s.fixture, '[data-action="simpan"]');
    fail(await nextRequest(s.http, 'POST', BIODATA));
    await settle();
    expect(s.util.toasts.map((t) => [t.message, t.color])).toEqual([
      ['Sudah dipakai', 'danger'],
      ['Cek koneksi kamu', 'danger'],
    ]);
    expect(localStorage.getItem('akses')).toBeNull();
  });

  it('the hardware back button opens the root', async () => {
    const s = await open({ ID: 9 });
    // open() calls only ionViewWillEnter, so the hook that registers the back handler has to be
    // called here.
    s.page.ionViewDidEnter();
    s.lifecycle.pressBack();
    expect(s.nav.roots).toEqual(['']);
  });
});

describe('SignUpFullPage: fields holding only blanks', () => {
  it('three fields of blanks count as none filled: the toast, nothing sent', async () => {
    const s = await open({ ID: 9, Name: null, Email: null, PhoneNo: null });
    // Two blanks per field make each value non-empty yet blank, which a plain comparison with ''
    // would let through.
    for (const field of ['nama', 'email', 'noHp'])
      typeInto(s.fixture, `[data-field="${field}"]`, '  ');
    tap(s.fixture, '[data-action="simpan"]');
    // Save awaits the push token before it checks the fields, so the toast is not there right
    // after the tap.
    await vi.waitFor(() =>
      expect(s.util.toasts).toEqual([
        { message: 'Ada yang Belum Lengkap nih kayaknya', color: 'danger', position: 'bottom' },
      ]),
    );
    s.http.verify();
  });
});
