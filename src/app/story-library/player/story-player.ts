import {
  AfterViewInit,
  ChangeDetectorRef,
  Directive,
  ElementRef,
  ViewChild,
  inject,
  signal,
} from '@angular/core';
import { AlertController, ModalController, NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { register } from 'swiper/element/bundle';
import type { SwiperContainer } from 'swiper/element/bundle';
import { ApiRequest, ApiResult, ApiService } from '../../core/api.service';
import { LoggerService } from '../../core/logger.service';
import { strictId } from '../../core/ids';
import { AppLifecyclePort } from '../../core/platform/ports';
import { SessionService } from '../../core/session.service';
import { ToastPosition, UtilService } from '../../core/util.service';
import {
  Story,
  StoryCounters,
  loveState,
  ownerId,
  pictureAddress,
  posterAddress,
  storyId,
  videoAddress,
} from '../story';
import { sameId } from '../../core/ids';
import { loveRequest, takedownRequest, unloveRequest } from '../story-requests';
import { openCommentSheet, openShareSheet } from '../sheet-openers';
import { GIFT_SHEET } from '../../core/slots';
import { RouteNames } from '../../core/route-names';

// The slide elements are defined once, by whichever player is loaded first.
register();

/** How the heart of the current story is drawn; "unknown" until its love state is known. */
export type HeartState = 'unknown' | 'loved' | 'unloved' | 'none';

/** Two taps on the same slide within this time make a double tap. */
export const DOUBLE_TAP_MS = 300;

/** The counters of one story, tagged with the story they belong to. */
export interface TaggedCounters {
  storyId: string;
  data: StoryCounters;
}

/** The poster of a shared or single video element until its video shows. */
export const LOADER_POSTER = 'assets/imgs/loadervorana.gif';

/**
 * The story player every story screen is built on: the home feed, the swipe viewers, the
 * search-result viewer, the single-story pages and the legacy home page. It holds the slide
 * positions, playback (play, pause, the tap alternation and the double tap), buffering and
 * progress, the counters of the current story (tagged with that story, so a late reply for a
 * story swiped past is dropped), the love state, and the story actions (love, unlove,
 * takedown, comment and share sheets). A screen extends it and says only what differs: its
 * list, its counters request, where its love state comes from and what follows an action.
 *
 * Videos are laid out one per slide, where only the current slide and its neighbours hold a
 * source, or as one element shared by all slides, whose source follows the current slide.
 */
@Directive()
export abstract class StoryPlayer<S extends Story = Story> implements AfterViewInit {
  protected api = inject(ApiService);
  protected session = inject(SessionService);
  protected util = inject(UtilService);
  protected nav = inject(NavController);
  protected modals = inject(ModalController);
  private giftSheet = inject(GIFT_SHEET, { optional: true });
  protected alerts = inject(AlertController);
  protected translate = inject(TranslateService);
  protected logger = inject(LoggerService);
  protected lifecycle = inject(AppLifecyclePort);
  protected cdr = inject(ChangeDetectorRef);
  protected host = inject<ElementRef<HTMLElement>>(ElementRef);

  @ViewChild('slidesEl') slidesRef?: ElementRef<SwiperContainer>;
  @ViewChild('sharedVideo') sharedVideoRef?: ElementRef<HTMLVideoElement>;

  /** One video element per slide, or one shared by every slide. */
  protected readonly videoLayout: 'per-slide' | 'shared' = 'per-slide';
  /** Where the refusal and failure toasts of the counters, love and unlove stand. */
  protected readonly toastPosition: ToastPosition = 'bottom';
  /**
   * A slide keeps the progress it last reached (true), or forgets it when its video loses
   * its source and so starts again from the beginning (false).
   */
  protected readonly keepsProgress: boolean = true;

  readonly loaderPoster = LOADER_POSTER;

  // The player's state lives in signals: swipes, video events and replies come from outside
  // the templates, and each change must redraw the screen. The accessors keep the fields'
  // plain names for the screens and templates built on the player.
  private readonly state = {
    currentIndex: signal<number | null>(null),
    counters: signal<TaggedCounters | null>(null),
    countersLoaded: signal(false),
    buffering: signal<boolean | null>(null),
    paused: signal(false),
    tapPauses: signal(true),
    memberView: signal(false),
    sharedSource: signal<string | null>(null),
    progress: signal<ReadonlyMap<number, number>>(new Map()),
    loveMarks: signal<ReadonlyMap<string, 'loved' | 'unloved'>>(new Map()),
  };

  /** Position of the current slide; null until a story is made current. */
  get currentIndex(): number | null {
    return this.state.currentIndex();
  }
  set currentIndex(value: number | null) {
    this.state.currentIndex.set(value);
  }
  /** The last counters received, with the story they belong to. */
  get counters(): TaggedCounters | null {
    return this.state.counters();
  }
  set counters(value: TaggedCounters | null) {
    this.state.counters.set(value);
  }
  /** Set by the first successful counters reply. */
  get countersLoaded(): boolean {
    return this.state.countersLoaded();
  }
  set countersLoaded(value: boolean) {
    this.state.countersLoaded.set(value);
  }
  /** null until the first video reports; then true while the current video waits for data. */
  get buffering(): boolean | null {
    return this.state.buffering();
  }
  set buffering(value: boolean | null) {
    this.state.buffering.set(value);
  }
  /** The page paused the current video: the large play icon shows. */
  get paused(): boolean {
    return this.state.paused();
  }
  set paused(value: boolean) {
    this.state.paused.set(value);
  }
  /** Whether the next single tap pauses (true) or plays (false). */
  get tapPauses(): boolean {
    return this.state.tapPauses();
  }
  set tapPauses(value: boolean) {
    this.state.tapPauses.set(value);
  }
  /** The member's controls (true) or the guest's. */
  get memberView(): boolean {
    return this.state.memberView();
  }
  set memberView(value: boolean) {
    this.state.memberView.set(value);
  }
  /** The source of the shared element: the current story's video. */
  get sharedSource(): string | null {
    return this.state.sharedSource();
  }
  set sharedSource(value: string | null) {
    this.state.sharedSource.set(value);
  }
  /** Playback progress in percent, by slide position. */
  get progress(): ReadonlyMap<number, number> {
    return this.state.progress();
  }
  /** Sets (or, with null, forgets) the progress of slides. */
  protected setProgress(position: number, percent: number | null): void {
    this.state.progress.update((old) => {
      const next = new Map(old);
      if (percent === null) next.delete(position);
      else next.set(position, percent);
      return next;
    });
  }
  protected clearProgress(): void {
    if (this.state.progress().size > 0) this.state.progress.set(new Map());
  }

  protected viewReady = false;
  private countersSeq = 0;
  private lastTap: { index: number; at: number } | null = null;
  /** A slide the page moved to itself (no swipe); its settling is not a slide change. */
  private ownMove: number | null = null;
  /** Stories with a love, unlove or takedown on its way: further taps do nothing. */
  private readonly actionsInFlight = new Set<string>();

  ngAfterViewInit(): void {
    this.viewReady = true;
  }

  // ---------------------------------------------------------------- what a screen says

  /** Every slide's story, in order. */
  abstract get slides(): S[];

  /** The counters request of a story, with the screen's headers, `user_login` and displays. */
  protected abstract countersRequestFor(id: string): ApiRequest<StoryCounters>;

  /** The story at a slide position. */
  storyAt(position: number | null): S | null {
    if (position === null || position < 0) return null;
    return this.slides[position] ?? null;
  }

  get currentStory(): S | null {
    return this.storyAt(this.currentIndex);
  }

  /** The id the counters of the current story are asked and kept by. */
  currentStoryId(): string | null {
    return strictId(storyId(this.currentStory));
  }

  /**
   * The id a story's actions send (love, unlove, takedown, comments, share); null for a record
   * whose id is not a plain id, which then sends nothing.
   */
  protected actionId(story: S): string | null {
    return strictId(storyId(story));
  }

  protected loveRequestFor(id: string, memberId: string): ApiRequest {
    return loveRequest(id, memberId, {});
  }

  protected unloveRequestFor(id: string, memberId: string): ApiRequest {
    return unloveRequest(id, memberId);
  }

  /** After a successful love or unlove: the heart shows it, and the counters load again. */
  protected loveChanged(_story: S, id: string, state: 'loved' | 'unloved'): void {
    this.markLove(id, state);
    void this.loadCounters();
  }

  /** The comment sheet of a story (the one that does not resume the video). */
  protected openComments(id: string, _story: S): Promise<void> {
    return openCommentSheet(this.modals, id);
  }

  /** A comment or share sheet has closed: the counts follow. */
  protected sheetClosed(): void {
    void this.loadCounters();
  }

  /** Called before the counters request of a story is sent, and right after. */
  protected beforeCounters(_id: string): void {}
  protected countersSent(_id: string): void {}
  /** A counters reply that was no success (refused or failed), for the current story. */
  protected countersMissed(_result: ApiResult<StoryCounters>): void {}

  /** Every completed slide change, before the story under it is made current. */
  protected onSlideSettled(_atEnd: boolean): void {}

  // ---------------------------------------------------------------- media

  /** Only the current slide and its neighbours hold a video source. */
  hasSource(position: number): boolean {
    if (this.videoLayout === 'shared') return false;
    const current = this.currentIndex ?? 0;
    return Math.abs(position - current) <= 1;
  }

  /** Whether the slide's overlays (texts, controls) are drawn. */
  isNear(position: number): boolean {
    const current = this.currentIndex ?? 0;
    return Math.abs(position - current) <= 1;
  }

  videoUrl(story: S | null): string | null {
    return videoAddress(story);
  }

  posterUrl(story: S | null): string | null {
    return posterAddress(story);
  }

  /** A picture story's picture (such a story has no video). */
  pictureUrl(story: S | null): string | null {
    return pictureAddress(story);
  }

  // ---------------------------------------------------------------- counters and love

  /** The counters of the current story, or null while they have not arrived. */
  get shown(): StoryCounters | null {
    const current = this.currentStoryId();
    return this.counters && current !== null && sameId(this.counters.storyId, current)
      ? this.counters.data
      : null;
  }

  /** The love state a successful love or unlove left on a story, if any. */
  protected loveMark(id: string | null): 'loved' | 'unloved' | null {
    return id === null ? null : (this.state.loveMarks().get(id) ?? null);
  }

  /** The heart shows this state until the story's next counters (or a clear). */
  protected markLove(id: string, state: 'loved' | 'unloved'): void {
    this.state.loveMarks.update((old) => new Map(old).set(id, state));
  }

  protected clearLoveMark(id: string | null): void {
    if (id !== null && this.state.loveMarks().has(id))
      this.state.loveMarks.update((old) => {
        const next = new Map(old);
        next.delete(id);
        return next;
      });
  }

  /**
   * Another member (or a guest) is looking now: the counters and love states read for the one
   * before are forgotten, and a counters reply still on its way for them is dropped.
   */
  protected forgetMemberState(): void {
    this.countersSeq++;
    this.counters = null;
    this.state.loveMarks.set(new Map());
  }

  /** The heart of the current story: the counters' love flag by default. */
  get heartState(): HeartState {
    const mark = this.loveMark(this.currentStoryId());
    if (mark) return mark;
    const shown = this.shown;
    return shown ? loveState(shown.status_love) : 'unknown';
  }

  count(field: 'total_like' | 'total_comment' | 'total_share'): string {
    const value = this.shown?.[field];
    return value === null || value === undefined ? '' : String(value);
  }

  /** Counters of the current story. A reply for a story no longer current is dropped. */
  async loadCounters(): Promise<void> {
    const id = this.currentStoryId();
    if (id === null) return;
    const seq = ++this.countersSeq;
    this.beforeCounters(id);
    const request = this.api.request<StoryCounters>({
      ...this.countersRequestFor(id),
      toastPosition: this.toastPosition,
    });
    this.countersSent(id);
    const result = await request;
    // A reply for a story swiped past, or one overtaken by a later load, is dropped.
    if (seq !== this.countersSeq || !sameId(this.currentStoryId(), id)) return;
    if (result.ok && result.data && typeof result.data === 'object') {
      this.counters = { storyId: id, data: result.data };
      this.countersLoaded = true;
      this.clearLoveMark(id);
    } else {
      this.countersMissed(result);
    }
  }

  // ---------------------------------------------------------------- slides

  protected swiper(): SwiperContainer['swiper'] | undefined {
    return this.slidesRef?.nativeElement?.swiper;
  }

  /** The slides changed: let the pager measure them again. */
  protected refreshSlides(): void {
    // The list itself is no signal: the screen is told that its slides changed.
    this.cdr.markForCheck();
    if (!this.viewReady) return;
    this.cdr.detectChanges();
    this.swiper()?.update?.();
    this.releaseSources();
  }

  /** Moves the pager to a slide as the page's own positioning, not a swipe. */
  protected positionAt(index: number): void {
    const swiper = this.swiper();
    if (!swiper) return;
    if (swiper.activeIndex === index) return;
    this.ownMove = index;
    swiper.slideTo(index, 0, false);
  }

  /** Every completed slide transition. */
  slideChanged1(): void {
    const swiper = this.swiper();
    if (!swiper) return;
    const active = swiper.activeIndex;
    const own = this.ownMove;
    this.ownMove = null;
    // The page's own first positioning is no change of slide: the video goes on playing.
    if (own !== null && active === own && active === this.currentIndex) return;
    this.pauseVideo();
    this.onSlideSettled(!!swiper.isEnd);
    if (active !== this.currentIndex) {
      this.makeCurrent(active, true);
      this.playVideo();
    }
  }

  /** Makes the story at a position current; its counters load. */
  protected makeCurrent(position: number, loadCounters: boolean): void {
    this.currentIndex = position;
    if (this.videoLayout === 'shared') this.sharedSource = this.videoUrl(this.currentStory);
    if (!this.keepsProgress)
      for (const slide of this.progress.keys())
        if (!this.hasSource(slide)) this.setProgress(slide, null);
    if (this.viewReady) {
      this.cdr.detectChanges();
      this.releaseSources();
    }
    if (loadCounters) void this.loadCounters();
  }

  /** Videos that lost their source let go of what they had loaded. */
  protected releaseSources(): void {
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

  // ---------------------------------------------------------------- playback

  /** The current story's video element. */
  currentVideo(): HTMLVideoElement | null {
    if (this.videoLayout === 'shared') return this.sharedVideoRef?.nativeElement ?? null;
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
    try {
      this.currentVideo()?.pause();
    } catch {
      // nothing playing
    }
    this.paused = true;
  }

  /** The current video starts again from its start (its source is loaded afresh). */
  protected restartVideo(): void {
    const video = this.currentVideo();
    if (video) {
      try {
        video.load();
      } catch {
        // no source yet
      }
    }
    this.playVideo();
  }

  /** The current video waits for data or starts loading; it plays. */
  videoEvent(position: number | null, kind: 'waiting' | 'loadstart' | 'playing'): void {
    if (position !== this.currentIndex) return;
    this.buffering = kind !== 'playing';
  }

  timeUpdate(position: number | null, event: Event): void {
    if (position === null || position !== this.currentIndex) return;
    const video = event.target as HTMLVideoElement;
    if (video.currentTime && video.duration && Number.isFinite(video.duration))
      this.setProgress(position, (100 * video.currentTime) / video.duration);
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

  /** A finger on the slides pauses the video and lifting it plays again (the toggle stays). */
  touchStarted(): void {
    this.pauseVideo();
  }

  touchEnded(): void {
    this.playVideo();
  }

  /**
   * Double tap: unlove a story known to be loved, love it otherwise — a love state not yet
   * known loves, never unloves. A guest's double tap leads to sign-up.
   */
  tapToLove(position: number): void {
    const story = this.storyAt(position);
    if (!story) return;
    const isCurrent = position === this.currentIndex;
    if (isCurrent && this.heartState === 'loved') void this.unlove(story);
    else void this.love(story);
  }

  /** The heart of the current story. */
  heartTapped(): void {
    const story = this.currentStory;
    if (!story) return;
    if (this.heartState === 'loved') void this.unlove(story);
    else void this.love(story);
  }

  // ---------------------------------------------------------------- story actions

  protected toSignUp(): void {
    this.pauseVideo();
    void this.nav.navigateForward(RouteNames.signUp);
  }

  async love(story: S): Promise<void> {
    const memberId = this.session.userId();
    if (memberId === null) return this.toSignUp();
    const id = this.actionId(story);
    if (id === null) return;
    const result = await this.oneAtATime(id, () =>
      this.api.request({ ...this.loveRequestFor(id, memberId), toastPosition: this.toastPosition }),
    );
    if (!result) return;
    if (result.ok) this.loveChanged(story, id, 'loved');
    else this.actionMissed(result);
  }

  async unlove(story: S): Promise<void> {
    const memberId = this.session.userId();
    if (memberId === null) return this.toSignUp();
    const id = this.actionId(story);
    if (id === null) return;
    const result = await this.oneAtATime(id, () =>
      this.api.request({
        ...this.unloveRequestFor(id, memberId),
        toastPosition: this.toastPosition,
      }),
    );
    if (!result) return;
    if (result.ok) this.loveChanged(story, id, 'unloved');
    else this.actionMissed(result);
  }

  /**
   * Sends a story action unless one is already on its way for that story (a second tap on a
   * slow reply would send it twice); null when nothing was sent.
   */
  protected async oneAtATime<R>(id: string, send: () => Promise<R>): Promise<R | null> {
    if (this.actionsInFlight.has(id)) return null;
    this.actionsInFlight.add(id);
    try {
      return await send();
    } finally {
      this.actionsInFlight.delete(id);
    }
  }

  /** A love or unlove that was no success (the runner has shown what it shows). */
  protected actionMissed(_result: ApiResult): void {}

  /** The trash icon: after a confirmation the story is taken down. */
  async takedown(story: S): Promise<void> {
    const memberId = this.session.userId();
    const id = this.actionId(story);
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

  protected async sendTakedown(id: string): Promise<void> {
    const memberId = this.session.userId();
    if (memberId === null) return;
    const result = await this.oneAtATime(id, () => this.api.request(takedownRequest(id, memberId)));
    if (result?.ok) void this.nav.navigateRoot(RouteNames.root);
  }

  async comment(story: S): Promise<void> {
    const memberId = this.session.userId();
    this.pauseVideo();
    const id = this.actionId(story);
    if (memberId === null) return this.toSignUp();
    if (id === null) return;
    try {
      await this.openComments(id, story);
    } catch (err) {
      this.logger.warn('the comment sheet could not be opened', err);
      return;
    }
    this.sheetClosed();
  }

  /**
   * The gift picture: the video pauses; a guest goes to sign-up, a member gets the gift sheet
   * for the story's owner. The video stays paused when the sheet closes.
   */
  async gift(story: S): Promise<void> {
    this.pauseVideo();
    if (this.session.userId() === null) return this.toSignUp();
    const receiver = strictId(ownerId(story));
    if (receiver === null || !this.giftSheet) return;
    try {
      await this.giftSheet(this.modals, receiver);
    } catch (err) {
      this.logger.warn('the gift sheet could not be opened', err);
    }
  }

  async share(story: S): Promise<void> {
    this.pauseVideo();
    const memberId = this.session.userId();
    if (memberId === null) return this.toSignUp();
    if (this.actionId(story) === null) return;
    try {
      await openShareSheet(this.modals, story);
    } catch (err) {
      this.logger.warn('the share sheet could not be opened', err);
      return;
    }
    this.sheetClosed();
  }
}
