/*
 * Drives the tab shell's posting buttons and keyboard handling through the rendered page.
 * `setup()` swaps the action sheet, the posting flow and the platform ports for recorders, and the
 * tests read what was recorded after a tap. Without `signIn` the page treats the visitor as a
 * guest. The permission step is started by `post()` but not awaited, so its effects have to be
 * waited for separately.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ActionSheetController, IonicModule } from '@ionic/angular';
import { AppLifecyclePort, KeyboardPort, PermissionsPort } from '../../core/platform/ports';
import { FakeKeyboard } from '../../core/platform/testing/fakes';
import {
  RecordingNav,
  RecordingUtil,
  provideRunnerTesting,
  signIn,
} from '../../core/testing/core-testing';
import { settle } from '../../core/testing/http-testing';
import { shown, tap } from '../../core/testing/member';
import { PostingFlowService } from '../../stories/shared/posting/posting-flow.service';
import { TabsPage } from './tabs.page';
import { slotProviders } from '../slot-providers';

/**
 * The part of the action sheet options that the tests read. `handler` is optional because the
 * Cancel entry has only a role.
 */
interface SheetOptions {
  header: string;
  buttons: { text: string; icon: string; role?: string; handler?: () => void }[];
}

/**
 * Builds and draws the page with the recorders in place; `android` decides what the lifecycle port
 * reports. Tests that need a member sign in afterwards, which works because the page asks the
 * session at each action.
 */
function setup(android = false) {
  const sheets: SheetOptions[] = [];
  const permissionCalls: string[] = [];
  const posting = { gallery: vi.fn(async () => undefined), video: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    imports: [IonicModule.forRoot(), TabsPage],
    providers: [
      ...slotProviders(),
      provideRouter([]),
      ...provideRunnerTesting(),
      { provide: PostingFlowService, useValue: posting },
      {
        provide: ActionSheetController,
        useValue: {
          // The comma expression records the options, then yields a sheet whose `present` resolves
          // at once, so that `post()` can run on to its permission step.
          create: async (o: SheetOptions) => (sheets.push(o), { present: async () => undefined }),
        },
      },
      { provide: AppLifecyclePort, useValue: { isAndroid: () => android } },
      FakeKeyboard,
      { provide: KeyboardPort, useExisting: FakeKeyboard },
      {
        provide: PermissionsPort,
        useValue: {
          // Logs the question and answers that access is not held, so the requests that follow
          // show up in the same list in order.
          check: async (p: string) => (permissionCalls.push(`check ${p}`), false),
          request: async (p: string[]) => (permissionCalls.push(`request ${p.join(',')}`), true),
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(TabsPage);
  fixture.detectChanges();
  // The keyboard returned here is the very instance the page gets through `KeyboardPort`, so what
  // a test emits reaches the page's subscriptions.
  return {
    fixture,
    page: fixture.componentInstance,
    nav: TestBed.inject(RecordingNav),
    util: TestBed.inject(RecordingUtil),
    keyboard: TestBed.inject(FakeKeyboard),
    sheets,
    posting,
    permissionCalls,
  };
}

describe('tab bar posting entry points', () => {
  it('off Android the centre button says so, and a guest is sent to sign-up', async () => {
    const s = setup(false);
    tap(s.fixture, '.centre-button');
    await settle();
    expect(s.util.toasts).toEqual([
      { message: 'This feature is only available on Android', color: 'danger', position: 'bottom' },
    ]);
    expect(s.nav.forward).toEqual(['sign-up']);
    // The guest branch returns before a sheet is created.
    expect(s.sheets).toEqual([]);
  });

  it('on Android it asks for storage access without a toast', async () => {
    const s = setup(true);
    tap(s.fixture, '.centre-button');
    await settle();
    // Gives the permission step, which `post()` does not wait for, one more turn to reach its last
    // request.
    await Promise.resolve();
    expect(s.permissionCalls).toEqual([
      'check readStorage',
      'request readStorage',
      'request readStorage,writeStorage',
    ]);
    expect(s.util.toasts).toEqual([]);
  });

  it('a member gets the sheet "Upload Video Melalui" with Kamera, Galeri and Cancel', async () => {
    const s = setup(false);
    signIn('7', 'tok-7');
    tap(s.fixture, '.centre-button');
    await settle();
    expect(s.nav.forward).toEqual([]);
    expect(s.sheets).toHaveLength(1);
    const sheet = s.sheets[0];
    expect(sheet.header).toBe('Upload Video Melalui');
    expect(sheet.buttons.map((b) => [b.text, b.icon])).toEqual([
      ['Kamera', 'camera'],
      ['Galeri', 'images'],
      ['Cancel', 'close'],
    ]);
    // The fake sheet draws nothing to tap, so the handlers are run directly. Each goes through the
    // page's `video()` or `gallery()`, which repeats the guest check before passing on the token.
    sheet.buttons[0].handler!();
    sheet.buttons[1].handler!();
    await Promise.resolve();
    expect(s.posting.video).toHaveBeenCalledWith('tok-7');
    expect(s.posting.gallery).toHaveBeenCalledWith('tok-7');
  });

  // Pairs each posting method with the `data-choice` of the button that leads to it.
  it.each([
    ['gallery', 'galeri'],
    ['video', 'kamera'],
  ] as const)('%s sends a guest to sign-up', async (action, choice) => {
    const s = setup();
    // The text "null" stored as the user id has to count as a guest too.
    localStorage.setItem('userid', 'null');
    tap(s.fixture, `.add-button [data-choice="${choice}"]`);
    await settle();
    expect(s.nav.forward).toEqual(['sign-up']);
    expect(s.posting[action]).not.toHaveBeenCalled();
  });

  it('uses the token of a member who signed in after the tab page was created', async () => {
    const s = setup();
    // Signing in after the page exists shows that the token is read at the tap; a copy taken in
    // the constructor would be out of date here.
    signIn('8', 'signed-in-later');
    tap(s.fixture, '.add-button [data-choice="galeri"]');
    await settle();
    expect(s.posting.gallery).toHaveBeenCalledWith('signed-in-later');
  });

  it('hides the add button while the on-screen keyboard is shown', () => {
    const s = setup();
    expect(s.page.isKeyboardHide()).toBe(true);
    shown(s.fixture, '.add-button');
    s.keyboard.emitShow();
    expect(s.page.isKeyboardHide()).toBe(false);
    // The signal changes as soon as the keyboard event arrives, but the button leaves the DOM only
    // when the template is drawn again.
    s.fixture.detectChanges();
    expect(s.fixture.nativeElement.querySelector('.add-button')).toBeNull();
    s.keyboard.emitHide();
    expect(s.page.isKeyboardHide()).toBe(true);
    shown(s.fixture, '.add-button');
  });

  it('a failing permission check still asks for the permissions and opens the sheet', async () => {
    const s = setup(true);
    const permissions = TestBed.inject(PermissionsPort);
    const calls: string[] = [];
    // Both methods are replaced on the injected port before the tap: the check rejects and each
    // request is refused, yet both requests are still expected.
    permissions.check = async () => Promise.reject(new Error('no permission service'));
    permissions.request = async (p: string[]) => (calls.push(p.join(',')), false);
    signIn('7', 'tok-7');
    tap(s.fixture, '.centre-button');
    await vi.waitFor(() => expect(calls).toEqual(['readStorage', 'readStorage,writeStorage']));
    // For a member the sheet is presented before the permission step starts, so it is already
    // recorded once the requests have been seen.
    expect(s.sheets).toHaveLength(1);
  });
});
