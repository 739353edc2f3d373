/*
 * Runs SheetBackButton against real Ionic overlays, while a fake lifecycle supplies the hardware
 * back press and dispatched popstate events stand in for the browser's. Two lower-priority
 * handlers write to `seen`, so an empty list means the press was consumed by the sheet rule and a
 * filled one that it was passed on. The fixture has to register those handlers and call install()
 * before a sheet opens, because install() also adds the listeners that note the current history
 * entry.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController, AlertController, IonicModule, NavController } from '@ionic/angular';
import { RecordingNav } from './testing/core-testing';
import { FakeAppLifecycle, providePlatformFakes } from './platform/testing/fakes';
import { SheetBackButton } from './sheet-back';

const settle = () => new Promise((r) => setTimeout(r, 50));

describe('SheetBackButton', () => {
  let lifecycle: FakeAppLifecycle;
  let seen: string[];

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot()],
      providers: [...providePlatformFakes(), { provide: NavController, useClass: RecordingNav }],
    });
    lifecycle = TestBed.inject(FakeAppLifecycle);
    seen = [];
    // The app's own handling (one step back) and a screen's, as they register them.
    lifecycle.onBackButton(1, () => seen.push('app: one step back'));
    // Passes the press on, so an unconsumed press records both entries, priority 10 before
    // priority 1; SheetBackButton sits above both at 150.
    lifecycle.onBackButton(10, (next) => (seen.push('screen'), next()));
    TestBed.inject(SheetBackButton).install();
  });

  // Overlays are elements of the shared document, so they outlive the test that opened them unless
  // removed here.
  afterEach(() =>
    document.querySelectorAll('ion-action-sheet, ion-alert').forEach((e) => e.remove()),
  );

  async function openSheet(kind: 'action sheet' | 'alert', backdropDismiss = true) {
    const sheet =
      kind === 'alert'
        ? await TestBed.inject(AlertController).create({ header: 'Oops', backdropDismiss })
        : await TestBed.inject(ActionSheetController).create({
            header: 'Upload Video Melalui',
            buttons: [{ text: 'Cancel', role: 'cancel' }],
            backdropDismiss,
          });
    await sheet.present();
    return sheet;
  }

  it.each(['action sheet', 'alert'] as const)(
    'with an %s open the back button closes it and the page stays',
    async (kind) => {
      const sheet = await openSheet(kind);
      // closeTopSheet() starts the dismissal without waiting for it, hence the wait on
      // onDidDismiss() before the role is read.
      lifecycle.pressBack();
      const { role } = await sheet.onDidDismiss();
      expect(role).toBe('backdrop');
      expect(seen).toEqual([]);
      // The next press, with no sheet left, goes to the screen and the app.
      await settle();
      lifecycle.pressBack();
      expect(seen).toEqual(['screen', 'app: one step back']);
    },
  );

  it('an inline sheet opened again is closed again', async () => {
    const sheet = document.createElement('ion-modal');
    document.body.appendChild(sheet);
    try {
      // Both rounds use the same element, so state left on it by the first closing would show up
      // in the second.
      for (let round = 0; round < 2; round++) {
        await sheet.present();
        lifecycle.pressBack();
        const { role } = await sheet.onDidDismiss();
        expect(role).toBe('backdrop');
        await settle();
      }
      expect(seen).toEqual([]);
    } finally {
      sheet.remove();
    }
  });

  it('only the sheet on top closes', async () => {
    const below = await openSheet('action sheet');
    const top = await openSheet('alert');
    lifecycle.pressBack();
    await top.onDidDismiss();
    await settle();
    expect(below.classList.contains('overlay-hidden')).toBe(false);
    expect(seen).toEqual([]);
  });

  it('a sheet that a tap beside it does not close stays, and the page behind does not move', async () => {
    const sheet = await openSheet('action sheet', false);
    lifecycle.pressBack();
    // No dismissal is expected, so there is no event to await; the pause gives a wrong one time to
    // happen.
    await settle();
    expect(sheet.classList.contains('overlay-hidden')).toBe(false);
    expect(seen).toEqual([]);
  });

  it('the browser back button with a sheet open closes it and keeps the address', async () => {
    const sheet = await openSheet('action sheet');
    const routerHeard: string[] = [];
    const router = () => routerHeard.push('popstate');
    // Added after install() and without capture, so the service's capturing listener on the window
    // runs first and can stop the event from getting here.
    window.addEventListener('popstate', router);
    // Stubbed so that no real history step is taken; the popstate such a step would cause is
    // dispatched by hand below.
    const forward = vi.spyOn(window.history, 'forward').mockImplementation(() => undefined);
    try {
      window.dispatchEvent(new PopStateEvent('popstate', { state: { navigationId: 1 } }));
      const { role } = await sheet.onDidDismiss();
      expect(role).toBe('backdrop');
      expect(forward).toHaveBeenCalledTimes(1);
      // The step forward that undoes it is not heard by the router either.
      window.dispatchEvent(new PopStateEvent('popstate', { state: { navigationId: 2 } }));
      expect(routerHeard).toEqual([]);
      // With no sheet open the browser's back goes through.
      await settle();
      // The previous event cleared the `undoing` flag, so this one counts as a new step and, with
      // no sheet found, is left alone.
      window.dispatchEvent(new PopStateEvent('popstate', { state: { navigationId: 1 } }));
      expect(routerHeard).toEqual(['popstate']);
      expect(forward).toHaveBeenCalledTimes(1);
    } finally {
      window.removeEventListener('popstate', router);
      forward.mockRestore();
    }
  });
});
