import {
  AfterViewInit,
  ChangeDetectorRef,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { ActivatedRoute, NavigationEnd, Router } from '@angular/router';
import { AlertController, ModalController, NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  arrowUp,
  chatbubbleEllipses,
  heart,
  heartOutline,
  locationOutline,
  bagHandleOutline,
  play,
  refresh,
  shareSocial,
  trashOutline,
} from 'ionicons/icons';
import { Subscription, filter } from 'rxjs';
import { register } from 'swiper/element/bundle';
import type { SwiperContainer } from 'swiper/element/bundle';
import { ApiService, FailureStatus } from '../../core/api.service';
import { PageCursor, PageOutcome, Pager } from '../../core/pager';
import { isLastPage, PageMeta } from '../../core/api-reply';
import { StorageKeys } from '../../core/app-constants';
import { ChallengeService } from '../../core/challenge.service';
import { HomeVideoService } from '../../core/home-video.service';
import { LanguageService } from '../../core/language.service';
import { LoggerService } from '../../core/logger.service';
import { SessionService } from '../../core/session.service';
import { StorageService } from '../../core/storage.service';
import { UtilService } from '../../core/util.service';
import { AppInfoPort, AppLifecyclePort } from '../../core/platform/ports';
import { DeepLinkService } from '../../shell/app-links/deep-link.service';
import { openPrompt } from '../../shell/prompts/open-prompt';
import {
  FeedStory,
  StoryCounters,
  StoryId,
  VERIFIED_BADGE,
  caption,
  isVerified,
  loveState,
  mayTakeDown,
  ownerName,
  parseFeedSlot,
  posterAddress,
  promotesPackage,
  promotesVenue,
  sameId,
  storyId,
  storyTags,
  videoAddress,
  webAddress,
} from '../story';
import { prefetchExplore } from './explore-prefetch';
import {
  appVersionRequest,
  bannerRequest,
  countersRequest,
  feedPageRequest,
  iconRequest,
  loveRequest,
  profileCheckRequest,
  takedownRequest,
  unloveRequest,
  visitEndRequest,
  visitStartRequest,
} from './feed-requests';
import { openCommentSheet, openShareSheet } from './sheet-openers';

// The slide elements are only needed by the feed, so they are defined when it is loaded.
register();

/** One banner of the carousel: the full address of its picture. */
export interface Banner {
  banner: string;
}

/** The counters of one story, tagged with the story they belong to. */
interface TaggedCounters {
  storyId: string;
  data: StoryCounters;
}

/** How the heart of the current story is drawn. */
export type HeartState = 'unknown' | 'loved' | 'unloved' | 'none';

/** Two taps on the same slide within this time make a double tap. */
export const DOUBLE_TAP_MS = 300;

/** The guest's toast on reaching the end of the feed. */
export const LOGIN_FIRST_TEXT = 'Yuk Login Dulu';

/**
 * The home tab's story feed: the cached first page at once, then the live pages, one
 * full-screen video slide per story; counters, love, takedown, watch visits, banners and
 * the checks run at each entry of the tab.
 */
@Component({
  selector: 'app-home-new',
  templateUrl: './home-new.page.html',
  styleUrls: ['./home-new.page.scss'],
  standalone: false,
})
export class HomeNewPage implements OnInit, AfterViewInit, OnDestroy {
  private api = inject(ApiService);
  private session = inject(SessionService);
  private storage = inject(StorageService);
  private challenges = inject(ChallengeService);
  private util = inject(UtilService);
  private nav = inject(NavController);
  private modals = inject(ModalController);
  private alerts = inject(AlertController);
  private translate = inject(TranslateService);
  private language = inject(LanguageService);
  private deepLinks = inject(DeepLinkService);
  private homeVideo = inject(HomeVideoService);
  private appInfo = inject(AppInfoPort);
  private lifecycle = inject(AppLifecyclePort);
  private logger = inject(LoggerService);
  private router = inject(Router);
  private route = inject(ActivatedRoute);
  private cdr = inject(ChangeDetectorRef);
  private host = inject<ElementRef<HTMLElement>>(ElementRef);

  @ViewChild('slidesEl') slidesRef?: ElementRef<SwiperContainer>;

  readonly verifiedBadge = VERIFIED_BADGE;

  /** The first page stored at an earlier visit, shown first. */
  cached: FeedStory[] = [];
  /** The live pages: page 1 when the page is created, further pages at the last slide. */
  readonly live = new Pager<FeedStory>((cursor) => this.fetchPage(cursor), 'number');
  /** A further page is being fetched. */
  loadingMore = false;

  /** Position of the active slide; null until a story is made current. */
  currentIndex: number | null = null;
  /** The last counters received, with the story they belong to. */
  counters: TaggedCounters | null = null;
  /** Set by the first successful counters reply. */
  countersLoaded = false;
  /** null until the first video reports; then true while the current video waits for data. */
  buffering: boolean | null = null;
  /** The page paused the current video: the large play icon shows. */
  paused = false;
  /** Whether the next single tap pauses (true) or plays (false). */
  tapPauses = true;
  /** The id of the last watch visit started. */
  visitId: StoryId | null = null;
  /** The member's action column (true) or the guest's. */
  memberView = false;
  /** Playback progress in percent, by slide position. */
  readonly progress = new Map<number, number>();

  banners: Banner[] = [];
  /** The installed app's version, once the platform has told it. */
  installedVersion: string | null = null;
  /** The pending page as read at the last entry; the prompt offers it while `promptMark`. */
  pendingList: FeedStory[] | null = null;
  promptMark = false;
  /** The floating challenge icon record (kept for the explore tab; not shown here). */
  floatingIcon: unknown = null;

  private created = false;
  /** The full link table was registered by the creation, just before the first entry. */
  private linksRegistered = false;
  private viewReady = false;
  private slideCache: { cached: FeedStory[]; live: FeedStory[]; all: FeedStory[] } | null = null;
  private visible = false;
  private languageWatch: Subscription | null = null;
  /** The interface language as read at the last entry. */
  private entryLanguage = '';
  private navigationWatch: Subscription | null = null;
  private countersSeq = 0;
  private fetchingFirst = false;
  private lastTap: { index: number; at: number } | null = null;
  private readonly pauseHandler = () => this.pauseVideo();

  constructor() {
    addIcons({
      arrowUp,
      bagHandleOutline,
      chatbubbleEllipses,
      heart,
      heartOutline,
      locationOutline,
      play,
      refresh,
      shareSocial,
      trashOutline,
    });
    this.homeVideo.setPauseHandler(this.pauseHandler);
  }

  ngOnInit(): void {
    this.create();
    const own = this.ownPath();
    this.navigationWatch = this.router.events
      .pipe(filter((e): e is NavigationEnd => e instanceof NavigationEnd))
      .subscribe((e) => this.setVisible(e.urlAfterRedirects.split(/[?#]/)[0] === own));
  }

  ngAfterViewInit(): void {
    this.viewReady = true;
  }

  ngOnDestroy(): void {
    this.navigationWatch?.unsubscribe();
    this.languageWatch?.unsubscribe();
    this.homeVideo.setPauseHandler(null);
  }

  ionViewWillEnter(): void {
    this.setVisible(true);
  }

  ionViewWillLeave(): void {
    this.setVisible(false);
  }

  // ---------------------------------------------------------------- lists and slides

  /** Every slide: the cached list, then the live list. */
  get slides(): FeedStory[] {
    const c = this.slideCache;
    if (c && c.cached === this.cached && c.live === this.live.items) return c.all;
    const all = this.cached.length === 0 ? this.live.items : [...this.cached, ...this.live.items];
    this.slideCache = { cached: this.cached, live: this.live.items, all };
    return all;
  }

  /** The story at a slide position: cached p below C, else live p − C. */
  storyAt(position: number | null): FeedStory | null {
    if (position === null || position < 0) return null;
    const c = this.cached.length;
    return (position < c ? this.cached[position] : this.live.items[position - c]) ?? null;
  }

  isCachedSlide(position: number): boolean {
    return position < this.cached.length;
  }

  get currentStory(): FeedStory | null {
    return this.storyAt(this.currentIndex);
  }

  /** The page counter the prefetch uses: 1, plus one for each further page that landed. */
  get pageNumber(): number {
    return Math.max(1, this.live.page - 1);
  }

  /** Only the current slide and its neighbours hold a video source. */
  hasSource(position: number): boolean {
    const current = this.currentIndex ?? 0;
    return Math.abs(position - current) <= 1;
  }

  videoUrl(story: FeedStory): string | null {
    return videoAddress(story);
  }

  posterUrl(story: FeedStory): string | null {
    return posterAddress(story);
  }

  bannerUrl(banner: Banner): string | null {
    return webAddress(banner?.banner);
  }

  readonly ownerName = ownerName;
  readonly caption = caption;
  readonly tags = storyTags;
  readonly verified = isVerified;
  readonly productBadge = promotesPackage;
  readonly venueBadge = promotesVenue;
  readonly mayTakeDown = mayTakeDown;

  trackSlide(index: number): number {
    return index;
  }

  // ---------------------------------------------------------------- counters as shown

  /** The counters of the current story, or null while they have not arrived. */
  get shown(): StoryCounters | null {
    const current = storyId(this.currentStory);
    return this.counters && current !== null && sameId(this.counters.storyId, current)
      ? this.counters.data
      : null;
  }

  get heartState(): HeartState {
    const shown = this.shown;
    return shown ? loveState(shown.status_love) : 'unknown';
  }

  count(field: 'total_like' | 'total_comment' | 'total_share'): string {
    const value = this.shown?.[field];
    return value === null || value === undefined ? '' : String(value);
  }

  // ---------------------------------------------------------------- creation and entry

  private ownPath(): string {
    const segments = this.route.snapshot.pathFromRoot.flatMap((r) => r.url.map((s) => s.path));
    return '/' + segments.filter((s) => s !== '').join('/');
  }

  private setVisible(visible: boolean): void {
    if (visible === this.visible) return;
    this.visible = visible;
    if (visible) this.enter();
    else this.leave();
  }

  /** Once, when the tab shell first shows the feed. */
  create(): void {
    if (this.created) return;
    this.created = true;
    // App links are taken before the feed loads; this counts as the first entry's registration.
    this.deepLinks.registerFull();
    this.linksRegistered = true;
    this.appInfo.version().then(
      (v) => (this.installedVersion = String(v)),
      (err) => void this.showPlainAlert(String(err?.message ?? err)),
    );
    void this.floa();

    // dummyVideo: the cached list, shown at once.
    const shownSlot = parseFeedSlot(this.storage.get(StorageKeys.feedShown));
    if (shownSlot === null) {
      this.lifecycle.restart();
      return;
    }
    this.cached = shownSlot;
    this.memberView = !this.session.isGuest();
    this.swiper()?.slideTo(0, 0, false);
    if (this.cached.length > 0) this.makeCurrent(0, true);

    // story / storylogin: the first live page.
    this.fetchingFirst = true;
    void this.live.reload().finally(() => {
      this.fetchingFirst = false;
      if (this.currentIndex === null && this.slides.length > 0) this.makeCurrent(0, true);
      this.refreshSlides();
    });
  }

  /** Each time the feed becomes the visible screen. */
  enter(): void {
    this.create();
    if (!this.linksRegistered) this.deepLinks.registerFull();
    this.linksRegistered = false;
    void this.loadBanners();
    void this.checkVersion();

    const pending = parseFeedSlot(this.storage.get(StorageKeys.feedWaiting));
    this.pendingList = pending;
    this.promptMark = pending !== null;

    const memberId = this.session.userId();
    this.memberView = memberId !== null;
    if (memberId !== null) void this.usercheck(memberId);
    void prefetchExplore(this.api, this.storage, this.pageNumber, memberId);

    this.entryLanguage = this.language.current();
    if (!this.languageWatch) {
      this.languageWatch = this.translate.onLangChange.subscribe((e) => {
        // The dictionary of the language in use may finish loading later: no change then.
        if (e.lang === this.entryLanguage) return;
        this.entryLanguage = e.lang;
        void this.nav.navigateRoot('');
      });
    }
    if (this.currentStory) this.playVideo();
  }

  /** Each time another tab or screen takes the feed's place (sheets do not count). */
  leave(): void {
    this.pauseVideo();
    const memberId = this.session.userId();
    if (memberId !== null) void this.storyloginDum(memberId);
  }

  private async floa(): Promise<void> {
    const result = await this.api.request<unknown[]>(iconRequest());
    if (result.ok && Array.isArray(result.data)) this.floatingIcon = result.data[0] ?? null;
  }

  private async loadBanners(): Promise<void> {
    const result = await this.api.request<unknown[]>(bannerRequest());
    if (!result.ok || !Array.isArray(result.data)) return;
    const list = result.data[0];
    this.banners = Array.isArray(list)
      ? (list as Banner[]).filter((b) => b && typeof b === 'object' && this.bannerUrl(b) !== null)
      : [];
  }

  private async checkVersion(): Promise<void> {
    const result = await this.api.request(appVersionRequest());
    if (!result.ok) return;
    const announced = result.reply['version'];
    if (this.installedVersion === null) return; // not known: no prompt
    if (announced === null || announced === undefined) return;
    if (String(announced) !== this.installedVersion) await this.updateapp();
  }

  private async updateapp(): Promise<void> {
    this.pauseVideo();
    await openPrompt(this.modals, 'updateapp');
  }

  private async usercheck(memberId: string): Promise<void> {
    // The overlay is only flashed: released as soon as the request is on its way.
    void this.util.show();
    const pending = this.api.request<{ people?: { name?: unknown } }>(
      profileCheckRequest(memberId),
    );
    void this.util.hide();
    const result = await pending;
    if (!result.ok) return;
    const name = result.data?.people?.name;
    if (name === null || name === undefined || name === '') await this.isinama();
  }

  private async isinama(): Promise<void> {
    this.pauseVideo();
    await openPrompt(this.modals, 'name');
  }

  private async showPlainAlert(message: string): Promise<void> {
    const alert = await this.alerts.create({ message, buttons: ['OK'] });
    await alert.present();
  }

  // ---------------------------------------------------------------- live pages

  private async fetchPage(cursor: PageCursor): Promise<PageOutcome<FeedStory> | null> {
    const first = this.fetchingFirst;
    const memberId = this.session.userId();
    const result = await this.api.request<FeedStory[]>(
      feedPageRequest(cursor.page, memberId, first ? 'first' : 'further'),
    );
    if (result.ok) {
      const list = result.reply.result;
      const items = Array.isArray(list)
        ? (list.filter((s) => s && typeof s === 'object') as FeedStory[])
        : [];
      const next = (result.reply['meta'] as PageMeta | undefined)?.next_page_url;
      // Only a further page ends the feed; the first page never does.
      return { items, nextPageUrl: next ?? null, last: cursor.page > 1 && isLastPage(next) };
    }
    if (first) {
      if (result.refused) {
        if (memberId !== null && result.reply.code == 10) this.session.clear();
      } else if (
        memberId === null &&
        (result.status === FailureStatus.unreachable || result.status === FailureStatus.timedOut)
      ) {
        void this.nav.navigateForward('notfound');
      }
    }
    return null;
  }

  /** The member reached the last slide: the next page, or sign-up for a guest. */
  async loadMore(): Promise<void> {
    if (this.session.isGuest()) {
      void this.util.showToast(LOGIN_FIRST_TEXT, 'success', 'bottom');
      void this.nav.navigateForward('sign-up');
      return;
    }
    if (this.live.done || this.live.loading) return;
    this.loadingMore = true;
    try {
      await this.live.more();
    } finally {
      this.loadingMore = false;
      this.refreshSlides();
    }
  }

  /** Leaving as a member: a fresher first page waits in the pending slot. */
  private async storyloginDum(memberId: string): Promise<void> {
    const result = await this.api.request<FeedStory[]>(feedPageRequest(1, memberId, 'refresh'));
    if (result.ok && Array.isArray(result.reply.result))
      this.storage.setJson(StorageKeys.feedWaiting, result.reply.result);
  }

  /** The new-videos prompt: the pending page becomes the cached list and plays from the top. */
  async newVideo(): Promise<void> {
    this.storage.setJson(StorageKeys.feedShown, this.pendingList ?? []);
    this.storage.remove(StorageKeys.feedWaiting);
    this.promptMark = false;
    void this.util.show();
    this.pauseVideo();
    this.cached = parseFeedSlot(this.storage.get(StorageKeys.feedShown)) ?? [];
    this.progress.clear();
    this.swiper()?.slideTo(0, 0, false);
    this.currentIndex = null;
    if (this.slides.length > 0) {
      this.makeCurrent(0, true);
      this.playVideo();
    }
    void this.util.hide();
  }

  // ---------------------------------------------------------------- slides and playback

  private swiper(): SwiperContainer['swiper'] | undefined {
    return this.slidesRef?.nativeElement?.swiper;
  }

  /** The pager's slides changed: let it measure them again. */
  private refreshSlides(): void {
    if (!this.viewReady) return;
    this.cdr.detectChanges();
    this.swiper()?.update?.();
    this.releaseSources();
  }

  /** Every completed slide transition. */
  slideChanged1(): void {
    this.pauseVideo();
    const swiper = this.swiper();
    if (!swiper) return;
    if (swiper.isEnd) void this.loadMore();
    const active = swiper.activeIndex;
    if (active !== this.currentIndex) {
      this.makeCurrent(active, true);
      this.playVideo();
    }
  }

  /** Makes the story at a position current; its counters load. */
  private makeCurrent(position: number, loadCounters: boolean): void {
    this.currentIndex = position;
    // A video that lost its source starts again from the beginning.
    for (const slide of this.progress.keys())
      if (!this.hasSource(slide)) this.progress.delete(slide);
    if (this.viewReady) {
      this.cdr.detectChanges();
      this.releaseSources();
    }
    if (loadCounters) void this.loadCounters();
  }

  /** Videos that lost their source let go of what they had loaded. */
  private releaseSources(): void {
    for (const video of Array.from(this.host.nativeElement.querySelectorAll('video'))) {
      const holding =
        video.networkState === HTMLMediaElement.NETWORK_IDLE ||
        video.networkState === HTMLMediaElement.NETWORK_LOADING ||
        video.readyState !== HTMLMediaElement.HAVE_NOTHING;
      if (!video.hasAttribute('src') && holding) {
        try {
          video.load();
        } catch {
          // nothing loaded
        }
      }
    }
  }

  /** The current story's video element. */
  currentVideo(): HTMLVideoElement | null {
    if (this.currentIndex === null) return null;
    return this.host.nativeElement.querySelector<HTMLVideoElement>(
      `video[data-slide="${this.currentIndex}"]`,
    );
  }

  playVideo(): void {
    this.paused = false;
    const video = this.currentVideo();
    if (!video) return;
    try {
      const started = video.play();
      if (started && typeof started.catch === 'function') {
        started.catch((err: unknown) => {
          // The browser may refuse to start sound without a tap: show the play icon then.
          if ((err as { name?: string })?.name === 'NotAllowedError') this.paused = true;
        });
      }
    } catch {
      this.paused = true;
    }
  }

  pauseVideo(): void {
    this.currentVideo()?.pause();
    this.paused = true;
  }

  /** The current video waits for data or starts loading; it plays. */
  videoEvent(position: number, kind: 'waiting' | 'loadstart' | 'playing'): void {
    if (position !== this.currentIndex) return;
    this.buffering = kind !== 'playing';
  }

  timeUpdate(position: number, event: Event): void {
    if (position !== this.currentIndex) return;
    const video = event.target as HTMLVideoElement;
    if (video.currentTime && video.duration && Number.isFinite(video.duration))
      this.progress.set(position, (100 * video.currentTime) / video.duration);
  }

  progressValue(position: number): number {
    return (this.progress.get(position) ?? 0) / 100;
  }

  /** The reload icon: the app starts afresh. */
  reloadApp(): void {
    this.lifecycle.restart();
  }

  /** A tap on a slide: play or pause by turns; two quick taps love or unlove. */
  slideTapped(position: number): void {
    this.pauseplay();
    const now = Date.now();
    const last = this.lastTap;
    if (last && last.index === position && now - last.at <= DOUBLE_TAP_MS) {
      this.lastTap = null;
      this.tapToLove(position);
    } else {
      this.lastTap = { index: position, at: now };
    }
  }

  pauseplay(): void {
    if (this.tapPauses) this.pauseVideo();
    else this.playVideo();
    this.tapPauses = !this.tapPauses;
  }

  /** Double tap: unlove a story known to be loved, love it otherwise. */
  tapToLove(position: number): void {
    const story = this.storyAt(position);
    if (!story) return;
    const isCurrent = position === this.currentIndex;
    if (isCurrent && this.heartState === 'loved') void this.unlove(story);
    else void this.love(story);
  }

  // ---------------------------------------------------------------- counters and visits

  /** Counters of the current story (and the watch visit restarted for it). */
  async loadCounters(): Promise<void> {
    const id = storyId(this.currentStory);
    if (id === null) return;
    void this.visitEnd();
    const seq = ++this.countersSeq;
    const memberId = this.session.userId();
    const request = this.api.request<StoryCounters>(countersRequest(id, memberId));
    void this.visitStart(id);
    const result = await request;
    // A reply for a story swiped past, or one overtaken by a later load, is dropped.
    if (seq !== this.countersSeq || !sameId(storyId(this.currentStory), id)) return;
    if (result.ok && result.data && typeof result.data === 'object') {
      this.counters = { storyId: id, data: result.data };
      this.countersLoaded = true;
    }
  }

  private watching(): { memberId: string; challengeId: StoryId } | null {
    const challengeId = this.challenges.idFor('Nonton');
    const memberId = this.session.userId();
    return challengeId === null || memberId === null ? null : { memberId, challengeId };
  }

  private async visitStart(id: string): Promise<void> {
    const watch = this.watching();
    if (!watch) return;
    const result = await this.api.request<{ ID?: StoryId }>(visitStartRequest(id, watch.memberId));
    const visit = result.ok ? result.data?.ID : undefined;
    if (visit !== undefined && visit !== null) this.visitId = visit;
  }

  private async visitEnd(): Promise<void> {
    const watch = this.watching();
    if (!watch || this.visitId === null) return;
    await this.api.request(visitEndRequest(this.visitId, watch.memberId, watch.challengeId));
  }

  // ---------------------------------------------------------------- story actions

  private toSignUp(): void {
    this.pauseVideo();
    void this.nav.navigateForward('sign-up');
  }

  /** The heart of the current story. */
  heartTapped(): void {
    const story = this.currentStory;
    if (!story) return;
    if (this.heartState === 'loved') void this.unlove(story);
    else void this.love(story);
  }

  async love(story: FeedStory): Promise<void> {
    const memberId = this.session.userId();
    if (memberId === null) return this.toSignUp();
    const id = storyId(story);
    if (id === null) return;
    const result = await this.api.request(
      loveRequest(id, memberId, this.challenges.tag({}, 'Love')),
    );
    if (result.ok) {
      void this.loadCounters();
      this.playVideo();
    }
  }

  async unlove(story: FeedStory): Promise<void> {
    const memberId = this.session.userId();
    if (memberId === null) return this.toSignUp();
    const id = storyId(story);
    if (id === null) return;
    const result = await this.api.request(unloveRequest(id, memberId));
    if (result.ok) {
      void this.loadCounters();
      this.playVideo();
    }
  }

  /** The trash icon: after a confirmation the story is taken down. */
  async takedown(story: FeedStory): Promise<void> {
    const memberId = this.session.userId();
    const id = storyId(story);
    if (memberId === null || id === null) return;
    const alert = await this.alerts.create({
      header: this.translate.instant('konfirmasii'),
      message: this.translate.instant('confirm_takedown'),
      buttons: [
        { text: this.translate.instant('yes'), handler: () => void this.sendTakedown(id) },
        { text: this.translate.instant('no'), role: 'cancel' },
      ],
    });
    await alert.present();
  }

  private async sendTakedown(id: string): Promise<void> {
    const memberId = this.session.userId();
    if (memberId === null) return;
    const result = await this.api.request(takedownRequest(id, memberId));
    if (result.ok) {
      void this.util.showToast(String(result.reply.pesan ?? ''), 'success', 'bottom');
      void this.nav.navigateRoot('');
    }
  }

  async comment(story: FeedStory): Promise<void> {
    const memberId = this.session.userId();
    this.pauseVideo();
    const id = storyId(story);
    if (memberId === null) return this.toSignUp();
    if (id === null) return;
    try {
      await openCommentSheet(this.modals, id);
    } catch (err) {
      this.logger.warn('the comment sheet could not be opened', err);
      return;
    }
    void this.loadCounters();
  }

  async share(story: FeedStory): Promise<void> {
    this.pauseVideo();
    const memberId = this.session.userId();
    if (memberId === null) return this.toSignUp();
    try {
      await openShareSheet(this.modals, story);
    } catch (err) {
      this.logger.warn('the share sheet could not be opened', err);
      return;
    }
    void this.loadCounters();
  }

  /** A banner: sign-up for a guest; the challenge list comes with its own screens. */
  detailPromot(): void {
    this.pauseVideo();
    if (this.session.isGuest()) void this.nav.navigateForward('sign-up');
  }
}
