/*
 * Drives the notification tab through its rendered template and its entering hook, with backend
 * replies fed in by hand. `open` builds the test module and the page and answers the reader's own
 * loads; `enterAnswered` then runs an entering and answers what it sends, and `shown` joins the
 * two around a choice of segment. The variables `s`, `fixture`, `page` and `reminderRuns` are
 * filled by `open`, so a test calls it, directly or through `shown`, before the helpers that read
 * them. A typical test then taps or enters again, answers the request that follows, renders, and
 * checks the DOM, the toasts and the requests still waiting.
 */
import { choose, pullToRefresh, reachEnd, tap } from '../../core/testing/member';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AudioPort } from '../../core/platform/ports';
import { FakeAudio } from '../../core/platform/testing/fakes';
import { signIn } from '../../core/testing/core-testing';
import { CityPage } from '../../worship/city/city.page';
import {
  API,
  KEY,
  WEB,
  answer,
  dayReply,
  failRequest,
  only,
  pending,
  settle,
  setUpWorship,
  QURAN_AUDIO,
  versePage,
} from '../../worship/testing/worship-testing';
import { PrayerRemindersService } from '../../worship/shared/prayer-reminders.service';
import { providePrayerReminders } from '../../worship/shared/prayer-reminders-slot';
import { provideWalletSheets } from '../../wallet/shared/wallet-sheet-slots';
import { NotificationPage } from './notification.page';

/**
 * The first page comes from the web host, while the further pages in these tests are asked from
 * `API`. Both carry the member's id 7 in the path, so the tests sign in as '7'.
 */
const FIRST = `${WEB}booking/list/7`;
const ROLE = `${WEB}peoples/profile/7`;
const NOTES = `${WEB}peoples/profile/notifications/7`;
/**
 * The day of the default city, 503, with no `date` parameter. A city picked in the chooser is
 * asked with `&date=` even when no date was picked, so the two addresses differ in more than the
 * city.
 */
const DAY = `${WEB}jadwalshalat/today-all?city=503`;
const SURAHS = [{ id: 1, surah: 'Al-Fatihah', total: 7 }];
const QARIS = [{ qari_name: 'Qari Satu' }];
/**
 * The reader's opening request: surah 1, with the reciter and verse range sent as empty parameters
 * and not left out.
 */
const READ_FIRST = `${WEB}quran/read?surah=1&qari_name=&aya_from=&aya_to=`;
const AUDIO = QURAN_AUDIO;
const VERSES = versePage();

/**
 * Its sender, 2, differs from member 7, so a tap on the avatar leads to another user's profile,
 * and `id_trigger` 5 is the number expected in the video link. The two message texts differ so
 * that a test can tell which language was read.
 */
const liked = {
  type: 'App\\Notifications\\StoriesLiked',
  sender_name: 'Siti Aminah',
  message_id: 'menyukai videomu',
  message_en: 'liked your video',
  created_at: '2026-12-28 10:00',
  data: {
    foto: 'http://127.0.0.1:4301/assets/img/profile/user-2.jpg',
    user: { ID: 2 },
    id_trigger: 5,
  },
};

/**
 * `status` and `Status` hold different texts on purpose of the role tests: 'Waiting for payment'
 * is expected for role 2 and 'Approved' for role 6. The amounts agree, since 100000 plus Costs
 * 5000 equals `total_payment` 105000, so both row layouts read Rp.105,000. `extra` is spread last
 * and can override a field, as the row without a package does.
 */
const txn = (id: number, extra: Record<string, unknown> = {}) => ({
  ID: id,
  IDPackage: 9,
  package: { Name: `Paket ${id}` },
  DonationChoosen: null,
  PublishPriceFinal: 100000,
  ContractPrice: 120000,
  TotalPax: 1,
  Costs: 5000,
  CurrencySign: 'Rp',
  member_name: 'Siti Aminah',
  total_payment: 105000,
  status: 'Waiting for payment',
  Status: 'Approved',
  ...extra,
});

/**
 * The address of a next page keeps the end-of-list loader on; the tests switch it off with a null
 * there or with a refused further page.
 */
const page1 = {
  status: 1,
  data: { transaction: [txn(1), txn(2)], meta: { next_page_url: `${API}booking/list/7?page=2` } },
};

describe('NotificationPage', () => {
  // The sheets' modules load when a sheet is first opened; they are loaded once here, so a test
  // waits for its sheet and not for a module to be built on a busy machine.
  beforeAll(async () => {
    await import('../../worship/city/city.page');
    await import('../../wallet/notif-gift-detail/notif-gift-detail.page');
  });

  // Ionic's pull-to-refresh sets itself up on a native scroll area that jsdom does not have; a
  // plain element stands in for it, and the tests pull it through its ionRefresh event.
  beforeAll(() => {
    // The registry of custom elements outlives a single test and throws when a name is defined
    // twice, hence the check first.
    if (!customElements.get('ion-refresher'))
      customElements.define('ion-refresher', class extends HTMLElement {});
  });

  // Several tests replace `setTimeout` and leave it replaced when they end. Without this reset the
  // next test's timers would wait for a clock that nobody advances.
  afterEach(() => vi.useRealTimers());

  // These are filled anew by `open`, so closures must read them when they run and not when the
  // suite is declared.
  let s: ReturnType<typeof setUpWorship>;
  let fixture: ComponentFixture<NotificationPage>;
  let page: NotificationPage;
  let reminderRuns: ReturnType<typeof vi.fn>;

  /** Builds the tab and answers the reader's first load (surahs, then reciters and verses). */
  async function open(language = 'id'): Promise<void> {
    // The providers have to go in here: TestBed refuses further configuration once something has
    // been injected, which the spy just below does.
    s = setUpWorship(NotificationPage, language, [
      providePrayerReminders(),
      ...provideWalletSheets(),
    ]);
    // The stub keeps a real reminder run from starting and counts the calls, so a test can tell
    // whether a saved city led to one. It sits on the injector's own instance, the one the page's
    // code gets too.
    reminderRuns = vi
      .spyOn(TestBed.inject(PrayerRemindersService), 'simpanJadwal')
      .mockResolvedValue(undefined);
    fixture = TestBed.createComponent(NotificationPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    // Left open, these three requests would turn up in the tests that list whatever is waiting
    // after an entering.
    await answer(s.http, `${WEB}quran/list-surah`, { status: 1, data: SURAHS });
    await answer(s.http, `${WEB}quran/list-qari`, { status: 1, data: QARIS });
    await answer(s.http, READ_FIRST, VERSES);
  }

  // A function and not a constant, because `open` creates a new fixture for each test.
  const el = () => fixture.nativeElement as HTMLElement;
  const all = (part: string) =>
    Array.from(el().querySelectorAll<HTMLElement>(`[data-part="${part}"]`));
  // A part that is not in the template gives an empty array, so comparing with [] checks absence.
  const text = (part: string) => all(part).map((e) => e.textContent?.trim());
  const render = () => fixture.detectChanges();

  /** Opens the tab on a segment, entered and answered. */
  async function shown(
    segment: 'prayer' | 'notifications' | 'messages',
    opts: Parameters<typeof enterAnswered>[0] = {},
    language = 'id',
  ): Promise<void> {
    // The segment is chosen before entering, so the render at the end of `enterAnswered` already
    // draws the wanted list.
    await open(language);
    choose(fixture, '[data-part="tabs"]', segment);
    await enterAnswered(opts);
  }

  /** Reaches the end of the list, with the 2000 ms wait under the test's clock. */
  function endReached() {
    // The clock must be replaced before the loader fires, since a timer started on the real clock
    // would not move with the fake one. Faking `setTimeout` alone leaves promises and dates
    // running as usual. The returned loader tells how often it was completed and whether it is
    // disabled.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    return reachEnd(fixture);
  }

  /** Waits for the chooser sheet the page is opening (its module loads first). */
  async function sheetOpened(): Promise<void> {
    // The count is taken right after the tap, so the caller must not wait in between: a sheet that
    // had already opened would be counted, and the wait for one more would run out. For a second
    // sheet the count is 1, the wait is for 2, and the test closes it by index 1.
    const count = s.sheets.length;
    await vi.waitFor(() => expect(s.sheets.length).toBe(count + 1));
  }

  /** Enters as member 7 and answers the four loads (the role sends the first page again). */
  async function enterAnswered(
    opts: { notes?: unknown; first?: unknown; role?: unknown; day?: unknown } = {},
  ): Promise<void> {
    page.ionViewWillEnter();
    await answer(s.http, FIRST, opts.first ?? page1);
    await answer(s.http, ROLE, opts.role ?? { status: 1, data: { people: { role: 2 } } });
    // The repeat of the first page is not expected after a role reply with status 0, and waiting
    // for it would fail the helper. With no role given, the default reply has status 1 and the
    // repeat is answered.
    if ((opts.role as { status?: number } | undefined)?.status !== 0)
      await answer(s.http, FIRST, opts.first ?? page1);
    await answer(s.http, NOTES, opts.notes ?? { status: 1, data: [liked] });
    // This expects the default city 503. Tests whose profile names a city, or which have chosen
    // one, answer the entering by hand instead.
    await answer(s.http, DAY, opts.day ?? dayReply('KOTA BANDUNG', 503));
    render();
  }

  describe('entering', () => {
    it('a guest is sent to sign up and nothing is asked', async () => {
      await open();
      page.ionViewWillEnter();
      await settle();
      expect(s.nav.forward).toEqual(['sign-up']);
      // The reader's loads were answered in `open`, so an empty list means that entering as a
      // guest sent nothing.
      expect(pending(s.http)).toEqual([]);
    });

    it("a member's three loads go out together, in order, with both headers; the day follows the profile", async () => {
      signIn('7', 'tok-7');
      await open();
      page.ionViewWillEnter();
      await settle();
      // `match` also takes the requests it returns off the waiting list, so the second call
      // further down sees just those sent after the profile reply.
      const first3 = s.http.match(() => true);
      expect(first3.map((r) => `${r.request.method} ${r.request.urlWithParams}`)).toEqual([
        `GET ${FIRST}`,
        `GET ${ROLE}`,
        `GET ${NOTES}`,
      ]);
      // Index 1 is the profile. Its reply alone sets off two requests: the day, here for 503
      // because IDCity is null, and the first page once more, which the row layout of the role
      // needs.
      first3[1].flush(JSON.stringify({ status: 1, data: { people: { role: 2 }, IDCity: null } }));
      await settle(20);
      const later = s.http.match(() => true);
      expect(later.map((r) => `${r.request.method} ${r.request.urlWithParams}`)).toEqual([
        `GET ${DAY}`,
        `GET ${FIRST}`,
      ]);
      for (const r of [...first3, ...later]) {
        expect(r.request.headers.get('key')).toBe(KEY);
        expect(r.request.headers.get('usertoken')).toBe('tok-7');
      }
      expect(s.util.toasts).toEqual([]);
    });

    it('a record without a token signs out, and the loads still go out without one', async () => {
      signIn('7', '');
      await open();
      page.ionViewWillEnter();
      await settle();
      expect(s.util.toasts).toEqual([
        { message: 'Silahkan Login Kembali', color: 'danger', position: 'bottom' },
      ]);
      expect(s.util.logouts).toBe(1);
      expect([localStorage.getItem('akses'), localStorage.getItem('userid')]).toEqual([null, null]);
      const open3 = s.http.match(() => true);
      // The addresses still name member 7 although the stored id has just been cleared, so the
      // loads go on with the id known before the sign-out.
      expect(open3.map((r) => r.request.urlWithParams)).toEqual([FIRST, ROLE, NOTES]);
      // The header is present with an empty value. `get` returns null for a header that was not
      // sent, so leaving it out would fail this check.
      expect(open3.every((r) => r.request.headers.get('usertoken') === '')).toBe(true);
    });

    it('reads the token at each entering: a member who signed in after the tab was built stays signed in', async () => {
      await open();
      page.ionViewWillEnter();
      await settle();
      // The first entering ran as a guest. If the page kept the token it saw then, the second
      // entering would find none and sign the member out.
      signIn('7', 'tok-7');
      page.ionViewWillEnter();
      await settle();
      expect(s.util.logouts).toBe(0);
      expect(s.util.toasts).toEqual([]);
      expect(pending(s.http)).toHaveLength(3);
    });

    it('pull-to-refresh enters again after 2000 ms and closes the indicator', async () => {
      signIn('7', 'tok-7');
      await open();
      // The clock is replaced after `open`, so the loads that build the tab still run in real
      // time. The steps of 1999 and 1 ms then pin the wait to exactly 2000 ms.
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      const refresher = pullToRefresh(fixture);
      await vi.advanceTimersByTimeAsync(1999);
      expect(pending(s.http)).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      await settle();
      expect(pending(s.http)).toHaveLength(3);
      expect(refresher.completed).toBe(1);
    });

    it('the back button reaches the app-wide handler too', async () => {
      await open();
      const seen: string[] = [];
      s.lifecycle.onBackButton(1, () => seen.push('app'));
      // The spy goes on after the page was built and still counts, because the page's back handler
      // looks the method up when the button is pressed.
      const stop = vi.spyOn(page, 'stopReader');
      s.lifecycle.pressBack();
      expect(stop).toHaveBeenCalledTimes(1);
      expect(seen).toEqual(['app']);
    });

    it('shows the three segments and, under the worship one, the two inner segments', async () => {
      await open('en');
      const labels = Array.from(el().querySelectorAll('ion-segment-button')).map((b) =>
        b.textContent?.trim(),
      );
      // Five buttons: the three outer segments, then the two inner ones, which are in the template
      // while the worship segment is chosen. Any check that counts segment buttons depends on the
      // outer choice.
      expect(labels).toEqual(['Worship', 'Notification', 'Transaksi', 'Prayer Times', 'Al-Quran']);
      choose(fixture, '[data-part="tabs"]', 'messages');
      render();
      expect(el().querySelectorAll('ion-segment-button')).toHaveLength(3);
      choose(fixture, '[data-part="tabs"]', 'prayer');
      choose(fixture, '[data-part="prayer-tabs"]', 'quran');
      render();
      expect(text('basmala')).toEqual(['بِسْمِ اللّٰهِ الرَّحْمٰنِ الرَّحِيْمِ']);
    });
  });

  describe('Al-Quran reader', () => {
    // Signs in, enters and switches to the inner reader segment, so that the verses are drawn when
    // a test goes on.
    const quran = async (language = 'id') => {
      signIn('7', 'tok-7');
      await shown('prayer', {}, language);
      choose(fixture, '[data-part="prayer-tabs"]', 'quran');
      render();
    };
    // Looked up at each call, because TestBed makes a new audio fake for each test.
    const audio = () => TestBed.inject(AudioPort) as FakeAudio;

    it("lists the verses with the translation of the last entering's language", async () => {
      await quran('en');
      expect(text('arabic')).toEqual(['arab 1 - 1', 'arab 2 - 2']);
      expect(text('translation')).toEqual(['english 1', 'english 2']);
      // The page takes the translation's language at entering, so the switch to French is followed
      // by a new one. No translation line is drawn for French, while the notification rows and a
      // refused day fall back to Indonesian for a language without a text.
      s.translate.use('fr');
      await enterAnswered();
      choose(fixture, '[data-part="prayer-tabs"]', 'quran');
      render();
      expect(text('translation')).toEqual([]);
    });

    it("a verse's play icon plays it and highlights it; its pause icon pauses", async () => {
      await quran();
      // The second verse is used so that the highlight proves the index: [false, true] could not
      // come from a start at the first verse.
      all('verse')[1].querySelector<HTMLElement>('[data-action="verse-play"]')!.click();
      await settle(20);
      render();
      expect(audio().lastHandle?.url).toBe(AUDIO);
      expect(all('verse').map((v) => v.classList.contains('current'))).toEqual([false, true]);
      el().querySelector<HTMLElement>('[data-action="verse-pause"]')!.click();
      render();
      expect(audio().lastHandle?.state).toBe('paused');
      expect(el().querySelector('[data-action="toggle"] ion-icon')?.getAttribute('data-icon')).toBe(
        'play',
      );
    });

    // The actions are wrapped in functions because this table is built when the suite is declared,
    // before `open` has filled `page`, `s` and `fixture`.
    it.each([
      ['leaving the tab', () => page.ionViewWillLeave()],
      ['the back button', () => s.lifecycle.pressBack()],
      [
        "a tap on a notification's text",
        () => {
          choose(fixture, '[data-part="tabs"]', 'notifications');
          tap(fixture, '[data-action="text"]');
        },
      ],
    ])('%s stops a recitation; the toggle then starts at the first verse', async (_name, act) => {
      await quran();
      all('verse')[1].querySelector<HTMLElement>('[data-action="verse-play"]')!.click();
      await settle(20);
      act();
      await settle(20);
      expect(audio().lastHandle?.state).toBe('paused');
      expect(page.reader.state).toBe('Stopped');
      // Back on the reader, the member taps its toggle.
      choose(fixture, '[data-part="tabs"]', 'prayer');
      tap(fixture, '[data-action="toggle"]');
      await settle(20);
      // Index 0 and a second audio handle show a fresh start. Resuming the stopped recitation
      // would have kept one handle and gone on at index 1.
      expect(page.reader.state).toBe('Playing(0)');
      expect(audio().handles).toHaveLength(2);
    });
  });

  describe('notification list', () => {
    beforeEach(() => {
      signIn('7', 'tok-7');
    });

    it('shows the placeholder until a list arrives, then one row per notification', async () => {
      await open();
      choose(fixture, '[data-part="tabs"]', 'notifications');
      render();
      // Before the first reply there is no list, and the placeholder stands for that. An empty
      // list that did arrive is a different state, tested below, and shows neither rows nor the
      // placeholder.
      expect(el().querySelector('[data-part="empty"] img')?.getAttribute('src')).toBe(
        'assets/imgs/nodata.png',
      );
      expect(el().querySelector('[data-part="empty"]')?.textContent).toContain(
        'Anda belum memiliki Pemberitahuan',
      );
      await enterAnswered();
      expect(text('sender')).toEqual(['Siti Aminah']);
      expect(text('message')).toEqual(['menyukai videomu']);
      expect(text('time')).toEqual(['2026-12-28 10:00']);
      expect(el().querySelector('[data-part="notification"] img')?.getAttribute('src')).toBe(
        liked.data.foto,
      );
    });

    // A row carries an Indonesian and an English text; Arabic has none of its own and reads the
    // Indonesian one.
    it.each([
      ['en', 'liked your video'],
      ['ar', 'menyukai videomu'],
    ])('in %s the rows read %j', async (language, message) => {
      await shown('notifications', {}, language);
      expect(text('message')).toEqual([message]);
    });

    it('an empty list shows neither rows nor the placeholder', async () => {
      await shown('notifications', { notes: { status: 1, data: [] } });
      expect(all('notification')).toEqual([]);
      expect(all('empty')).toEqual([]);
    });

    it('a refusal shows pesan and keeps the list; a failure shows nothing', async () => {
      await shown('notifications');
      page.ionViewWillEnter();
      await answer(s.http, NOTES, { status: 0, pesan: 'Gagal memuat' });
      // The notes request of the previous entering has been answered, so just one waits at this
      // address and the failure hits the new one. The single toast checked below covers both
      // cases: the refusal adds one, the failure adds none.
      page.ionViewWillEnter();
      await failRequest(s.http, NOTES);
      render();
      expect(s.util.toasts.map((t) => t.message)).toEqual(['Gagal memuat']);
      expect(text('sender')).toEqual(['Siti Aminah']);
    });

    it('a picture that cannot be loaded gives way to the empty picture', async () => {
      await shown('notifications');
      const img = el().querySelector<HTMLImageElement>('[data-part="notification"] img')!;
      // jsdom does not load pictures by itself, so the failure is sent as an event.
      img.dispatchEvent(new Event('error'));
      expect(img.getAttribute('src')).toBe('assets/imgs/kosong.png');
    });

    // `navigation` is the argument list of the one expected call to `forward`, hence the nested
    // arrays; null means no call. The own id comes as the text '7' here, while other senders have
    // numbers, so comparing the two must not depend on the type.
    it.each([
      ['no sender id', { ID: null }, null, 'Akun Tidak Ditemukan'],
      ['the own id as text', { ID: '7' }, ['profil'], null],
      ['another sender', { ID: 2 }, [['user-profile'], { queryParams: { no: 2 } }], null],
    ])('a tap on the avatar with %s', async (_n, user, navigation, toast) => {
      await shown('notifications', {
        notes: { status: 1, data: [{ ...liked, data: { ...liked.data, user } }] },
      });
      el().querySelector<HTMLElement>('[data-action="avatar"]')!.click();
      expect(s.forward.mock.calls).toEqual(navigation ? [navigation] : []);
      expect(s.util.toasts.map((t) => t.message)).toEqual(toast ? [toast] : []);
    });

    it.each([
      ['App\\Notifications\\StoriesLiked', true],
      ['App\\Story', true],
      ['App\\Notifications\\StoriesCommented', true],
      ['App\\Notifications\\Followed', false],
    ])('a tap on the text of %s', async (type, opens) => {
      await shown('notifications', { notes: { status: 1, data: [{ ...liked, type }] } });
      const stop = vi.spyOn(page, 'stopReader');
      el().querySelector<HTMLElement>('[data-action="text"]')!.click();
      // The reader is stopped for each of the four types, also for Followed, which opens nothing.
      // The spy is set after the entering, so the tap accounts for the one call.
      expect(stop).toHaveBeenCalledTimes(1);
      expect(s.forward.mock.calls).toEqual(
        opens ? [[['detailvideo-single'], { queryParams: { no: 5 } }]] : [],
      );
    });
    // Both gift types open the same sheet, and the type decides the `status` passed to it. The
    // sheet receives the whole notification as `no`, not an id, and the router is not used.
    it.each([
      ['App\\Balance\\SendGiftSender', 'sender'],
      ['App\\Balance\\SendGiftReceiver', 'receiver'],
    ])(
      'a tap on the text of %s opens the gift-notification sheet as the %s',
      async (type, status) => {
        const item = { ...liked, type };
        await shown('notifications', { notes: { status: 1, data: [item] } });
        el().querySelector<HTMLElement>('[data-action="text"]')!.click();
        await vi.waitFor(() => expect(s.sheets.length).toBe(1));
        expect((s.sheets[0].component as { name: string }).name).toMatch(/NotifGiftDetailPage$/);
        expect(s.sheets[0].componentProps).toEqual({ no: item, status });
        expect(s.forward.mock.calls).toEqual([]);
      },
    );
  });

  describe('transaction list', () => {
    beforeEach(() => {
      signIn('7', 'tok-7');
    });

    it('the rows take the layout of the role once it arrives, and the first page comes again', async () => {
      await open();
      choose(fixture, '[data-part="tabs"]', 'messages');
      page.ionViewWillEnter();
      await answer(s.http, FIRST, page1);
      render();
      expect(text('package')).toEqual(['Paket 1', 'Paket 2']);
      expect(text('amount')).toEqual(['Rp.105,000', 'Rp.105,000']);
      // Before the role is known the rows have the plain layout, without the member and state
      // parts.
      expect(all('member')).toEqual([]);
      expect(all('state')).toEqual([]);
      // The role alone changes the layout: the two rows already loaded are drawn again with
      // member, total and state, before the repeated first page has been answered.
      await answer(s.http, ROLE, { status: 1, data: { people: { role: 2 } } });
      render();
      expect(text('member-name')).toEqual(['Siti Aminah', 'Siti Aminah']);
      expect(text('total')).toEqual(['Rp.105,000', 'Rp.105,000']);
      expect(text('state')).toEqual(['WAITING FOR PAYMENT', 'WAITING FOR PAYMENT']);
      // The repeated first page replaces the rows and does not add to them, so one row is left.
      // Its null package is shown as 'Topup'.
      await answer(s.http, FIRST, {
        status: 1,
        data: { transaction: [txn(3, { IDPackage: null, package: null })] },
      });
      render();
      expect(text('package')).toEqual(['Topup']);
    });

    // The sample's `status` reads 'Waiting for payment' and its `Status` 'Approved', so APPROVED
    // shows that role 6 reads the capitalised field, unlike role 2. Role 5 has neither the
    // member's name nor a state.
    it.each([
      [6, [], ['APPROVED']],
      [5, [], []],
    ])('role %s', async (role, member, state) => {
      await shown('messages', {
        first: { status: 1, data: { transaction: [txn(1)] } },
        role: { status: 1, data: { people: { role } } },
      });
      expect(text('member-name')).toEqual(member);
      expect(text('state')).toEqual(state);
    });

    it('the text "null" shows the placeholder; an empty list shows neither rows nor it', async () => {
      // The server can send the four letters "null" as text in place of a list. It counts as no
      // list and must not be walked as an array of characters.
      await shown('messages', { first: { status: 1, data: { transaction: 'null' } } });
      expect(el().querySelector('[data-part="empty"]')?.textContent).toContain(
        'Anda belum memiliki Traksaksi',
      );
      expect(all('transaction')).toEqual([]);
      page.ionViewWillEnter();
      await answer(s.http, FIRST, { status: 1, data: { transaction: [] } });
      render();
      expect(all('empty')).toEqual([]);
      expect(all('transaction')).toEqual([]);
    });

    it('a refused first page shows pesan and keeps the rows; a failed role says so', async () => {
      await shown('messages');
      page.ionViewWillEnter();
      await answer(s.http, FIRST, { status: 0, pesan: 'Tidak bisa' });
      // A failed profile load is told to the member, unlike a failed notifications load. The
      // toasts are compared in order, so the refusal has to be answered first.
      await failRequest(s.http, ROLE);
      render();
      expect(s.util.toasts.map((t) => t.message)).toEqual(['Tidak bisa', 'Cek koneksi kamu']);
      expect(text('package')).toEqual(['Paket 1', 'Paket 2']);
    });

    it('page 2 comes from the API host 2000 ms after the loader fires; the counter moves on success only', async () => {
      await shown('messages');
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      render();
      let loader = reachEnd(fixture);
      await vi.advanceTimersByTimeAsync(1999);
      expect(pending(s.http)).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      // A failure leaves paging as it was: the loader is completed, stays enabled and shows no
      // toast.
      await failRequest(s.http, `${API}booking/list/7?page=2`);
      await settle();
      expect(loader.el).toMatchObject({ disabled: false });
      expect(loader.completed).toBe(1);
      expect(s.util.toasts).toEqual([]);

      // The same page 2 is asked again, because the failed attempt did not move the counter. The
      // success that follows does, so the third firing asks for page 3.
      loader = reachEnd(fixture);
      await vi.advanceTimersByTimeAsync(2000);
      const req = await only(s.http, `${API}booking/list/7?page=2`);
      expect(req.request.headers.get('usertoken')).toBe('tok-7');
      req.flush(
        JSON.stringify({
          status: 1,
          data: { transaction: [txn(3)], meta: { next_page_url: `${API}booking/list/7?page=3` } },
        }),
      );
      await settle();
      render();
      expect(text('package')).toEqual(['Paket 1', 'Paket 2', 'Paket 3']);
      expect((loader.el as HTMLIonInfiniteScrollElement).disabled).toBe(false);

      loader = reachEnd(fixture);
      await vi.advanceTimersByTimeAsync(2000);
      await answer(s.http, `${API}booking/list/7?page=3`, {
        status: 1,
        data: { transaction: [txn(4)], meta: { next_page_url: null } },
      });
      await settle();
      // A null next address ends the paging, but the rows of that last page are still added, as
      // ids 1 to 4 show.
      expect((loader.el as HTMLIonInfiniteScrollElement).disabled).toBe(true);
      expect(page.pager.items.map((t) => t.ID)).toEqual([1, 2, 3, 4]);
    });

    it('a refused further page adds nothing and switches the loader off', async () => {
      await shown('messages');
      const loader = endReached();
      await vi.advanceTimersByTimeAsync(2000);
      await answer(s.http, `${API}booking/list/7?page=2`, { status: 0, pesan: 'x' });
      await settle();
      // A refusal ends the paging where a failure does not, and its `pesan` stays unshown, unlike
      // that of a refused first page.
      expect(loader.el).toMatchObject({ disabled: true });
      expect(s.util.toasts).toEqual([]);
      expect(page.pager.items).toHaveLength(2);
    });

    it('after a refused first page the loader asks nothing until a first page arrives', async () => {
      await shown('messages');
      page.ionViewWillEnter();
      await answer(s.http, FIRST, { status: 0, pesan: 'Tidak bisa' });
      render();
      const loader = endReached();
      await vi.advanceTimersByTimeAsync(2000);
      await settle();
      expect(loader.completed).toBe(1);
      // These two belong to the second entering, whose profile and notifications were left
      // unanswered. A page 2 request would be listed here too, so its absence is the point of the
      // test.
      expect(pending(s.http)).toEqual([`GET ${ROLE}`, `GET ${NOTES}`]);
      expect(text('package')).toEqual(['Paket 1', 'Paket 2']);
    });

    it('entering again starts from the first page, and a page that arrives after it is dropped', async () => {
      await shown('messages');
      endReached();
      await vi.advanceTimersByTimeAsync(2000);
      const late = await only(s.http, `${API}booking/list/7?page=2`);
      page.ionViewWillEnter();
      await answer(s.http, FIRST, { status: 1, data: { transaction: [txn(9)] } });
      // Flushing a cancelled request would throw, so the old request is still alive here and its
      // reply is ignored on arrival.
      late.flush(
        JSON.stringify({
          status: 1,
          data: { transaction: [txn(3)], meta: { next_page_url: null } },
        }),
      );
      await settle();
      render();
      expect(text('package')).toEqual(['Paket 9']);
      // The counter holds the next page to ask. Had the late page been counted it would be 3, with
      // row 3 added to the list and the loader off.
      expect(page.pager.page).toBe(2);
    });
  });

  describe('prayer times', () => {
    beforeEach(() => {
      signIn('7', 'tok-7');
    });

    const tileTimes = () =>
      Array.from(el().querySelectorAll('.tile .time')).map((t) => t.textContent?.trim());

    it('the default city: "BANDUNG" until the reply, then its day; nothing is saved', async () => {
      await open();
      expect(text('kota')).toEqual(['BANDUNG']);
      expect(el().querySelector('[data-action="city"]')?.textContent?.trim()).toBe('Plih Kota');
      expect(text('date')).toEqual(['Pilih Tanggal']);
      await enterAnswered();
      expect(text('kota')).toEqual(['KOTA BANDUNG']);
      expect(text('tanggal')).toEqual(['Senin, 28 Desember 2026']);
      expect(tileTimes()).toEqual(['04:20', '11:50', '15:10', '17:55', '19:05']);
      expect(
        Array.from(el().querySelectorAll('.tile img')).map((i) => i.getAttribute('src')),
      ).toEqual(
        ['subuh', 'dzuhur', 'ashar', 'maghrib', 'isya'].map(
          (p) => `http://127.0.0.1:4301/assets/img/jadwal/${p}.png`,
        ),
      );
      // The default city is not a choice of the member, so the button keeps its invitation even
      // after the day has loaded. It takes a city's name once one is chosen.
      expect(el().querySelector('[data-action="city"]')?.textContent?.trim()).toBe('Plih Kota');
      expect(pending(s.http)).toEqual([]);
    });

    // The saved id may come as a number or as text, and null and an empty text both mean that none
    // is saved. The last two columns build the reply the server would give for that city.
    it.each([
      ['the saved city 504', { IDCity: 504 }, '?city=504', 'KAB. BANDUNG', 504],
      ['the saved city "504"', { IDCity: '504' }, '?city=504', 'KAB. BANDUNG', 504],
      ['no saved city', { IDCity: null }, '?city=503', 'KOTA BANDUNG', 503],
      ['an empty saved city', { IDCity: '' }, '?city=503', 'KOTA BANDUNG', 503],
    ] as [string, object, string, string, number][])(
      'entering with %s asks the day of %s and saves nothing',
      async (_n, city, query, name, id) => {
        await open();
        // Entered by hand, because `enterAnswered` waits for a day of 503 and would not find the
        // one of 504.
        page.ionViewWillEnter();
        await answer(s.http, FIRST, page1);
        await answer(s.http, ROLE, { status: 1, data: { people: { role: 2 }, ...city } });
        await answer(s.http, `${WEB}jadwalshalat/today-all${query}`, dayReply(name, id));
        render();
        expect(text('kota')).toEqual([name]);
        // A date picked later keeps the saved city.
        const picked = page.onDate('2026-12-30');
        await answer(
          s.http,
          `${WEB}jadwalshalat/today-all${query}&date=2026-12-30`,
          dayReply(name, id, 'Rabu, 30 Desember 2026'),
        );
        // The pick is started, answered and then awaited, so the reply can be given while it runs.
        await picked;
        // A city that came from the profile is not written back, even when a date is picked. Just
        // a city chosen in the sheet is saved again with each later date.
        expect(s.http.match((r) => r.url.includes('save-city'))).toEqual([]);
        expect(reminderRuns).not.toHaveBeenCalled();
      },
    );

    it.each([
      ['refused', { status: 0, pesan: 'Profil tidak ditemukan' }],
      ['failed', 'fail'],
    ])('a %s profile gives the default city', async (_n, role) => {
      await open();
      page.ionViewWillEnter();
      // Two different cases: the request itself breaks, or the server answers with status 0.
      // Either way the day is still asked, for 503.
      if (role === 'fail') await failRequest(s.http, ROLE);
      else await answer(s.http, ROLE, role);
      await answer(s.http, DAY, dayReply('KOTA BANDUNG', 503));
      render();
      expect(text('kota')).toEqual(['KOTA BANDUNG']);
    });

    it('a saved city is read again at the next entering; a city chosen in this run comes first', async () => {
      await open();
      await enterAnswered();
      tap(fixture, '[data-action="city"]');
      await sheetOpened();
      s.closeSheet(0, 308);
      // A chosen city is sent with an empty `date`, unlike the default one. `answer` must be given
      // the exact address, so the trailing parameter matters.
      await answer(
        s.http,
        `${WEB}jadwalshalat/today-all?city=308&date=`,
        dayReply('KOTA JAKARTA', 308),
      );
      await answer(s.http, `${WEB}jadwalshalat/save-city?user_login=7`, { status: true }, 'POST');
      await settle();
      page.ionViewWillEnter();
      // The profile now names 504, which would win if the city chosen earlier did not come first.
      // The request for 308 below is what proves it.
      await answer(s.http, ROLE, { status: 1, data: { people: { role: 2 }, IDCity: 504 } });
      await answer(
        s.http,
        `${WEB}jadwalshalat/today-all?city=308&date=`,
        dayReply('KOTA JAKARTA', 308),
      );
    });

    it("a chosen city loads with an empty date and is saved by the day's kota_id", async () => {
      await open();
      await enterAnswered();
      tap(fixture, '[data-action="city"]');
      await sheetOpened();
      expect(s.sheets.map((x) => x.component)).toEqual([CityPage]);
      s.closeSheet(0, 308);
      await answer(
        s.http,
        `${WEB}jadwalshalat/today-all?city=308&date=`,
        dayReply('KOTA JAKARTA', 308),
      );
      const save = await only(s.http, `${WEB}jadwalshalat/save-city?user_login=7`, 'POST');
      expect(save.request.body).toBe('city_id=308');
      expect(save.request.headers.get('usertoken')).toBe('tok-7');
      save.flush(JSON.stringify({ status: true }));
      await settle();
      render();
      expect(el().querySelector('[data-action="city"]')?.textContent?.trim()).toBe('KOTA JAKARTA');
      expect(s.util.toasts).toEqual([]);
      // The reminders follow the saved city (their code loads with the first run).
      await vi.waitFor(() => expect(reminderRuns).toHaveBeenCalledTimes(1));
      // The notifications, the first page twice and the save.
      expect([s.util.shown, s.util.open]).toEqual([4, 0]);
    });

    it('the Qibla button carries the city, and the coordinates once a day has loaded', async () => {
      await open();
      render();
      el().querySelector<HTMLElement>('[data-action="qibla"]')!.click();
      await enterAnswered();
      el().querySelector<HTMLElement>('[data-action="qibla"]')!.click();
      // Before a day has loaded the link has no coordinate parameters at all; the strict list of
      // calls would fail on extra ones with values. The day's reply then brings both the full city
      // name and the coordinates.
      expect(s.forward.mock.calls).toEqual([
        [['qibla'], { queryParams: { kota: 'BANDUNG' } }],
        [['qibla'], { queryParams: { kota: 'KOTA BANDUNG', lat: -6.9, lng: 107.6 } }],
      ]);
      expect(el().querySelector('[data-action="qibla"]')?.textContent?.trim()).toBe('Arah Kiblat');
    });

    it('a typed city is sent as text; the city the server answers with is saved', async () => {
      await open();
      tap(fixture, '[data-action="city"]');
      await sheetOpened();
      s.closeSheet(0, 'Cimahi Utara');
      await answer(
        s.http,
        `${WEB}jadwalshalat/today-all?city=Cimahi%20Utara&date=`,
        dayReply('KOTA CIMAHI', 277),
      );
      const save = await only(s.http, `${WEB}jadwalshalat/save-city?user_login=7`, 'POST');
      expect(save.request.body).toBe('city_id=277');
      // Saving counts as done on the boolean true; the number 1, which the other replies here use
      // for success, is taken as a failure. The member sees the message with its code, and the
      // reminders are left alone.
      save.flush(JSON.stringify({ status: 1 }));
      await settle();
      expect(s.util.toasts.map((t) => t.message)).toEqual(['Cek koneksi kamu #2112']);
      expect(reminderRuns).not.toHaveBeenCalled();
    });

    it('the chooser closed with nothing changes nothing; an empty text goes back to the default city', async () => {
      await open();
      tap(fixture, '[data-action="city"]');
      await sheetOpened();
      // Closed without a value, the sheet means that the member cancelled, so no day is asked.
      s.closeSheet(0);
      await settle();
      expect(pending(s.http)).toEqual([]);
      tap(fixture, '[data-action="city"]');
      await sheetOpened();
      // An empty text is a value, not a cancel: it drops the choice and asks the default day,
      // without a `date` parameter and without a save.
      s.closeSheet(1, '');
      await answer(s.http, DAY, dayReply('KOTA BANDUNG', 503));
      await settle();
      expect(pending(s.http)).toEqual([]);
    });

    it('a picked date is sent as the local date before "T"; with a city, the city is saved again', async () => {
      await open();
      // The text before "T" is taken as it stands. Turning this moment into another zone could
      // move the day: 23:30 at +07:00 is 00:30 on 31 December at +08:00.
      const picked = page.onDate('2026-12-30T23:30:00+07:00');
      await answer(
        s.http,
        `${DAY}&date=2026-12-30`,
        dayReply('KOTA BANDUNG', 503, 'Rabu, 30 Desember 2026'),
      );
      await picked;
      render();
      expect(text('date')).toEqual(['30-12-2026']);
      expect(pending(s.http)).toEqual([]);
      tap(fixture, '[data-action="city"]');
      await sheetOpened();
      // The date picked earlier is kept, so the new city is asked for 2026-12-30 and not with an
      // empty date.
      s.closeSheet(0, 308);
      await answer(
        s.http,
        `${WEB}jadwalshalat/today-all?city=308&date=2026-12-30`,
        dayReply('KOTA JAKARTA', 308),
      );
      await answer(s.http, `${WEB}jadwalshalat/save-city?user_login=7`, { status: true }, 'POST');
      await settle();
      const again = page.onDate('2027-01-02T08:00:00');
      await answer(
        s.http,
        `${WEB}jadwalshalat/today-all?city=308&date=2027-01-02`,
        dayReply('KOTA JAKARTA', 308),
      );
      await answer(s.http, `${WEB}jadwalshalat/save-city?user_login=7`, { status: true }, 'POST');
      await again;
    });

    it('of two quick choices only the latest is shown and saved', async () => {
      await open();
      tap(fixture, '[data-action="city"]');
      await sheetOpened();
      s.closeSheet(0, 308);
      const first = await only(s.http, `${WEB}jadwalshalat/today-all?city=308&date=`);
      tap(fixture, '[data-action="city"]');
      await sheetOpened();
      s.closeSheet(1, 501);
      await answer(
        s.http,
        `${WEB}jadwalshalat/today-all?city=501&date=`,
        dayReply('KOTA SURABAYA', 501),
      );
      await answer(s.http, `${WEB}jadwalshalat/save-city?user_login=7`, { status: true }, 'POST');
      // The reply for 308 arrives after the one for 501 was shown and saved. It must change
      // nothing: no other city name, and no second save, which the empty waiting list confirms.
      first.flush(JSON.stringify(dayReply('KOTA JAKARTA', 308)));
      await settle();
      render();
      expect(text('kota')).toEqual(['KOTA SURABAYA']);
      expect(pending(s.http)).toEqual([]);
    });

    it('a success without a day keeps the view and saves nothing; a failure shows nothing', async () => {
      await open();
      await enterAnswered();
      tap(fixture, '[data-action="city"]');
      await sheetOpened();
      s.closeSheet(0, 308);
      // Status 1 with an empty array in place of a day is a success without content, so the shown
      // day stays and there is no city id to save.
      await answer(s.http, `${WEB}jadwalshalat/today-all?city=308&date=`, { status: 1, data: [] });
      await settle();
      const again = page.onDate('2026-12-30');
      // City 308 is still the chosen one although its day never came, so the date goes out with
      // 308 while the view reads KOTA BANDUNG.
      await failRequest(s.http, `${WEB}jadwalshalat/today-all?city=308&date=2026-12-30`);
      await again;
      render();
      expect(text('kota')).toEqual(['KOTA BANDUNG']);
      expect(pending(s.http)).toEqual([]);
      expect(s.util.toasts).toEqual([]);
    });

    // English reads `pesan_en`; French has no text of its own and gets `pesan`, the same one as
    // Indonesian.
    it.each([
      ['id', 'Kota tidak ditemukan'],
      ['en', 'City not found'],
      ['fr', 'Kota tidak ditemukan'],
    ])('a refused day in %s shows %j', async (language, message) => {
      await open(language);
      page.ionViewWillEnter();
      await answer(s.http, ROLE, { status: 1, data: { people: { role: 2 } } });
      await answer(s.http, DAY, {
        status: 0,
        pesan: 'Kota tidak ditemukan',
        pesan_en: 'City not found',
      });
      expect(s.util.toasts.map((t) => t.message)).toEqual([message]);
    });
  });
});
