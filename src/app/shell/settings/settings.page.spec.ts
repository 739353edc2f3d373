/*
 * Drives the settings page through its rows, with the browser, app info, navigation and toasts
 * replaced by test doubles. The action sheet is not drawn: its options are captured in `sheets`,
 * and the cases call the button handlers themselves. `open()` takes the framework's part by
 * calling the entry hook, and waits for the version before rendering. The sign-out cases look at
 * the localStorage keys directly.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ActionSheetController, IonicModule, NavController } from '@ionic/angular';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { environment } from '../../../environments/environment';
import { FakeAppInfo, FakeBrowser, providePlatformFakes } from '../../core/platform/testing/fakes';
import { RecordingNav, RecordingUtil, signIn } from '../../core/testing/core-testing';
import { settle } from '../../core/testing/http-testing';
import { tap } from '../../core/testing/member';
import { UtilService } from '../../core/util.service';
import { SettingsPage } from './settings.page';

/**
 * The part of a sheet button that the cases use; the cancel button carries a role and no handler.
 */
interface SheetButton {
  text: string;
  role?: string;
  handler?: () => void;
}

/**
 * The texts the page looks up in code when signing out. Each entry differs from its counterpart in
 * `ID`, so a text in the wrong language fails the comparison.
 */
const EN = {
  konfirmasi_keluar: 'Are you sure you want to exit?',
  yes: 'Yes',
  no: 'No',
  textlogout: 'You Successfully Logout',
};
const ID = {
  konfirmasi_keluar: 'Apakah anda yakin ingin keluar ?',
  yes: 'Ya',
  no: 'Tidak',
  textlogout: 'Anda Berhasil Keluar',
};

describe('SettingsPage', () => {
  let browser: FakeBrowser;
  let appInfo: FakeAppInfo;
  let nav: RecordingNav;
  let util: RecordingUtil;
  let sheets: { header: string; buttons: SheetButton[] }[];
  let translate: TranslateService;

  beforeEach(() => {
    // A fresh list for each case; the mock below pushes into whichever one is current.
    sheets = [];
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), SettingsPage],
      providers: [
        provideRouter([]),
        provideTranslateService(),
        { provide: NavController, useClass: RecordingNav },
        RecordingUtil,
        { provide: UtilService, useExisting: RecordingUtil },
        providePlatformFakes(),
      ],
    });
    browser = TestBed.inject(FakeBrowser);
    appInfo = TestBed.inject(FakeAppInfo);
    // Has to be set before a page is created, as the page asks for the version in its constructor.
    appInfo.appVersion = '2.4.1';
    nav = TestBed.inject(NavController) as unknown as RecordingNav;
    util = TestBed.inject(RecordingUtil);
    // `logout()` awaits both `create` and `present`, so the mock resolves to an object that has a
    // `present` method.
    vi.spyOn(TestBed.inject(ActionSheetController), 'create').mockImplementation(
      async (options) => {
        sheets.push(options as never);
        return { present: async () => undefined } as never;
      },
    );
    translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', EN);
    translate.setTranslation('id', ID);
    // Indonesian is the starting language; a case that needs another one switches before the page
    // reads it.
    translate.use('id');
  });

  async function open() {
    const fixture = TestBed.createComponent(SettingsPage);
    const page = fixture.componentInstance;
    // No outlet runs here, so the entry hook is called by hand, as the framework would on every
    // visit.
    page.ionViewWillEnter();
    // Without this wait the first render could come before the version or its failure, and the
    // footer checks would depend on timing.
    await page.versionRead;
    fixture.detectChanges();
    return { fixture, page, el: fixture.nativeElement as HTMLElement };
  }

  describe('terms and privacy in the system browser', () => {
    // Only `en` has addresses of its own; `ar` and `pt` show the fallback to the `id` pair.
    it.each([
      ['en', 'term-of-service/webview-en', 'privacy/webview-en'],
      ['id', 'term-of-service/webview', 'privacy/webview'],
      ['ar', 'term-of-service/webview', 'privacy/webview'],
      ['pt', 'term-of-service/webview', 'privacy/webview'],
    ])('language %s', async (code, terms, privacy) => {
      translate.use(code);
      const { el } = await open();
      el.querySelector<HTMLElement>('[data-row="syarat_ketentuan"]')!.click();
      el.querySelector<HTMLElement>('[data-row="kebijakan_privasi"]')!.click();
      await Promise.resolve();
      const base = environment.restURL.gdriveUpload;
      expect(browser.opened).toEqual([base + terms, base + privacy]);
    });

    it('follow a language chosen between two entries', async () => {
      const { page, fixture } = await open();
      tap(fixture, '[data-row="syarat_ketentuan"]');
      await settle();
      translate.use('en');
      // Switching the language does not reach the page by itself: the address is built from the
      // code read at the last entry, so the second tap would still open the Indonesian page
      // without this call.
      page.ionViewWillEnter();
      tap(fixture, '[data-row="syarat_ketentuan"]');
      await settle();
      const base = environment.restURL.gdriveUpload;
      expect(browser.opened).toEqual([
        base + 'term-of-service/webview',
        base + 'term-of-service/webview-en',
      ]);
    });
  });

  it.each([
    ['bahasa', 'select-language'],
    ['ganti_pin', 'pin-change'],
  ])('the %s row opens %s', async (row, route) => {
    const { el } = await open();
    el.querySelector<HTMLElement>(`[data-row="${row}"]`)!.click();
    expect(nav.forward).toEqual([route]);
  });

  describe('signing out', () => {
    // Records that must survive signing out. Among them are the chosen language and the `slider`
    // record, without which the next start would show the onboarding again.
    const others = {
      ob_dl: 'en',
      slider: 'ada',
      challange: '{"id":3}',
      reff_prod: 'R1',
      videoEndap1: '[]',
    };

    beforeEach(() => {
      // Puts the `akses` and `userid` records in place, so that their absence later can only come
      // from signing out.
      signIn('7', 'tok-7');
      for (const [key, value] of Object.entries(others)) localStorage.setItem(key, value);
    });

    async function openSheet(code: 'id' | 'en') {
      // Switched before the tap, because the sheet's texts are looked up once, when it is built.
      translate.use(code);
      const { el } = await open();
      el.querySelector<HTMLElement>('[data-row="logout"]')!.click();
      // The promise of `logout()` is out of reach from a click, so the captured options are polled
      // for.
      await vi.waitFor(() => expect(sheets).toHaveLength(1));
      return sheets[0];
    }

    it.each([
      ['id', ID],
      ['en', EN],
    ] as const)('asks in the language current when the sheet opens (%s)', async (code, texts) => {
      const sheet = await openSheet(code);
      expect(sheet.header).toBe(texts.konfirmasi_keluar);
      // The order matters to the cases below, which take "yes" as the first button and "no" as the
      // second.
      expect(sheet.buttons.map((b) => b.text)).toEqual([texts.yes, texts.no]);
    });

    it('"no" closes the sheet and leaves the member signed in', async () => {
      const sheet = await openSheet('id');
      const no = sheet.buttons[1];
      expect(no.role).toBe('cancel');
      // The page gives this button no handler, so the optional call does nothing; closing the
      // sheet is left to Ionic through the cancel role.
      no.handler?.();
      await Promise.resolve();
      expect(localStorage.getItem('userid')).toBe('7');
      expect(localStorage.getItem('akses')).not.toBeNull();
      expect(util.toasts).toEqual([]);
      expect(nav.roots).toEqual([]);
    });

    it('"yes" shows the toast, removes only akses and userid and shows the root route', async () => {
      const sheet = await openSheet('en');
      sheet.buttons[0].handler!();
      // The handler drops the promise of `fungsilogout()`, so the case waits for its last step,
      // the root navigation. The toast and the clearing come before that step and can be checked
      // straight after.
      await vi.waitFor(() => expect(nav.roots).toEqual(['']));
      expect(util.toasts).toEqual([
        { message: 'You Successfully Logout', color: 'success', position: 'bottom' },
      ]);
      expect(localStorage.getItem('akses')).toBeNull();
      expect(localStorage.getItem('userid')).toBeNull();
      // Comparing values, not just keys, also catches a record that was rewritten.
      for (const [key, value] of Object.entries(others))
        expect(localStorage.getItem(key)).toBe(value);
    });
  });

  describe('version footer', () => {
    it('shows the installed version, read once when the page is built', async () => {
      // Spied before `open()`, since the only read happens during construction.
      const spy = vi.spyOn(appInfo, 'version');
      const { page, fixture, el } = await open();
      // Further entries reread the language but not the version, so the call count stays at 1.
      page.ionViewWillEnter();
      page.ionViewWillEnter();
      fixture.detectChanges();
      expect(el.querySelector('.version')?.textContent?.trim()).toBe('2.4.1');
      expect(spy).toHaveBeenCalledTimes(1);
    });

    it('a version that cannot be read gives a system alert with the failure and an empty footer', async () => {
      const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
      // The rejection is handled by the second callback of `then`, so `versionRead` still resolves
      // and `open()` does not throw.
      vi.spyOn(appInfo, 'version').mockRejectedValue(new Error('version unavailable'));
      const { el } = await open();
      // For an Error only its message is shown; any other rejected value would go through
      // `String()`.
      expect(alert).toHaveBeenCalledWith('version unavailable');
      expect(el.querySelector('.version')?.textContent?.trim()).toBe('');
    });
  });
});
