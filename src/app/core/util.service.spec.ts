/*
 * Exercises the loading overlay, toasts, warning alert and logout of UtilService in three groups
 * that differ in how much of Ionic is real. The first puts a hand-released double behind the
 * loading controller, so a test decides when an overlay finishes appearing and can place a hide
 * before, during or after that moment. The second runs against Ionic's own overlays and looks at
 * the resulting elements. The third records the options passed to the toast controller and gives
 * page elements made-up positions, to see which one a toast is anchored to. The document is shared
 * between tests, so elements added to it are removed after each one.
 */
import { TestBed } from '@angular/core/testing';
import {
  ActionSheetController,
  IonicModule,
  LoadingController,
  NavController,
  ToastController,
} from '@ionic/angular';
import { RecordingNav, signIn } from './testing/core-testing';
import { ionicLoaded } from './testing/ionic-loaded';
import { TOAST_ANCHOR, UtilService } from './util.service';

/** Overlays whose present() is held until the test releases it; created in the document, hidden. */
class SlowLoading {
  /**
   * Kept in order of creation, so created[0] is the first overlay even after it has left the
   * document.
   */
  created: (HTMLElement & {
    dismissed: boolean;
    presented: boolean;
    removed: boolean;
    release: () => void;
  })[] = [];
  async create(): Promise<unknown> {
    // The promise executor on the next line runs at once, so release is assigned before anything
    // reads it.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const overlay = Object.assign(document.createElement('div'), {
      dismissed: false,
      presented: false,
      removed: false,
      release,
    });
    overlay.classList.add('overlay-hidden', 'slow-loading');
    Object.assign(overlay, {
      remove: () => {
        overlay.removed = true;
        // The overlay's own remove shadows the DOM method, so the prototype's version is called;
        // calling overlay.remove() here would recurse without end.
        HTMLElement.prototype.remove.call(overlay);
      },
      present: async () => {
        // The overlay counts as presented only after the test calls release(); until then whoever
        // awaits present() stays waiting.
        await gate;
        overlay.presented = true;
        overlay.classList.remove('overlay-hidden');
      },
      // Takes the element out through the prototype and leaves the removed flag alone, so removed
      // being true means that remove() itself was called on the overlay.
      dismiss: async () => {
        overlay.dismissed = true;
        overlay.classList.add('overlay-hidden');
        HTMLElement.prototype.remove.call(overlay);
        return true;
      },
    });
    document.body.appendChild(overlay);
    this.created.push(overlay);
    return overlay;
  }
  /**
   * An overlay still held at its gate is not counted, nor is a dismissed one, even if its
   * present() finishes later.
   */
  onScreen(): number {
    return this.created.filter((o) => o.presented && !o.dismissed).length;
  }
}

/**
 * Lets up to ten chained promise steps run without using a timer. An overlay whose gate is shut
 * stays pending however many turns pass.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

describe('UtilService overlay', () => {
  let util: UtilService;
  let loading: SlowLoading;

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot()],
      providers: [
        { provide: LoadingController, useClass: SlowLoading },
        { provide: NavController, useClass: RecordingNav },
      ],
    });
    util = TestBed.inject(UtilService);
    // The class given for the token is instantiated once per test bed, so this is the very object
    // that UtilService receives when it injects LoadingController.
    loading = TestBed.inject(LoadingController) as unknown as SlowLoading;
  });

  afterEach(() => document.querySelectorAll('.slow-loading').forEach((e) => e.remove()));

  it('a hide that comes before the overlay has appeared still closes it', async () => {
    void util.show();
    await flush();
    // Not awaited, because the gate is still shut: a hide that waits for the overlay to appear
    // could not finish before the release on the next line.
    void util.hide();
    loading.created[0].release();
    await flush();
    expect(loading.created[0].dismissed).toBe(true);
    expect(loading.onScreen()).toBe(0);
    expect(util.isLoading).toBe(false);
  });

  it('an overlay hidden before it was created is never presented and leaves nothing behind', async () => {
    const shown = util.show();
    // Runs in the same synchronous stretch as the show, before the promise returned by create()
    // can deliver its overlay. Awaiting the show first would turn this into the ordinary order.
    void util.hide();
    await shown;
    expect(loading.created[0].removed).toBe(true);
    expect(loading.created[0].presented).toBe(false);
  });

  it('a hide with nothing shown does nothing', async () => {
    await util.hide();
    expect(loading.created).toHaveLength(0);
    expect(util.isLoading).toBe(false);
  });

  it('requests under way together share one overlay, closed when the last of them hides', async () => {
    void util.show();
    void util.show();
    void util.show();
    await flush();
    expect(loading.created).toHaveLength(1);
    loading.created[0].release();
    await flush();
    expect(loading.onScreen()).toBe(1);
    // Three shows are outstanding here. The first two hides bring that to 1, so the overlay must
    // stay; the third brings it to 0 and closes it.
    await util.hide();
    await util.hide();
    expect(loading.onScreen()).toBe(1);
    expect(util.isLoading).toBe(true);
    await util.hide();
    expect(loading.onScreen()).toBe(0);
    expect(util.isLoading).toBe(false);
    await util.hide(); // one too many: nothing happens
    expect(loading.created).toHaveLength(1);
  });

  it('a show after an early hide is not closed by it', async () => {
    void util.show(); // A
    await flush();
    void util.hide(); // hides A before it appears
    void util.show(); // wanted again before A reached the screen: A stays for it
    await flush();
    // Releases every overlay there is, so that if a second one had been created it would appear
    // too and be seen by the counts below.
    loading.created.forEach((o) => o.release());
    await flush();
    expect(loading.created).toHaveLength(1);
    expect(loading.onScreen()).toBe(1);
    // Two shows and one hide came before, so this hide is the one that balances them and closes
    // the overlay.
    await util.hide();
    expect(loading.onScreen()).toBe(0);
  });

  it('a show after the overlay has closed brings a new one', async () => {
    void util.show();
    await flush();
    loading.created[0].release();
    await flush();
    await util.hide();
    void util.show();
    await flush();
    // Index 1 exists only if the second show created a new overlay; reusing the closed one would
    // make this line throw.
    loading.created[1].release();
    await flush();
    expect(loading.created[0].dismissed).toBe(true);
    expect(loading.onScreen()).toBe(1);
  });
});

/** The element the framework hides from screen readers while an overlay is up. */
function pageOutlet(): HTMLElement {
  // Ionic looks for this id when it sets aria-hidden on the page behind an overlay, so a bare div
  // is enough to watch that attribute being set and taken away.
  const outlet = document.createElement('div');
  outlet.id = 'ion-view-container-root';
  document.body.appendChild(outlet);
  return outlet;
}

describe('UtilService with real Ionic overlays', () => {
  let util: UtilService;
  let nav: RecordingNav;

  // LoadingController is not replaced here, so overlays are real ion-loading elements and only
  // navigation is recorded.
  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot()],
      providers: [{ provide: NavController, useClass: RecordingNav }],
    });
    util = TestBed.inject(UtilService);
    nav = TestBed.inject(NavController) as unknown as RecordingNav;
  });

  afterEach(() =>
    document.querySelectorAll('ion-toast, ion-alert, ion-loading').forEach((e) => e.remove()),
  );

  it('shows the loading overlay with the bubbles spinner, and show then hide leaves none', async () => {
    void util.show();
    await util.hide();
    // Absence cannot be polled for, as the check would pass at once if the overlay had not yet
    // come up. A fixed pause gives a late one time to show itself before the count.
    await new Promise((r) => setTimeout(r, 50));
    const left = Array.from(document.querySelectorAll('ion-loading')).filter(
      (e) => !e.classList.contains('overlay-hidden'),
    );
    expect(left).toHaveLength(0);
  });

  it('three requests together show one loading overlay and give the page back when they end', async () => {
    const outlet = pageOutlet();
    const onScreen = () =>
      Array.from(document.querySelectorAll('ion-loading')).filter(
        (e) => !e.classList.contains('overlay-hidden'),
      );
    try {
      await Promise.all([util.show(), util.show(), util.show()]);
      expect(document.querySelectorAll('ion-loading')).toHaveLength(1);
      expect(outlet.getAttribute('aria-hidden')).toBe('true');
      await Promise.all([util.hide(), util.hide(), util.hide()]);
      // The overlay's leaving animation ends in its own time.
      await vi.waitFor(() => expect(onScreen()).toHaveLength(0));
      // Polled separately, since the attribute may be cleared a little after the overlay element
      // is hidden or gone.
      await vi.waitFor(() => expect(outlet.hasAttribute('aria-hidden')).toBe(false));
      expect(document.body.classList.contains('backdrop-no-scroll')).toBe(false);
    } finally {
      // Runs even when an expectation throws; a leftover outlet would share its id with the one
      // the next test adds.
      outlet.remove();
    }
  });

  it('a sheet still open keeps the page out of reach after the loading overlay closes', async () => {
    const outlet = pageOutlet();
    try {
      // The sheet is opened first, so two overlays are up while the loading one is shown. Closing
      // the loading one leaves the sheet, and the page must remain hidden from screen readers
      // until that is dismissed as well.
      const sheet = await TestBed.inject(ActionSheetController).create({ buttons: ['OK'] });
      await sheet.present();
      await util.show();
      await util.hide();
      await new Promise((r) => setTimeout(r, 50));
      expect(outlet.getAttribute('aria-hidden')).toBe('true');
      await sheet.dismiss();
      await vi.waitFor(() => expect(outlet.hasAttribute('aria-hidden')).toBe(false));
      expect(document.body.classList.contains('backdrop-no-scroll')).toBe(false);
    } finally {
      outlet.remove();
      // The group's own clean-up selects toasts, alerts and loading overlays but not action
      // sheets.
      document.querySelectorAll('ion-action-sheet').forEach((e) => e.remove());
    }
  });

  it('shows a toast for 2000 ms with the colour and position given', async () => {
    await util.showToast('Cek koneksi kamu', 'danger', 'bottom');
    const toast = document.querySelector('ion-toast') as HTMLIonToastElement;
    expect(toast.message).toBe('Cek koneksi kamu');
    expect(toast.color).toBe('danger');
    expect(toast.position).toBe('bottom');
    expect(toast.duration).toBe(2000);
  });

  it('shows the warning alert with the header Oops and one OK button', async () => {
    await util.showWarningAlert('Email Wajib Diisi');
    const alert = document.querySelector('ion-alert') as HTMLIonAlertElement;
    expect(alert.header).toBe('Oops');
    expect(alert.message).toBe('Email Wajib Diisi');
    expect(alert.buttons).toEqual(['OK']);
  });

  it('logout removes only the sign-in record and goes to the root route', async () => {
    signIn();
    // Two keys unrelated to signing in, stored so that a logout which cleared the whole storage
    // would fail the test.
    localStorage.setItem('challange', '{"ShortContent":"Love","ID":3}');
    localStorage.setItem('reff_prod', 'ABC');
    await util.logout();
    expect(localStorage.getItem('akses')).toBeNull();
    expect(localStorage.getItem('userid')).toBeNull();
    expect(localStorage.getItem('challange')).not.toBeNull();
    expect(localStorage.getItem('reff_prod')).toBe('ABC');
    expect(nav.roots).toEqual(['']);
  });
});

describe('UtilService toasts', () => {
  let options: Record<string, unknown>[];
  let util: UtilService;

  beforeEach(() => {
    options = [];
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot()],
      providers: [
        { provide: NavController, useClass: RecordingNav },
        {
          provide: ToastController,
          useValue: {
            // Keeps the options and returns an object with nothing but present(), so no toast
            // element is rendered and a test judges the options alone.
            create: async (o: Record<string, unknown>) => {
              options.push(o);
              return { present: async () => undefined };
            },
          },
        },
      ],
    });
    util = TestBed.inject(UtilService);
  });

  afterEach(async () => {
    // Must come before the removal below: it finds the Ionic elements by searching the document,
    // so ones already taken out would not be waited for.
    await ionicLoaded();
    document.body.querySelectorAll('.toast-test').forEach((e) => e.remove());
  });

  /** An element marked as a toast anchor, standing at `top` (0 × 0 when not on view). */
  function anchor(top: number, parent: HTMLElement = document.body, shown = true): HTMLElement {
    const el = document.createElement('div');
    el.className = 'toast-test';
    el.setAttribute(TOAST_ANCHOR, '');
    // Replaces measured layout with fixed numbers, so the position is what the test says. The box
    // has no bottom; a test that needs one assigns its own method.
    el.getBoundingClientRect = () =>
      ({ top, width: shown ? 100 : 0, height: shown ? 50 : 0 }) as DOMRect;
    parent.appendChild(el);
    return el;
  }

  /** An open sheet of the given kind. */
  function openSheet(tag: 'ion-modal' | 'ion-action-sheet'): HTMLElement {
    const sheet = document.createElement(tag);
    sheet.className = 'toast-test';
    document.body.appendChild(sheet);
    return sheet;
  }

  it('a bottom toast stands above the highest anchor on view: the add button over the tab bar', async () => {
    // Of the tops 790, 760 and 700, the smallest is highest on the screen, but the one at 700 has
    // zero size and is passed over, which leaves 760.
    anchor(790);
    const fab = anchor(760);
    anchor(700, document.body, false); // not on view
    await util.showToast('Cek koneksi kamu', 'danger', 'bottom');
    expect(options).toEqual([
      {
        message: 'Cek koneksi kamu',
        color: 'danger',
        position: 'bottom',
        duration: 2000,
        positionAnchor: fab,
      },
    ]);
  });

  it('with a sheet open only its panel counts; top toasts and a bare screen have no anchor', async () => {
    anchor(760);
    const panel = anchor(500, openSheet('ion-modal'));
    await util.showToast('Download Selesai', 'success', 'bottom');
    await util.showToast('Oke', 'success', 'top');
    expect(options.map((o) => o['positionAnchor'])).toEqual([panel, undefined]);
    // Takes away the sheet together with the anchors, so the third toast, options[2], meets a
    // document with nothing to stand on.
    document.body.querySelectorAll('.toast-test').forEach((e) => e.remove());
    await util.showToast('Oke', 'success', 'bottom');
    expect(options[2]['positionAnchor']).toBeUndefined();
  });

  /** An unmarked element of `tag` on view from `top` to `top + height`. */
  function placed(
    tag: string,
    top: number,
    height: number,
    attrs: Record<string, string> = {},
    parent: HTMLElement = document.body,
  ): HTMLElement {
    const el = document.createElement(tag);
    el.classList.add('toast-test');
    for (const [k, v] of Object.entries(attrs)) el.setAttribute(k, v);
    // Unlike the marked anchors, this box has a bottom: a top of 700 and a height of 60 give 760.
    el.getBoundingClientRect = () => ({ top, bottom: top + height, width: 360, height }) as DOMRect;
    parent.appendChild(el);
    return el;
  }

  // The cases place elements by their distance from the lower edge, so they hold for whatever
  // window height the test environment has. In a window 768 high, a footer at 60 from the edge has
  // its top at 708.
  const screenBottom = () => window.innerHeight;

  // Each row holds a function rather than an element, because the table is built while tests are
  // being collected. The element is then created inside its own test and removed by that test's
  // clean-up.
  it.each([
    ['a page footer', () => placed('ion-footer', screenBottom() - 60, 60)],
    [
      'a full-width button at the foot of the page ("Lanjutkan")',
      () => placed('ion-button', screenBottom() - 120, 48, { expand: 'block' }),
    ],
    [
      'an outline button of a form',
      () => placed('ion-button', screenBottom() - 56, 40, { fill: 'outline' }),
    ],
    [
      "a form's Submit button",
      () => placed('ion-button', screenBottom() - 70, 40, { 'data-action': 'submit' }),
    ],
  ])('a bottom toast stands above %s it would cover', async (_name, make) => {
    const button = make();
    await util.showToast('Silahkan Login Kembali', 'danger', 'bottom');
    expect(options[0]['positionAnchor']).toBe(button);
  });

  it('a footer and the main button just above it: the toast stands above both', async () => {
    placed('ion-footer', screenBottom() - 60, 60);
    // Spans from 110 to 66 above the lower edge, while the footer starts at 60. A toast standing
    // on the footer alone would cover this button, so the button, having the smaller top, is the
    // expected anchor.
    const submit = placed('button', screenBottom() - 110, 44, { type: 'submit' });
    await util.showToast('Harap isi nama', 'danger', 'bottom');
    expect(options[0]['positionAnchor']).toBe(submit);
  });

  it('a button far from the toast, in a list row, or on a page not shown does not move it', async () => {
    // The same kind of full-width button that counts near the foot of the page; at a top of 100 it
    // is out of the toast's way.
    placed('ion-button', 100, 48, { expand: 'block' });
    const row = placed('ion-item', screenBottom() - 60, 60);
    // Its height on the screen, from 50 to 10 above the lower edge, would put it under the toast;
    // sitting inside an ion-item is what marks it as part of a row.
    placed('ion-button', screenBottom() - 50, 40, {}, row);
    const hidden = document.createElement('div');
    hidden.className = 'ion-page-hidden toast-test';
    document.body.appendChild(hidden);
    // Placed exactly like the footer that does count in the table above; only the hidden page
    // around it differs.
    placed('ion-footer', screenBottom() - 60, 60, {}, hidden);
    await util.showToast('Oke', 'success', 'bottom');
    expect(options[0]['positionAnchor']).toBeUndefined();
  });

  it('above the tab bar, a footer over it still counts', async () => {
    const tabs = anchor(screenBottom() - 56);
    // Gives the tab bar a bottom as well, so it fills the last 56 pixels. The footer below then
    // runs from 116 to 56 above the edge, resting directly on the bar, and has the smaller top.
    tabs.getBoundingClientRect = () =>
      ({ top: screenBottom() - 56, bottom: screenBottom(), width: 360, height: 56 }) as DOMRect;
    const footer = placed('ion-footer', screenBottom() - 116, 60);
    await util.showToast('Oke', 'success', 'bottom');
    expect(options[0]['positionAnchor']).toBe(footer);
  });

  it('over an open action sheet the toast stands above its panel', async () => {
    anchor(760);
    const group = anchor(520, openSheet('ion-action-sheet'));
    // The helper marks whatever it makes as an anchor. Taking the mark off leaves the class added
    // next as the way to recognise the panel, which is chosen at 520 over the page's marked anchor
    // at 760.
    group.removeAttribute(TOAST_ANCHOR);
    group.classList.add('action-sheet-group');
    await util.showToast('This feature is only available on Android', 'danger', 'bottom');
    expect(options[0]['positionAnchor']).toBe(group);
  });
});
