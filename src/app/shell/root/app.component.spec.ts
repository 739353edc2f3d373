/*
 * Runs the start-up of the root component with its platform ports, navigation and action sheets
 * replaced by recorders, and checks what is called, in which order and what ends up in storage.
 * `setup` fills storage and creates the component, and `start` triggers its initialisation and
 * waits for it. Tests then act through the returned handles: pushing a message, pressing back,
 * resuming the app or releasing the held reminders.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController, IonRouterOutlet, NavController } from '@ionic/angular';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { MyEventService } from '../../core/event.service';
import { LoggerService } from '../../core/logger.service';
import {
  AppLifecyclePort,
  PushMessage,
  PushPort,
  SplashPort,
  StatusBarPort,
} from '../../core/platform/ports';
import { RecordingNav } from '../../core/testing/core-testing';
import { FirstScreen } from '../../core/startup-preloading';
import { PRAYER_REMINDERS } from '../../core/slots';
import { AfterFirstStory } from '../../core/after-first-story';
import { AppComponent } from './app.component';
import { SEED_STORIES } from './seed-stories';
import { slotProviders } from '../slot-providers';

/**
 * One list for all the fakes, so a test can compare the order of calls made on different ports.
 */
class Recorder {
  calls: string[] = [];
}

function setup(storage: Record<string, string> = {}) {
  // Must come before the component starts, as the start-up reads the onboarding mark, the cached
  // feed and the language from here.
  for (const [k, v] of Object.entries(storage)) localStorage.setItem(k, v);
  const calls = new Recorder();
  const push = new Subject<PushMessage>();
  // Both handlers stay null until the start-up registers them; calling `back` or `resume` earlier
  // does nothing.
  let backHandler: (() => void) | null = null;
  let resume: (() => void) | null = null;
  const sheets: {
    header: string;
    buttons: { text: string; role?: string; handler?: () => void }[];
  }[] = [];
  const cacheAtNavigation: (string | null)[] = [];
  const nav = new RecordingNav();
  const navigateRoot = nav.navigateRoot.bind(nav);
  // Wraps the recorder to note what the feed cache held at the moment of navigation, which a look
  // at storage afterwards could not show. The original was bound first, so it still records the
  // root.
  nav.navigateRoot = async (url) => {
    cacheAtNavigation.push(localStorage.getItem('videoEndap1'));
    calls.calls.push(`navigate:${String(url)}`);
    return navigateRoot(url);
  };
  // The fakes follow `slotProviders()` on purpose: with two providers for one token the later one
  // wins, so the prayer reminders used are the recorded ones. The empty template leaves the
  // component without a router outlet, so nothing reports a first page by itself and a test sets
  // `routerOutlet` or calls `screenShown` directly.
  TestBed.configureTestingModule({
    imports: [AppComponent],
    providers: [
      ...slotProviders(),
      provideTranslateService({ fallbackLang: 'id' }),
      { provide: NavController, useValue: nav },
      {
        provide: StatusBarPort,
        useValue: {
          setBackgroundColor: async (c: string) => calls.calls.push(`statusbar:${c}`),
          setStyleLight: async () => calls.calls.push('statusbar:light'),
        },
      },
      {
        provide: SplashPort,
        useValue: {
          show: async () => calls.calls.push('splash:show'),
          hide: async () => calls.calls.push('splash:hide'),
        },
      },
      {
        provide: PushPort,
        useValue: { getToken: async () => null, messages: () => push.asObservable() },
      },
      {
        provide: AppLifecyclePort,
        useValue: {
          ready: async () => undefined,
          onBackButton: (_p: number, h: () => void) => (
            (backHandler = h),
            { remove: () => undefined }
          ),
          exitApp: async () => calls.calls.push('exit'),
          isAndroid: () => true,
          restart: () => undefined,
          onResume: (h: () => void) => ((resume = h), { remove: () => undefined }),
        },
      },
      {
        provide: PRAYER_REMINDERS,
        useValue: {
          simpanJadwal: async () => void calls.calls.push('reminders'),
          rerunOnNewDay: async () => void calls.calls.push('reminders:resume'),
        },
      },
      {
        provide: ActionSheetController,
        useValue: {
          // Keeps the options of the sheet, so a test can read its buttons and call their handlers
          // without a real sheet.
          create: async (opts: (typeof sheets)[number]) => {
            sheets.push(opts);
            return { present: async () => undefined };
          },
        },
      },
    ],
  }).overrideComponent(AppComponent, { set: { template: '' } });
  const fixture = TestBed.createComponent(AppComponent);
  const app = fixture.componentInstance;
  return {
    fixture,
    app,
    calls,
    push,
    nav,
    sheets,
    cacheAtNavigation,
    back: () => backHandler?.(),
    resume: () => resume?.(),
  };
}

async function start(s: ReturnType<typeof setup>): Promise<void> {
  // The first change detection runs `ngOnInit`, which replaces `started` with the promise of the
  // real start-up. Awaiting it before this would wait for the initial, already resolved one.
  s.fixture.detectChanges();
  await s.app.started;
}

describe('start-up', () => {
  afterEach(() => {
    vi.useRealTimers();
    document.documentElement.setAttribute('dir', 'left');
  });

  it('first launch: status bar, splash, slides, eight seed stories, first language left to right', async () => {
    // Switched on before the component starts, so the three-second splash timer is a fake one;
    // promises still settle normally.
    vi.useFakeTimers();
    const s = setup();
    await start(s);
    // These three calls are made without being awaited, so their order in the list is the order of
    // the statements.
    expect(s.calls.calls.slice(0, 3)).toEqual([
      'statusbar:#27ae60',
      'statusbar:light',
      'splash:show',
    ]);
    expect(s.nav.roots).toEqual(['/slider']);
    expect(JSON.parse(localStorage.getItem('videoEndap1')!)).toEqual(SEED_STORIES);
    expect(SEED_STORIES).toHaveLength(8);
    expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('id');
    expect(document.documentElement.getAttribute('dir')).toBe('ltr');
    expect(s.calls.calls).not.toContain('splash:hide');
    // The splash is still up when the start-up has finished and goes once 3000 ms have passed.
    vi.advanceTimersByTime(3000);
    expect(s.calls.calls).toContain('splash:hide');
  });

  it("today's reminders are scheduled after the first navigation once the first story plays, and looked at again on resume", async () => {
    const s = setup({ slider: 'ada' });
    await start(s);
    // The root route is the empty string, so its entry reads `navigate:` with nothing after the
    // colon.
    const order = () =>
      s.calls.calls.filter((c) => c.startsWith('navigate') || c.startsWith('reminders'));
    const held = TestBed.inject(AfterFirstStory);
    // The prayer times wait while the start is busy.
    expect(held.released).toBe(false);
    expect(order()).toEqual(['navigate:']);
    held.release();
    expect(order()).toEqual(['navigate:', 'reminders']);
    // A second release must not schedule the reminders again.
    held.release();
    expect(order()).toEqual(['navigate:', 'reminders']);
    s.resume();
    expect(s.calls.calls).toContain('reminders:resume');
  });

  it('the home tab is opened only after the cache was promoted', async () => {
    const s = setup({ slider: 'ada', videoEndap2: '[{"id_story":5}]' });
    await start(s);
    expect(s.nav.roots).toEqual(['']);
    // The waiting list was already in the shown slot when the navigation began; promoting it later
    // would give null here.
    expect(s.cacheAtNavigation).toEqual(['[{"id_story":5}]']);
  });

  // Columns: name, stored values, expected content of the shown slot, and what remains in the
  // waiting slot. In the last column `null` means the key is gone, as after a promotion, while the
  // text 'null' is an unreadable value left where it was.
  it.each([
    [
      'a waiting page replaces the shown one, even with slides',
      { videoEndap1: '[{"id_story":1}]', videoEndap2: '[{"id_story":2}]' },
      [{ id_story: 2 }],
      null,
    ],
    [
      'an empty waiting list still replaces',
      { videoEndap1: '[{"id_story":1}]', videoEndap2: '[]' },
      [],
      null,
    ],
    [
      'only the shown slot: nothing changes',
      { videoEndap1: '[{"id_story":1}]' },
      [{ id_story: 1 }],
      null,
    ],
    [
      'waiting JSON null counts as empty',
      { videoEndap1: '[{"id_story":1}]', videoEndap2: 'null' },
      [{ id_story: 1 }],
      'null',
    ],
    [
      'waiting text that is not JSON counts as empty',
      { videoEndap1: '[{"id_story":1}]', videoEndap2: '{broken' },
      [{ id_story: 1 }],
      '{broken',
    ],
    [
      'both unreadable: the seed is written',
      { videoEndap1: 'oops', videoEndap2: '{broken' },
      SEED_STORIES,
      '{broken',
    ],
  ])('cache promotion: %s', async (_name, storage, shown, waiting) => {
    const s = setup(storage as Record<string, string>);
    await start(s);
    // No row stores the onboarding mark, so all of them start at the slides whatever the cache
    // holds.
    expect(s.nav.roots).toEqual(['/slider']);
    expect(JSON.parse(localStorage.getItem('videoEndap1')!)).toEqual(shown);
    expect(localStorage.getItem('videoEndap2')).toBe(waiting);
  });

  it('a stored "ar" lays the root out right to left; choosing "en" returns to the root left to right', async () => {
    const s = setup({ slider: 'ada', ob_dl: 'ar' });
    await start(s);
    expect(document.documentElement.getAttribute('dir')).toBe('rtl');
    expect(document.documentElement.getAttribute('lang')).toBe('ar');
    expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('ar');
    TestBed.inject(MyEventService).setLanguageData('en');
    // The first entry comes from the start-up and the second from the language choice.
    expect(s.nav.roots).toEqual(['', '']);
    expect(document.documentElement.getAttribute('dir')).toBe('ltr');
    expect(document.documentElement.getAttribute('lang')).toBe('en');
    expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('en');
  });

  it('back goes back when the outlet can, and otherwise asks before leaving', async () => {
    const s = setup({ slider: 'ada' });
    await start(s);
    let canGoBack = true;
    const popped: number[] = [];
    // Stands in for the outlet; `canGoBack` reads the variable, so the test can switch the answer
    // between two presses.
    s.app.routerOutlet = {
      canGoBack: () => canGoBack,
      pop: async () => void popped.push(1),
    } as unknown as IonRouterOutlet;
    s.back();
    expect(popped).toHaveLength(1);
    expect(s.sheets).toHaveLength(0);

    canGoBack = false;
    s.back();
    // Gives the asynchronous exit sheet a turn before it is inspected.
    await Promise.resolve();
    expect(s.sheets).toHaveLength(1);
    const [yes, no] = s.sheets[0].buttons;
    // No dictionary text is loaded for these keys, so the keys themselves appear.
    expect(s.sheets[0].header).toBe('konfirmasi_keluar');
    expect([yes.text, no.text]).toEqual(['yes', 'no']);
    expect(no.role).toBe('cancel');
    yes.handler!();
    expect(s.calls.calls).toContain('exit');
  });

  it('the first screen shown takes the static first frame away and lets preloading begin', async () => {
    const frame = document.createElement('div');
    frame.id = 'start-frame';
    document.body.appendChild(frame);
    document.documentElement.setAttribute('data-start-frame', 'slider');
    const s = setup();
    await start(s);
    let shown = false;
    // `shown` flips in a promise callback, which is why a microtask is awaited before each check
    // of it.
    void TestBed.inject(FirstScreen).shown.then(() => (shown = true));
    await Promise.resolve();
    expect(document.getElementById('start-frame')).not.toBeNull();
    expect(shown).toBe(false);

    // Called directly in place of the outlet's report that its first page is on view.
    s.app.screenShown();
    await Promise.resolve();
    expect(document.getElementById('start-frame')).toBeNull();
    expect(document.documentElement.hasAttribute('data-start-frame')).toBe(false);
    expect(shown).toBe(true);
  });

  it('a push message, tapped or not, is only logged', async () => {
    const lines: string[] = [];
    // Spies on the prototype, so the lines are caught whichever logger instance the component was
    // given.
    vi.spyOn(LoggerService.prototype, 'log').mockImplementation((m: string) => void lines.push(m));
    const s = setup({ slider: 'ada' });
    await start(s);
    s.push.next({ tapped: true, title: 'x' });
    s.push.next({ tapped: false, title: 'y' });
    expect(lines).toEqual(['Received in background', 'Received in foreground']);
    // The single root is the one from the start-up; neither message adds a navigation, not even
    // the tapped one.
    expect(s.nav.roots).toEqual(['']);
    expect(s.nav.forward).toEqual([]);
  });
});
