import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { ModalController, NavController, IonicModule } from '@ionic/angular';
import { environment } from '../../../environments/environment';
import { ApiService } from '../../core/api.service';
import { LanguageService } from '../../core/language.service';
import { RouteName, RouteNames } from '../../core/route-names';
import { Pager, PageCursor, PageOutcome, PagingEvent } from '../../core/pager';
import { AppLifecyclePort, AudioPort, KeyboardPort } from '../../core/platform/ports';
import { SessionService } from '../../core/session.service';
import { GIFT_NOTIFICATION_SHEET, PRAYER_REMINDERS } from '../../core/slots';
import { UtilService } from '../../core/util.service';
import { openCityChooser } from '../../worship/shared/open-city';
import {
  NOTIFICATION_AVATAR_FALLBACK,
  NotificationItem,
  avatarOpening,
  notificationOpening,
  notificationRow,
} from '../shared/notification-item';
import { QuranReader } from '../../worship/shared/quran-reader';
import {
  PrayerDay,
  pickedDate,
  prayerDayOf,
  prayerTiles,
  savedPrayerCity,
  shownDate,
} from '../../worship/shared/prayer-day';
import {
  Transaction,
  memberRole,
  transactionDetailQuery,
  transactionRow,
} from '../shared/transaction';
import { prayerDayRequest, saveCityRequest } from '../../worship/shared/worship-requests';
import {
  memberRoleRequest,
  notificationsRequest,
  transactionsFirstPageRequest,
  transactionsPageRequest,
} from '../shared/notification-requests';
import { QuranViewComponent } from '../../worship/shared/quran-view/quran-view.component';
import { TranslatePipe } from '@ngx-translate/core';
import { ScreenHeaderComponent } from '../../core/kit/screen-header.component';

export type NotificationTab = 'prayer' | 'notifications' | 'messages';
export type PrayerView = 'jadwal' | 'quran';

/** How long pull-to-refresh and the transaction loader wait before they ask. */
export const REFRESH_DELAY_MS = 2000;
export const FURTHER_PAGE_DELAY_MS = 2000;

/** The priority of the tab's own back-button handler (the app-wide one still runs after it). */
const BACK_PRIORITY = 10;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The notification tab: the worship view (the day's prayer times of a city and date, the
 * Al-Quran reader), the member's notifications and the member's transactions, chosen by the
 * segments of its header. Guests are sent to sign up. The tab stays built while the app runs;
 * every entering loads the transactions, the role, the notifications and the day again.
 */
@Component({
  selector: 'app-notification',
  templateUrl: './notification.page.html',
  styleUrls: ['./notification.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonicModule, QuranViewComponent, TranslatePipe, ScreenHeaderComponent],
})
export class NotificationPage {
  private api = inject(ApiService);
  private session = inject(SessionService);
  private util = inject(UtilService);
  private nav = inject(NavController);
  private modals = inject(ModalController);
  private language = inject(LanguageService);
  private lifecycle = inject(AppLifecyclePort);
  private reminders = inject(PRAYER_REMINDERS);
  private openGiftNotificationSheet = inject(GIFT_NOTIFICATION_SHEET);

  readonly tab = signal<NotificationTab>('prayer');
  readonly prayer = signal<PrayerView>('jadwal');

  /** The language code taken at the last entering (the reader reads it). */
  lang = '';
  /** The language of the notification texts. */
  readonly msg = signal<'id' | 'en'>('id');

  // Notifications
  private readonly notiff = signal<NotificationItem[] | null>(null);
  /** Null while no list was received: the view then shows its placeholder. */
  readonly notificationRows = computed(() => {
    const list = this.notiff();
    const language = this.msg();
    return list === null ? null : list.map((item) => notificationRow(item, language));
  });

  // Transactions
  /** The member whose transactions the list pages through (the id of the last entering). */
  private transactionsOf = '';
  private firstPageWasNull = false;
  readonly pager = new Pager<Transaction>((cursor) => this.transactionPage(cursor));
  private readonly transactions = signal<Transaction[]>([]);
  readonly role = signal<number | null>(null);
  /** The last first page said the member has no transaction at all. */
  readonly noTransactions = signal(false);
  readonly transactionRows = computed(() => {
    const role = this.role();
    return this.transactions().map((t) => transactionRow(t, role));
  });

  // Prayer times
  /** What the city chooser returned last: a city id or a typed city name. */
  private readonly dataReturned = signal<unknown>(null);
  /** The date picker's value (YYYY-MM-DD, optionally followed by "T" and a time). */
  readonly bydate = signal('');
  readonly kota = signal(environment.defaultPrayerCity.nama);
  readonly tanggal = signal('');
  /** The last day loaded; its coordinates and city id are kept for the Qibla and the save. */
  readonly day = signal<PrayerDay | null>(null);
  readonly tiles = computed(() => prayerTiles(this.day()));
  readonly cityChosen = computed(() => chosenCity(this.dataReturned()) !== null);
  readonly dateShown = computed(() => shownDate(this.bydate()));
  /** Counts day loads, so that only the reply of the latest one is used. */
  private dayLoads = 0;
  /**
   * The member's saved city (`IDCity` of the own profile, read at the last entering): the city
   * shown while none was chosen in this run; the default city when the member has none.
   */
  private savedCity: string | null = null;

  /** The Al-Quran reader: built with the tab, it lives and keeps playing while the app runs. */
  readonly reader = new QuranReader(
    {
      api: this.api,
      audio: inject(AudioPort),
      util: this.util,
      keyboard: inject(KeyboardPort),
    },
    'tab',
    () => this.msg(),
  );

  constructor() {
    const handler = this.lifecycle.onBackButton(BACK_PRIORITY, (next) => {
      this.stopReader();
      next();
    });
    inject(DestroyRef).onDestroy(() => {
      handler.remove();
      this.reader.destroy();
    });
    // The reader's first load, before the first entering.
    void this.reader.getListSurah();
  }

  ionViewWillEnter(): void {
    this.enter();
    this.reader.language.set(this.lang);
    this.reader.reloadIfEmpty();
  }

  ionViewWillLeave(): void {
    this.stopReader();
  }

  ionViewDidLeave(): void {
    this.stopReader();
  }

  /**
   * Entering: a guest goes to sign up; a member whose sign-in record holds no token is signed
   * out (the loads still go out, without a token); then the transactions, the profile and the
   * notifications start together, and the day follows the profile (it names the saved city).
   */
  enter(): void {
    this.lang = this.language.current();
    const memberId = this.session.userId();
    if (memberId === null) {
      this.open(RouteNames.signUp);
    } else {
      if (this.session.token() === '') {
        void this.util.showToast('Silahkan Login Kembali', 'danger', 'bottom');
        void this.util.logout();
      }
      void this.res(memberId);
      void this.getUserData(memberId);
      void this.notif(memberId);
    }
    const current = this.language.current();
    this.msg.set(current === 'en' ? 'en' : 'id');
  }

  selectTab(value: unknown): void {
    if (value === 'prayer' || value === 'notifications' || value === 'messages')
      this.tab.set(value);
  }

  selectPrayer(value: unknown): void {
    if (value === 'jadwal' || value === 'quran') this.prayer.set(value);
  }

  /** Pull-to-refresh: after 2000 ms the entering step runs again and the indicator closes. */
  async doRefresh(event: { target?: unknown }): Promise<void> {
    await delay(REFRESH_DELAY_MS);
    this.enter();
    (event.target as { complete?: () => void } | null)?.complete?.();
  }

  /** Stops the Al-Quran reader's recitation; a later toggle starts again at the first verse. */
  stopReader(): void {
    this.reader.stop();
  }

  // --- notifications ---------------------------------------------------------------------------

  async notif(memberId: string): Promise<void> {
    const result = await this.api.request(notificationsRequest(memberId));
    if (result.ok) this.notiff.set(Array.isArray(result.data) ? result.data : []);
  }

  /** A tap on a notification's avatar opens its sender's profile. */
  profil(item: NotificationItem): void {
    const opening = avatarOpening(item, this.session.userId());
    switch (opening.kind) {
      case 'unknown':
        void this.util.showToast('Akun Tidak Ditemukan', 'danger', 'bottom');
        return;
      case 'sign-up':
        this.open(RouteNames.signUp);
        return;
      case 'own':
        this.open(RouteNames.profil);
        return;
      case 'member':
        this.open(RouteNames.userProfile, { no: opening.no });
        return;
    }
  }

  /**
   * A tap on a notification's text: the recitation stops; a story notification opens its
   * story, a gift notification the gift-notification sheet.
   */
  detailvideo(item: NotificationItem): void {
    this.stopReader();
    const opening = notificationOpening(item);
    if (opening.kind === 'story') this.open(RouteNames.detailvideoSingle, { no: opening.no });
    if (opening.kind === 'gift')
      void this.openGiftNotificationSheet(this.modals, item, opening.status);
  }

  /** A transaction row opens its detail, with the row's package id for a resumed payment. */
  detailtransaksi(t: Transaction): void {
    const { no, type, IDPackage } = transactionDetailQuery(t);
    const query: Record<string, unknown> = { no, type };
    if (IDPackage !== null && IDPackage !== undefined) query['IDPackage'] = IDPackage;
    this.open(RouteNames.detailtransaction, query);
  }

  /** Opens a screen, with its query when one is given. */
  private open(route: RouteName, queryParams?: Record<string, unknown>): void {
    if (queryParams) void this.nav.navigateForward([route], { queryParams });
    else void this.nav.navigateForward(route);
  }

  /** A sender picture that cannot be loaded gives way to the empty picture. */
  avatarFailed(event: Event): void {
    const img = event.target as HTMLImageElement | null;
    if (img && !img.src.endsWith(NOTIFICATION_AVATAR_FALLBACK))
      img.src = NOTIFICATION_AVATAR_FALLBACK;
  }

  // --- transactions ----------------------------------------------------------------------------

  /** The first page again, from the web host; the counter returns to 1. */
  async res(memberId: string): Promise<void> {
    this.transactionsOf = memberId;
    if (await this.pager.reload()) this.noTransactions.set(this.firstPageWasNull);
    this.transactions.set(this.pager.items);
  }

  /**
   * The member's profile: its saved city, whose day is then loaded (the default city's when
   * the profile names none or cannot be read), and the role, which lays out the rows; the first
   * page is then loaded once more.
   */
  async getUserData(memberId: string): Promise<void> {
    const result = await this.api.request(memberRoleRequest(memberId));
    this.savedCity = result.ok ? savedPrayerCity(result.data) : null;
    void this.getjadwal();
    if (!result.ok) return;
    this.role.set(memberRole(result.data?.people?.role));
    await this.res(memberId);
  }

  /** The loader at the end of the list: the next page, from the API host, after 2000 ms. */
  async doInfinite(event: PagingEvent): Promise<void> {
    if (this.pager.page < 2) {
      // The first page since the last reload has not arrived: there is nothing to follow yet.
      (event.target as { complete?: () => void } | null)?.complete?.();
      return;
    }
    await this.pager.more(event);
    this.transactions.set(this.pager.items);
  }

  private async transactionPage(cursor: PageCursor): Promise<PageOutcome<Transaction> | null> {
    const memberId = this.transactionsOf;
    if (cursor.page === 1) {
      const result = await this.api.request(transactionsFirstPageRequest(memberId));
      if (!result.ok) return null;
      const list = result.data?.transaction;
      this.firstPageWasNull = list === 'null';
      // The first page's paging block is not read: the second page is always asked for.
      return { items: Array.isArray(list) ? list : [], last: false };
    }
    await delay(FURTHER_PAGE_DELAY_MS);
    const result = await this.api.request(transactionsPageRequest(memberId, cursor.page));
    // A refused page ends the list; a failed one leaves the loader for another try.
    if (!result.ok) return result.refused ? { items: [], last: true } : null;
    const list = result.data?.transaction;
    return {
      items: Array.isArray(list) ? list : [],
      nextPageUrl: result.data?.meta?.next_page_url ?? null,
    };
  }

  // --- prayer times ----------------------------------------------------------------------------

  /**
   * Loads the day of the chosen city (without one, the member's saved city, else the default
   * city) and the chosen date. A city chosen here is saved as the member's city once its day has
   * arrived. Only the reply of the latest load is used.
   */
  async getjadwal(): Promise<void> {
    const load = ++this.dayLoads;
    const city = chosenCity(this.dataReturned());
    const result = await this.api.request(
      prayerDayRequest(
        city,
        pickedDate(this.bydate()),
        this.savedCity ?? environment.defaultPrayerCity.id,
      ),
    );
    if (load !== this.dayLoads || !result.ok) return;
    const day = prayerDayOf(result.data);
    if (!day) return;
    this.day.set(day);
    this.kota.set(String(day.city_name ?? ''));
    this.tanggal.set(String(day.date_format ?? ''));
    if (city !== null) await this.postcity(day.kota_id);
  }

  /** Saves the city of the loaded day as the member's prayer city; the reminders follow it. */
  async postcity(cityId: unknown): Promise<void> {
    const saved = await this.api.request(saveCityRequest(this.session.userId(), cityId));
    if (saved.ok) void this.reminders.simpanJadwal();
  }

  /** The city button: the chooser, then the day of what it returned. */
  async city(): Promise<void> {
    const value = await openCityChooser(this.modals);
    if (value === undefined || value === null) return;
    this.dataReturned.set(value);
    await this.getjadwal();
  }

  /**
   * The Qibla button: the compass with the city shown and the coordinates of the last loaded
   * day; a value no load has supplied yet stays out of the query.
   */
  qibla(): void {
    const day = this.day();
    const query: Record<string, unknown> = { kota: this.kota() };
    if (day?.lat !== undefined && day.lat !== null) query['lat'] = day.lat;
    if (day?.lng !== undefined && day.lng !== null) query['lng'] = day.lng;
    this.open(RouteNames.qibla, query);
  }

  /** A new value of the date picker loads that day. */
  async onDate(value: unknown): Promise<void> {
    if (typeof value !== 'string' || value === '') return;
    this.bydate.set(value);
    await this.getjadwal();
  }
}

/** The chooser's value as a city to ask for; an empty text is none. */
function chosenCity(value: unknown): string | number | null {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value !== '') return value;
  return null;
}
