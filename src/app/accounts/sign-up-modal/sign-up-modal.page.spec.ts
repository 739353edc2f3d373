/*
 * Exercises the registration sheet with fakes for HTTP, social login, navigation and the modal
 * controller. open() follows the order in which the sheet starts: first rendering triggers the
 * register check, entering the view asks for the login options, and both answers are in before a
 * case begins. The cases then look at which outcomes dismiss the sheet and which open a page
 * beneath it while it stays.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { environment } from '../../../environments/environment';
import { FakeBrowser } from '../../core/platform/testing/fakes';
import { WEB, formFields, nextRequest, reply, settle } from '../../core/testing/http-testing';
import { tap, typeInto } from '../../core/testing/member';
import { setUpAccounts } from '../testing/accounts-testing';
import { openSignUpModal } from '../shared/open-sign-up-modal';
import { SignUpModalPage, SIGN_UP_SHEET_CLASS } from './sign-up-modal.page';

const CHECK = `${WEB}peoples/register-check`;
const OPTIONS = environment.loginOptionsUrl;
const SOCIAL = `${WEB}peoples/register_v2`;

/**
 * The callback receives the fakes before the component exists, so a case can prepare failures that
 * apply from the start.
 */
async function open(before?: (s: ReturnType<typeof setUpAccounts>) => void) {
  const s = setUpAccounts(SignUpModalPage);
  before?.(s);
  const fixture = TestBed.createComponent(SignUpModalPage);
  const page = fixture.componentInstance;
  fixture.detectChanges(); // ngOnInit: the register check
  // Answers with referral "y" on purpose: the sheet must still show no referral field, as the
  // first case checks.
  reply(await nextRequest(s.http, 'GET', CHECK), { status: 0, referral_status: 'y' });
  page.ionViewWillEnter();
  reply(await nextRequest(s.http, 'GET', OPTIONS), {
    status: 1,
    login_google: 1,
    login_fb: 1,
    text_button: 1,
  });
  await vi.waitFor(() => expect(page.form()).toBe('emailno'));
  // The flags start as false, so btnGg turning true proves that the login options reply has been
  // applied.
  await vi.waitFor(() => expect(page.flags().btnGg).toBe(true));
  fixture.detectChanges();
  return { ...s, fixture, page, el: fixture.nativeElement as HTMLElement };
}

describe('SignUpModalPage', () => {
  it('checks the form once, asks for the buttons on each showing, and never offers a referral', async () => {
    const s = await open();
    expect(s.el.querySelector('[data-field="email"]')).not.toBeNull();
    expect(s.el.querySelector('[data-field="codeRef"]')).toBeNull();
    s.page.ionViewWillEnter();
    // Status 0 withdraws the buttons, giving a visible change to wait for on the second showing.
    reply(await nextRequest(s.http, 'GET', OPTIONS), { status: 0 });
    await vi.waitFor(() => expect(s.page.flags().btnGg).toBe(false));
    // The check belongs to ngOnInit, so entering the view again must not repeat it.
    s.http.expectNone(CHECK);
  });

  it('registers with the address alone and opens the code page beneath the open sheet', async () => {
    const s = await open();
    typeInto(s.fixture, '[data-field="email"]', '081299990000');
    tap(s.fixture, '[data-action="daftar"]');
    const req = await nextRequest(s.http, 'POST', `${WEB}peoples/register`);
    // The sheet passes only the address to the shared flow, so neither a referral nor an imei
    // field may appear.
    expect(formFields(req)).toEqual({ email_phone_no: '081299990000' });
    reply(req, { status: 1, kode: 3, data: { ID: 6, Email: null, PhoneNo: '081299990000' } });
    await settle();
    expect(s.forward).toHaveBeenCalledWith('verify-otp', {
      state: { dats: { ID: 6, Email: null, PhoneNo: '081299990000' } },
    });
    // The code page opens in the router beneath, and the sheet stays open until the visitor closes
    // it.
    expect(s.dismissals).toEqual([]);
  });

  // Both a successful and a refused account end the sheet's work, so each closes it; only the
  // toast differs.
  it.each([
    [
      'kode 1',
      { status: 1, kode: 1, data: { ID: 8, UserToken: 't', IDCity: 1 } },
      'Berhasil Masuk',
    ],
    ['kode 2', { status: 1, kode: 2, pesan: 'Dinonaktifkan' }, 'Dinonaktifkan'],
  ])('a social sign-in with %s closes the sheet without navigating', async (_, body, toast) => {
    const s = await open();
    tap(s.fixture, '[data-action="google"]');
    reply(await nextRequest(s.http, 'POST', SOCIAL), body);
    await settle();
    // One entry holding undefined means one dismissal without a value; an empty list would mean
    // the sheet stayed.
    expect(s.dismissals).toEqual([undefined]);
    expect(s.nav.roots).toEqual([]);
    expect(s.util.toasts.map((t) => t.message)).toEqual([toast]);
  });

  it('kode 3 opens profile completion beneath the sheet', async () => {
    const s = await open();
    tap(s.fixture, '[data-action="facebook"]');
    reply(await nextRequest(s.http, 'POST', SOCIAL), { status: 1, kode: 3, data: { ID: 9 } });
    await settle();
    // Name and Email come from the provider's profile and only ID from the reply, whose data here
    // holds nothing else.
    expect(s.forward).toHaveBeenCalledWith('sign-up-full', {
      state: { dats: { Name: 'Member', Email: 'member@example.com', ID: 9 } },
    });
    expect(s.dismissals).toEqual([]);
  });

  it('a failed Google sign-in shows nothing; a failed Facebook login shows its toast', async () => {
    const s = await open((t) => {
      t.social.googleFailure = new Error('cancelled');
      t.social.facebookFailure = new Error('refused');
    });
    tap(s.fixture, '[data-action="google"]');
    await settle();
    expect(s.util.toasts).toEqual([]);
    // This tap gets through only if the failed Google attempt released busy. The single toast
    // expected afterwards also confirms that Google's failure added none.
    tap(s.fixture, '[data-action="facebook"]');
    await settle();
    expect(s.util.toasts).toEqual([
      {
        message: 'Sepertinya Login Facebook Lagi Gangguan ni, Silahkan Coba Metode Login Lain ya.',
        color: 'danger',
        position: 'bottom',
      },
    ]);
  });

  it('a tap above the form closes the sheet; the agreement words open nothing', async () => {
    const s = await open();
    s.el.querySelector<HTMLElement>('[data-link="sk"]')!.click();
    // In the sheet the agreement words are plain text, so a click must not reach the browser.
    expect(TestBed.inject(FakeBrowser).opened).toEqual([]);
    s.el.querySelector<HTMLElement>('[data-part="above"]')!.click();
    await vi.waitFor(() => expect(s.dismissals).toEqual([undefined]));
  });

  it('opens as a sheet without input', async () => {
    // Creates no page: only the arguments given to the modal controller matter, and the exact
    // match shows that no props are passed.
    const s = setUpAccounts(SignUpModalPage);
    await openSignUpModal(TestBed.inject(ModalController));
    expect(s.sheets).toEqual([{ component: SignUpModalPage, cssClass: SIGN_UP_SHEET_CLASS }]);
  });
});
