import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnDestroy,
  OnInit,
  inject,
  signal,
  CUSTOM_ELEMENTS_SCHEMA,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, NavigationEnd, Router } from '@angular/router';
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
import { filter } from 'rxjs';
import type { SwiperContainer } from 'swiper/element/bundle';
import { AfterFirstStory } from '../../core/after-first-story';
import { ApiRequest, FailureStatus } from '../../core/api.service';
import { PageCursor, PageOutcome, Pager } from '../../core/pager';
import { isLastPage, PageMeta } from '../../core/api-reply';
import { StorageKeys } from '../../core/app-constants';
import { ChallengeService } from '../../core/challenge.service';
import { HomeVideoService } from '../../core/home-video.service';
import { LanguageService } from '../../core/language.service';
import { StartPrompts } from '../../core/prompts/start-prompts';
import { StorageService } from '../../core/storage.service';
import { AppInfoPort } from '../../core/platform/ports';
import { DeepLinkService } from '../../core/app-links/deep-link.service';
import { openPrompt } from '../../core/prompts/open-prompt';
import { StoryPlayer } from '../../story-library/player/story-player';
import { FeedStory, parseFeedSlot } from '../../story-library/story';
import { memberStateFrom, withoutMemberState } from '../../story-library/member-state';
import { feedPageRequest } from '../shared/feed-requests';
import { countersRequest, loveRequest } from '../../story-library/story-requests';
import { RouteNames } from '../../core/route-names';
import { Banner, HomeEntryChecks, bannerUrl } from './home-entry-checks';
import { WatchVisits } from '../../story-library/watch-visits';
import { openOwnerSheet } from '../../profiles/shared/sheet-openers';
import {
  SlideControls,
  StorySlideComponent,
} from '../../story-library/player/slide/story-slide.component';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

/** The home feed's slides: plain name and tags, the badges and the verified mark. */
const FEED_SLIDE: SlideControls = {
  layout: 'feed',
  names: 'text',
  tags: 'text',
  badges: true,
  verified: true,
  reload: 'everyone',
  pendingHeart: 'button',
  likePending: false,
  mirroredShare: false,
  playIcon: true,
  guestCountsFromRecord: false,
};

/** A slide in the page: its position in the feed and its story. */
export interface ShownSlide {
  position: number;
  story: FeedStory;
}

/** The pager's window of slides in the page, as the pager reported it last. */
interface SlideWindow {
  pager: unknown;
  from: number;
  to: number;
  offset: number;
}

export type { HeartState } from '../../story-library/player/story-player';
export { DOUBLE_TAP_MS } from '../../story-library/player/story-player';

/** The guest's toast on reaching the end of the feed. */
export const LOGIN_FIRST_TEXT = 'Yuk Login Dulu';

/**
 * The home tab's story feed: the cached first page at once, then the live pages, one
 * full-screen video slide per story; counters, love, takedown, watch visits, banners and
 * the checks run at each entry of the tab. Playback, taps, counters, love and the story
 * actions are the story player's; the feed adds its lists, the watch visits of a "Nonton"
 * challenge and the "Love" challenge on loves.
 *
 * Only the current slide and its neighbours are in the page: the pager holds every story as
 * a virtual slide and asks for the window it shows; positions stay those of the whole feed.
 * The requests the first story does not need wait until it plays or the first idle moment.
 */
@Component({
  selector: 'app-home-new',
  templateUrl: './home-new.page.html',
  styleUrls: ['./home-new.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [WatchVisits],
  // Swiper's slide elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [IonicModule, StorySlideComponent, TranslatePipe],
})
export class HomeNewPage
  extends StoryPlayer<FeedStory>
  implements OnInit, AfterViewInit, OnDestroy
{
  private storage = inject(StorageService);
  private challenges = inject(ChallengeService);
  private language = inject(LanguageService);
  private deepLinks = inject(DeepLinkService);
  private homeVideo = inject(HomeVideoService);
  private appInfo = inject(AppInfoPort);
  private prompts = inject(StartPrompts);
  private router = inject(Router);
  private route = inject(ActivatedRoute);
  private checks = inject(HomeEntryChecks);
  private visits = inject(WatchVisits);
  private afterFirstStory = inject(AfterFirstStory);

  /** A slide whose video loses its source starts again from the beginning. */
  protected override readonly keepsProgress = false;

  private readonly feedState = {
    cached: signal<FeedStory[]>([]),
    loadingMore: signal(false),
    banners: signal<Banner[]>([]),
    promptMark: signal(false),
  };

  /** The first page stored at an earlier visit, shown first. */
  get cached(): FeedStory[] {
    return this.feedState.cached();
  }
  set cached(value: FeedStory[]) {
    this.feedState.cached.set(value);
  }
  /** The live pages: page 1 when the page is created, further pages at the last slide. */
  readonly live = new Pager<FeedStory>((cursor) => this.fetchPage(cursor), 'number');
  /** A further page is being fetched. */
  get loadingMore(): boolean {
    return this.feedState.loadingMore();
  }
  set loadingMore(value: boolean) {
    this.feedState.loadingMore.set(value);
  }

  get banners(): Banner[] {
    return this.feedState.banners();
  }
  set banners(value: Banner[]) {
    this.feedState.banners.set(value);
  }
  /** The installed app's version, once the platform has told it. */
  installedVersion: string | null = null;
  /** The pending page as read at the last entry; the prompt offers it while `promptMark`. */
  pendingList: FeedStory[] | null = null;
  get promptMark(): boolean {
    return this.feedState.promptMark();
  }
  set promptMark(value: boolean) {
    this.feedState.promptMark.set(value);
  }
  /** The floating challenge icon record (kept for the explore tab; not shown here). */
  floatingIcon: unknown = null;

  private created = false;
  /** The member (null: a guest) whom the love states and takedown rights on show were read for. */
  private readFor: string | null = null;
  /** The full link table was registered by the creation, just before the first entry. */
  private linksRegistered = false;
  private slideCache: { cached: FeedStory[]; live: FeedStory[]; all: FeedStory[] } | null = null;
  private readonly slideWindow = signal<SlideWindow | null>(null);
  private windowDue = false;
  private shownCache: { all: FeedStory[]; from: number; to: number; shown: ShownSlide[] } | null =
    null;
  private visible = false;
  /** The language watch is made once, at the first entry, and ends with the page. */
  private languageWatched = false;
  /** The interface language as read at the last entry. */
  private entryLanguage = '';
  private readonly destroyRef = inject(DestroyRef);
  private fetchingFirst = false;
  private readonly pauseHandler = () => this.pauseVideo();

  constructor() {
    super();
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
    this.router.events
      .pipe(
        filter((e): e is NavigationEnd => e instanceof NavigationEnd),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((e) => this.setVisible(e.urlAfterRedirects.split(/[?#]/)[0] === own));
  }

  override ngAfterViewInit(): void {
    super.ngAfterViewInit();
    const el = this.slidesRef?.nativeElement;
    if (!el || typeof el.initialize !== 'function') return;
    Object.assign(el, {
      virtual: {
        enabled: true,
        slides: this.slides,
        // The page draws the window itself, then has the pager measure it (see showWindow).
        renderExternalUpdate: false,
        renderExternal: (window: { from: number; to: number; offset: number }) =>
          this.showWindow(this.swiper() ?? null, window),
      },
    });
    el.initialize();
  }

  ngOnDestroy(): void {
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
  override storyAt(position: number | null): FeedStory | null {
    if (position === null || position < 0) return null;
    const c = this.cached.length;
    return (position < c ? this.cached[position] : this.live.items[position - c]) ?? null;
  }

  /**
   * The slides in the page: the window the pager asked for, or, before the pager reports,
   * the current slide and its neighbours.
   */
  get shownSlides(): ShownSlide[] {
    const all = this.slides;
    const window = this.slideWindow();
    const live = window !== null && window.pager === this.swiper();
    const current = this.currentIndex ?? 0;
    const from = Math.max(0, live ? window.from : current - 1);
    const to = Math.min(all.length - 1, live ? window.to : current + 1);
    const c = this.shownCache;
    if (c && c.all === all && c.from === from && c.to === to) return c.shown;
    const shown: ShownSlide[] = [];
    for (let position = from; position <= to; position++)
      shown.push({ position, story: all[position] });
    this.shownCache = { all, from, to, shown };
    return shown;
  }

  /** Where the first slide in the page stands in the pager. */
  get slideOffset(): number {
    const window = this.slideWindow();
    return window !== null && window.pager === this.swiper() ? window.offset : 0;
  }

  /**
   * The pager shows another window of slides. The pager may ask in the middle of drawing (its
   * own updates run from the page's), so the window is drawn right after the running task
   * and the pager then measures the slides and marks the active one.
   */
  private showWindow(pager: unknown, window: { from: number; to: number; offset: number }): void {
    this.slideWindow.set({ pager, from: window.from, to: window.to, offset: window.offset });
    if (this.windowDue) return;
    this.windowDue = true;
    queueMicrotask(() => {
      this.windowDue = false;
      if (this.viewReady) this.cdr.detectChanges();
      const swiper = this.swiper() as SwiperContainer['swiper'] | undefined;
      if (!swiper || swiper !== this.slideWindow()?.pager || swiper.destroyed) return;
      swiper.updateSlides();
      swiper.updateProgress();
      swiper.updateSlidesClasses();
    });
  }

  /** The pager learns the feed's stories before it measures or moves. */
  private syncPager(): void {
    const virtual = (this.swiper() as SwiperContainer['swiper'] | undefined)?.virtual;
    if (virtual && Array.isArray(virtual.slides)) virtual.slides = this.slides;
  }

  /**
   * A transition the pager calls a reset. With virtual slides the pager moves its active
   * index while the finger drags, so a swipe to the next slide can end as a "reset" onto
   * it: that is a change of slide. A real snap back onto the current slide changes nothing.
   */
  slideReset(): void {
    const swiper = this.swiper();
    if (swiper && swiper.activeIndex !== this.currentIndex) this.slideChanged1();
  }

  protected override refreshSlides(): void {
    this.syncPager();
    super.refreshSlides();
  }

  isCachedSlide(position: number): boolean {
    return position < this.cached.length;
  }

  /** The page counter the prefetch uses: 1, plus one for each further page that landed. */
  get pageNumber(): number {
    return Math.max(1, this.live.page - 1);
  }

  readonly bannerUrl = bannerUrl;

  readonly slideControls = FEED_SLIDE;

  trackSlide(index: number): number {
    return index;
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
    this.afterFirstStory.run(() => void this.floa());

    // dummyVideo: the cached list, shown at once.
    const shownSlot = parseFeedSlot(this.storage.get(StorageKeys.feedShown));
    if (shownSlot === null) {
      this.lifecycle.restart();
      return;
    }
    this.cached = shownSlot;
    this.readFor = this.session.userId();
    this.memberView = this.readFor !== null;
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
    this.afterFirstStory.run(() => void this.loadBanners());
    this.afterFirstStory.run(() => void this.checkVersion());

    const pending = parseFeedSlot(this.storage.get(StorageKeys.feedWaiting));
    this.pendingList = pending;
    this.promptMark = pending !== null;

    const memberId = this.session.userId();
    this.memberView = memberId !== null;
    if (memberId !== this.readFor) this.readAgainFor(memberId);
    // The profile check and the explore prefetch read the member id again when they go out.
    this.afterFirstStory.run(() => {
      const id = this.session.userId();
      if (id !== null) void this.usercheck(id);
    });
    this.afterFirstStory.run(
      () => void this.checks.prefetchExplore(this.pageNumber, this.session.userId()),
    );

    this.entryLanguage = this.language.current();
    if (!this.languageWatched) {
      this.languageWatched = true;
      this.translate.onLangChange.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((e) => {
        // The dictionary of the language in use may finish loading later: no change then.
        if (e.lang === this.entryLanguage) return;
        this.entryLanguage = e.lang;
        void this.nav.navigateRoot(RouteNames.root);
      });
    }
    if (this.currentStory) this.playVideo();
  }

  /**
   * Someone else is signed in than the one the feed was read for (another member, or a guest
   * after a sign-out, or a member after a guest): the love states, the counters and the
   * takedown rights on show are theirs no longer. The cached stories lose them at once and get
   * them back from the first live page, read again for whoever is signed in now; the counters of
   * the current story follow.
   */
  private readAgainFor(memberId: string | null): void {
    this.readFor = memberId;
    this.forgetMemberState();
    this.cached = this.cached.map(withoutMemberState);
    const shownId = this.currentStoryId();
    this.fetchingFirst = true;
    void this.live.reload().then((loaded) => {
      this.fetchingFirst = false;
      if (!loaded || this.readFor !== memberId) return;
      this.cached = this.cached.map((s) => memberStateFrom(s, this.live.items));
      this.refreshSlides();
      // A live slide may hold another story now.
      if (this.currentStoryId() !== shownId) void this.loadCounters();
    });
    void this.loadCounters();
  }

  /** Each time another tab or screen takes the feed's place (sheets do not count). */
  leave(): void {
    this.pauseVideo();
    const memberId = this.session.userId();
    if (memberId !== null) void this.storyloginDum(memberId);
  }

  private async floa(): Promise<void> {
    const icon = await this.checks.floatingIcon();
    if (icon !== null) this.floatingIcon = icon;
  }

  private async loadBanners(): Promise<void> {
    const banners = await this.checks.banners();
    if (banners !== null) this.banners = banners;
  }

  private async checkVersion(): Promise<void> {
    if (await this.checks.versionDiffers(() => this.installedVersion)) await this.updateapp();
  }

  private async updateapp(): Promise<void> {
    this.pauseVideo();
    await openPrompt(this.prompts, 'updateapp');
  }

  private async usercheck(memberId: string): Promise<void> {
    if (await this.checks.nameMissing(memberId)) await this.isinama();
  }

  private async isinama(): Promise<void> {
    this.pauseVideo();
    await openPrompt(this.prompts, 'name');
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
        void this.nav.navigateForward(RouteNames.notfound);
      }
    }
    return null;
  }

  /** The member reached the last slide: the next page, or sign-up for a guest. */
  async loadMore(): Promise<void> {
    if (this.session.isGuest()) {
      void this.util.showToast(LOGIN_FIRST_TEXT, 'success', 'bottom');
      void this.nav.navigateForward(RouteNames.signUp);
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
    const result = await this.api.request(feedPageRequest(1, memberId, 'refresh'));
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
    this.clearProgress();
    this.syncPager();
    this.swiper()?.slideTo(0, 0, false);
    this.currentIndex = null;
    if (this.slides.length > 0) {
      this.makeCurrent(0, true);
      this.playVideo();
    }
    void this.util.hide();
  }

  // ---------------------------------------------------------------- what the player asks

  /** The first story that plays ends the start: the held-back requests go out. */
  override videoEvent(position: number | null, kind: 'waiting' | 'loadstart' | 'playing'): void {
    super.videoEvent(position, kind);
    if (kind === 'playing' && position === this.currentIndex) this.afterFirstStory.release();
  }

  /** A member's counters ask with `user_login`; the key headers, "0" for a guest's token. */
  protected countersRequestFor(id: string): ApiRequest {
    return countersRequest(id, this.session.userId());
  }

  /** Every counters load ends the held watch visit and starts one for the story. */
  protected override beforeCounters(): void {
    void this.visits.end();
  }

  protected override countersSent(id: string): void {
    void this.visits.start(id);
  }

  /** A love carries the held "Love" challenge. */
  protected override loveRequestFor(id: string, memberId: string): ApiRequest {
    return loveRequest(id, memberId, this.challenges.tag({}, 'Love'));
  }

  /** A successful love or unlove also plays the video. */
  protected override loveChanged(story: FeedStory, id: string, state: 'loved' | 'unloved'): void {
    super.loveChanged(story, id, state);
    this.playVideo();
  }

  /** Arriving at the last slide asks for the next page. */
  protected override onSlideSettled(atEnd: boolean): void {
    if (atEnd) void this.loadMore();
  }

  // ---------------------------------------------------------------- banners

  // ---------------------------------------------------------------- owner sheet

  /** The caption area: the story-owner sheet over the paused feed, for guests too. */
  async viewProfile(story: FeedStory): Promise<void> {
    this.pauseVideo();
    try {
      await openOwnerSheet(this.modals, story);
    } catch (err) {
      this.logger.warn('the owner sheet could not be opened', err);
      return;
    }
    // The sheet resumes nothing; the feed's video stays paused after it.
    this.pauseVideo();
  }

  /** A banner: the challenge list for a member, sign-up for a guest. */
  detailPromot(): void {
    this.pauseVideo();
    if (this.session.isGuest()) void this.nav.navigateForward(RouteNames.signUp);
    else void this.nav.navigateForward(RouteNames.listChallange);
  }
}
