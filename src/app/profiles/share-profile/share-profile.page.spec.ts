/*
 * Checks the two share sheets from the outside: a test opens a page in a prepared test bed, taps a
 * tile, waits with `settle`, and compares what the share, clipboard, toast and QR doubles
 * recorded. The first sheet takes its link from the signed-in member, so those tests call `signIn`
 * before `open`. The second takes its code from the `no` property instead and needs no sign-in.
 */
import { TestBed } from '@angular/core/testing';
import { signIn } from '../../core/testing/core-testing';
import { tap } from '../../core/testing/member';
import { MyProfileSharePage } from '../my-profile-share/my-profile-share.page';
import { setUpProfiles, settle } from '../testing/profiles-testing';
import { ShareProfilePage } from './share-profile.page';

/**
 * Ends in 7 because the tests sign in as member 7 and the page builds the link from the session's
 * id.
 */
const LINK = 'http://127.0.0.1:4200/user/7';
const STORE = 'http://127.0.0.1:4301/store/vorana';
const PICTURE = 'http://127.0.0.1:4301/assets/img/referral.jpg';

describe('profile share sheets', () => {
  describe('ShareProfilePage', () => {
    // With `inModal` false the page stands for one reached by its route, where `currentLink` gives
    // null whatever the session holds.
    function open(language = 'id', inModal = true) {
      const bed = setUpProfiles(ShareProfilePage, { inModal, language });
      const fixture = TestBed.createComponent(ShareProfilePage);
      fixture.detectChanges();
      return {
        ...bed,
        fixture,
        page: fixture.componentInstance,
        el: fixture.nativeElement as HTMLElement,
      };
    }

    it('draws the QR code of the profile app link at level L', async () => {
      signIn('7', 'tok-7');
      const t = open();
      await settle();
      // The code is drawn asynchronously, after the first render, so the view is checked again
      // before the element is looked up.
      t.fixture.detectChanges();
      expect(t.qr.rendered).toEqual([{ text: LINK, size: 220, level: 'L' }]);
      expect(t.el.querySelector('[data-field="qr"]')).not.toBeNull();
    });

    it.each([
      ['id', 'Silahkan Follow saya di'],
      ['en', 'Please follow me at'],
      ['ar', 'Silahkan Follow saya di'],
    ])('in %s every tile shares "%s" with the link', async (code, text) => {
      signIn('7', 'tok-7');
      const t = open(code);
      // The attempt on a missing app is still recorded in `direct`; it alone causes the one toast
      // expected below.
      t.share.missing.add('twitter');
      tap(t.fixture, '[data-target="wa"]');
      await settle();
      tap(t.fixture, '[data-target="tw"]');
      await settle();
      tap(t.fixture, '[data-target="lainya"]');
      await settle();
      expect(t.share.direct).toEqual([
        { target: 'whatsapp', message: text, image: null, url: LINK },
        { target: 'twitter', message: text, image: null, url: LINK },
      ]);
      expect(t.share.sheets).toEqual([{ message: text, subject: null, file: null, url: LINK }]);
      expect(t.util.toasts).toEqual([
        { message: 'Apps Not Installed', color: 'danger', position: 'top' },
      ]);
    });

    it('without a member, or on its route, the sheet is empty and shares nothing', async () => {
      const guest = open();
      tap(guest.fixture, '[data-target="fb"]');
      await settle();
      expect(guest.qr.rendered).toEqual([]);
      expect(guest.share.direct).toEqual([]);
      // A test bed cannot be configured again once a component was created from it, so the second
      // half needs a reset first.
      TestBed.resetTestingModule();
      signIn('7', 'tok-7');
      const route = open('id', false);
      tap(route.fixture, '[data-target="lainya"]');
      await settle();
      // Member 7 is signed in by now, so the empty result comes from the page not being in its own
      // modal.
      expect(route.qr.rendered).toEqual([]);
      expect(route.share.sheets).toEqual([]);
    });
  });

  describe('MyProfileSharePage', () => {
    function open(no: unknown, language = 'id') {
      const bed = setUpProfiles(MyProfileSharePage, { inModal: true, language });
      const fixture = TestBed.createComponent(MyProfileSharePage);
      fixture.componentInstance.no = no;
      fixture.detectChanges();
      return { ...bed, fixture, page: fixture.componentInstance };
    }

    it('copies the code and says so at once', () => {
      const t = open('AHM001');
      tap(t.fixture, '[data-target="salin"]');
      // Nothing is awaited after the tap: the copy and the toast both have to happen
      // synchronously.
      expect(t.clipboard.copied).toEqual(['AHM001']);
      expect(t.util.toasts).toEqual([
        { message: 'Berhasil Salin', color: 'success', position: 'bottom' },
      ]);
    });

    it('direct shares carry the text with the code, the picture and the store page', async () => {
      const t = open('AHM001', 'en');
      t.share.missing.add('whatsapp');
      tap(t.fixture, '[data-target="wa"]');
      await settle();
      tap(t.fixture, '[data-target="lainya"]');
      await settle();
      const text =
        'Lets Download and Install Vorana, App for Dawah and Muamalah, Get 20K coin!,  Come Register and Input This Code AHM001';
      expect(t.share.direct).toEqual([
        { target: 'whatsapp', message: text, image: PICTURE, url: STORE },
      ]);
      expect(t.share.sheets).toEqual([{ message: text, subject: null, file: null, url: STORE }]);
      // WhatsApp is marked missing here too, yet this sheet stays silent where the other one
      // toasts.
      expect(t.util.toasts).toEqual([]);
    });

    it('by its route (no code) it still works with an empty code', async () => {
      const t = open(undefined);
      tap(t.fixture, '[data-target="salin"]');
      tap(t.fixture, '[data-target="fb"]');
      await settle();
      expect(t.clipboard.copied).toEqual(['']);
      // The text ends in the space before the code, which shows that an undefined code becomes
      // empty text and not the word "undefined".
      expect(t.share.direct[0].message!.endsWith('pakai kode ini ya ')).toBe(true);
    });
  });
});
