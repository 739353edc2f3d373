/*
 * Checks what the gift sheet hands on: the QR code it draws when opened, and the message and link
 * sent to each tapped target. Test doubles record the calls, and a fixed Math.random makes the
 * drawn text predictable. The link follows the signed-in member, so whether signIn comes before or
 * after open matters.
 */
import { TestBed } from '@angular/core/testing';
import { signIn } from '../../core/testing/core-testing';
import { tap } from '../../core/testing/member';
import { GIFT_REQUEST_TEXTS } from '../shared/share-texts';
import { setUpWallet, settle } from '../testing/wallet-testing';
import { ShareMintaKadoPage } from './share-minta-kado.page';

const LINK = 'http://127.0.0.1:4200/kado/7';

describe('ShareMintaKadoPage', () => {
  function open(language = 'id') {
    const bed = setUpWallet(ShareMintaKadoPage, { inModal: true, language });
    const fixture = TestBed.createComponent(ShareMintaKadoPage);
    fixture.detectChanges();
    return {
      ...bed,
      fixture,
      page: fixture.componentInstance,
      el: fixture.nativeElement as HTMLElement,
    };
  }

  /** Taps a share target of the sheet, named by its `data-target`. */
  async function shareTo(t: ReturnType<typeof open>, target: string) {
    tap(t.fixture, `[data-target="${target}"]`);
    await settle();
  }

  // Puts Math.random back, so a fixed draw does not reach later tests.
  afterEach(() => vi.restoreAllMocks());

  it('draws the QR code of the gift link at level L', async () => {
    signIn('7', 'tok-7');
    const t = open();
    await settle();
    t.fixture.detectChanges();
    expect(t.qr.rendered).toEqual([{ text: LINK, size: 220, level: 'L' }]);
    expect(t.el.querySelector('[data-field="qr"]')).not.toBeNull();
  });

  // The draw picks the text's index: 0 gives the first, 0.1 index 1 and 0.95 index 11. Arabic gets
  // the same list as Indonesian.
  it.each([
    ['id', 0.95, GIFT_REQUEST_TEXTS[11]],
    ['id', 0, GIFT_REQUEST_TEXTS[0]],
    ['en', 0.4, 'Please follow me at'],
    ['ar', 0.1, GIFT_REQUEST_TEXTS[1]],
  ])('in %s with the draw %s every target shares "%s" with the link', async (code, r, text) => {
    signIn('7', 'tok-7');
    vi.spyOn(Math, 'random').mockReturnValue(r);
    const t = open(code);
    // With this app missing the attempt is still recorded, a toast follows, and the next target
    // works as usual.
    t.share.missing.add('facebook');
    await shareTo(t, 'wa');
    await shareTo(t, 'fb');
    await shareTo(t, 'lainya');
    expect(t.share.direct).toEqual([
      { target: 'whatsapp', message: text, image: null, url: LINK },
      { target: 'facebook', message: text, image: null, url: LINK },
    ]);
    expect(t.share.sheets).toEqual([{ message: text, subject: null, file: null, url: LINK }]);
    expect(t.util.toasts).toEqual([
      { message: 'Apps Not Installed', color: 'danger', position: 'top' },
    ]);
  });

  it('each share reads the member id again; without one the link ends in /kado/null', async () => {
    const t = open();
    await shareTo(t, 'tw');
    // Signing in while the sheet is open changes the next link; the space in the id comes out as
    // %20.
    signIn('a b', 'tok');
    await shareTo(t, 'tw');
    expect(t.share.direct.map((d) => d.url)).toEqual([
      'http://127.0.0.1:4200/kado/null',
      'http://127.0.0.1:4200/kado/a%20b',
    ]);
  });
});
