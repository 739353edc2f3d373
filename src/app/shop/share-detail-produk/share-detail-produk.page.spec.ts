/*
 * Checks what ShareDetailProdukPage hands to the share fake when a target is tapped: the message,
 * the link and the way it is sent. beforeEach builds the module with fakes, loads the texts and
 * signs a member in; open then creates the page and returns tap for the clicks. The link depends
 * on the challenge in localStorage and the member's referral number, the message on the language
 * in use.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonModalToken, IonicModule } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { FakeShare, providePlatformFakes } from '../../core/platform/testing/fakes';
import { RecordingUtil, provideRunnerTesting, signIn } from '../../core/testing/core-testing';
import { SHOP_TEXTS } from '../testing/shop-testing';
import { ShareDetailProdukPage } from './share-detail-produk.page';

const HOST = 'http://127.0.0.1:4200';
const TEXT_ID = 'Coba deh Cek Produk / Jasa ini';
const TEXT_EN = 'Check this out this Product';

describe('ShareDetailProdukPage', () => {
  let share: FakeShare;
  let util: RecordingUtil;
  let translate: TranslateService;
  let modal: { dismiss: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // Recording dismiss lets the tests see whether the sheet was closed and with which values.
    modal = { dismiss: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), ShareDetailProdukPage],
      providers: [
        provideRouter([]),
        ...provideRunnerTesting(),
        ...providePlatformFakes(),
        { provide: IonModalToken, useValue: modal },
      ],
    });
    share = TestBed.inject(FakeShare);
    util = TestBed.inject(RecordingUtil);
    translate = TestBed.inject(TranslateService);
    for (const [code, texts] of Object.entries(SHOP_TEXTS)) translate.setTranslation(code, texts);
    // French is registered without any texts, which lets a test check that the message falls back
    // to the Indonesian one.
    translate.setTranslation('fr', {});
    translate.use('id');
    // The space in the referral number makes the encoding visible: "REF 7" has to appear as
    // REF%207 in the link.
    signIn('7', 'tok-7', { ReferralNo: 'REF 7' });
  });

  // The component is created directly, so the package number is set and the enter hook called by
  // hand, in that order and before the first render.
  function open(no: unknown = 31, language = 'id') {
    translate.use(language);
    const fixture = TestBed.createComponent(ShareDetailProdukPage);
    fixture.componentInstance.no = no;
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return {
      page: fixture.componentInstance,
      el,
      tap: async (target: string) => {
        el.querySelector<HTMLElement>(`[data-target="${target}"]`)!.click();
        // Sharing goes on after the click has returned; waiting for a zero timeout lets the
        // pending promises finish before a test looks at the fake.
        await new Promise((r) => setTimeout(r, 0));
      },
    };
  }

  // Only a challenge with ShortContent "Promosi" changes the link, from /product/31 to /produk/31
  // followed by the referral number. A challenge of another kind gives the same link as none.
  it.each([
    ['no challenge', null, `${HOST}/product/31`],
    ['a "Share" challenge', { ShortContent: 'Share', ID: 4 }, `${HOST}/product/31`],
    ['a "Promosi" challenge', { ShortContent: 'Promosi', ID: 5 }, `${HOST}/produk/31/REF%207`],
  ])('with %s every target shares %s', async (_n, challenge, link) => {
    if (challenge) localStorage.setItem('challange', JSON.stringify(challenge));
    const { tap } = open();
    for (const t of ['wa', 'fb', 'tw', 'lainya']) await tap(t);
    expect(share.direct).toEqual(
      (['whatsapp', 'facebook', 'twitter'] as const).map((target) => ({
        target,
        message: TEXT_ID,
        image: null,
        url: link,
      })),
    );
    // The target lainya goes to the system share sheet, so it is missing from the direct list
    // above and recorded here with the same message and link.
    expect(share.sheets).toEqual([{ message: TEXT_ID, subject: null, file: null, url: link }]);
  });

  // The challenge is set and removed while one page stays open, so a link worked out once on
  // entering would fail the second or third tap.
  it('the challenge is read at each tap', async () => {
    const { tap } = open();
    await tap('wa');
    localStorage.setItem('challange', JSON.stringify({ ShortContent: 'Promosi', ID: 5 }));
    await tap('wa');
    localStorage.removeItem('challange');
    await tap('wa');
    expect(share.direct.map((d) => d.url)).toEqual([
      `${HOST}/product/31`,
      `${HOST}/produk/31/REF%207`,
      `${HOST}/product/31`,
    ]);
  });

  // Slash and question mark must be encoded, or "a/b?c" would add a path segment and begin a
  // query; encoded it is a%2Fb%3Fc.
  it('the package number is encoded into the link', async () => {
    const { tap } = open('a/b?c');
    await tap('tw');
    expect(share.direct[0].url).toBe(`${HOST}/product/a%2Fb%3Fc`);
  });

  it.each([
    ['en', TEXT_EN],
    ['id', TEXT_ID],
    ['fr', TEXT_ID],
  ])('in %s the message is %j', async (language, message) => {
    const { tap } = open(31, language);
    await tap('lainya');
    expect(share.sheets[0].message).toBe(message);
  });

  it('a missing target shows "Apps Not Installed" at the top; the others still work and the sheet stays', async () => {
    // Only whatsapp is marked missing, so the facebook tap shows that one failure does not block
    // the next target.
    share.missing.add('whatsapp');
    const { tap } = open();
    await tap('wa');
    await tap('fb');
    expect(util.toasts).toEqual([
      { message: 'Apps Not Installed', color: 'danger', position: 'top' },
    ]);
    expect(share.direct.map((d) => d.target)).toContain('facebook');
    expect(modal.dismiss).not.toHaveBeenCalled();
  });

  // The system sheet differs from the direct targets here: its failure raises no toast.
  it('a failed system share sheet shows nothing', async () => {
    share.failure = new Error('share sheet not available');
    const { tap } = open();
    await tap('lainya');
    expect(util.toasts).toEqual([]);
  });

  it('a tap on the layer closes the sheet with no value', async () => {
    const { el } = open();
    el.querySelector<HTMLElement>('[data-act="outside"]')!.click();
    await new Promise((r) => setTimeout(r, 0));
    // Both arguments are undefined, so whoever opened the sheet receives neither data nor a role.
    expect(modal.dismiss).toHaveBeenCalledWith(undefined, undefined);
  });

  it('shows the four targets with their labels', () => {
    const { el } = open();
    // The comparison covers the order of the targets as well as their labels. The label reads
    // Lainnya, while the target name used for tapping is lainya.
    expect([...el.querySelectorAll('.share-target span')].map((s) => s.textContent)).toEqual([
      'Whatsapp',
      'Facebook',
      'Twitter',
      'Lainnya',
    ]);
  });
});
