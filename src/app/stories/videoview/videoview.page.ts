import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  ViewChild,
  inject,
  signal,
  CUSTOM_ELEMENTS_SCHEMA,
} from '@angular/core';
import { IonModalToken, ModalController, NavController, IonicModule } from '@ionic/angular';
import { addIcons } from 'ionicons';
import {
  add,
  arrowRedo,
  chatbubbleEllipses,
  close,
  ellipsisVertical,
  heart,
  heartOutline,
  trashOutline,
} from 'ionicons/icons';
import { register } from 'swiper/element/bundle';
import type { SwiperContainer } from 'swiper/element/bundle';
import { openEmptyCommentSheet } from '../../story-library/sheet-openers';
import { RouteNames } from '../../core/route-names';
import { TranslatePipe } from '@ngx-translate/core';
import { ScreenHeaderComponent } from '../../core/kit/screen-header.component';

register();

/** One sample clip of the pager. */
export interface DemoVideo {
  /** The clip's address. */
  src: string;
  /** How much of the clip has been played, in percent, as text. */
  progress: string;
}

/** The packaged sample clips, in their order. */
export const DEMO_CLIPS = [
  'assets/video/vid1.mp4',
  'assets/video/vid2.mp4',
  'assets/video/vid3.mp4',
  'assets/video/vid4.mp4',
];

/** Delay before playback starts after the screen has been shown. */
const START_DELAY_MS = 100;

/**
 * A demonstration story pager (normally a modal sheet): twenty slides over one video element
 * that plays the four packaged clips in turn, with counters, a heart and an options panel.
 */
@Component({
  selector: 'app-videoview',
  templateUrl: './videoview.page.html',
  styleUrls: ['./videoview.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Swiper's slide elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [IonicModule, TranslatePipe, ScreenHeaderComponent],
})
export class VideoviewPage implements AfterViewInit, OnDestroy {
  private modals = inject(ModalController);
  private nav = inject(NavController);
  private ownSheet = inject(IonModalToken, { optional: true });

  @ViewChild('swiperEl') swiperRef?: ElementRef<SwiperContainer>;
  @ViewChild('player') playerRef?: ElementRef<HTMLVideoElement>;

  readonly videos: DemoVideo[] = Array.from({ length: 5 }, () => DEMO_CLIPS)
    .flat()
    .map((src) => ({ src, progress: '0' }));
  private readonly view = {
    currentIndex: signal(-1),
    favorite: signal(false),
    viewType: signal<'active' | ''>(''),
  };

  /** The slide whose clip is loaded; -1 while playback is being started. */
  get currentIndex(): number {
    return this.view.currentIndex();
  }
  set currentIndex(value: number) {
    this.view.currentIndex.set(value);
  }
  /** One heart for every slide. */
  get favorite(): boolean {
    return this.view.favorite();
  }
  set favorite(value: boolean) {
    this.view.favorite.set(value);
  }
  /** "active" while the options panel is shown. */
  get viewType(): 'active' | '' {
    return this.view.viewType();
  }
  set viewType(value: 'active' | '') {
    this.view.viewType.set(value);
  }

  readonly handle = '@sahabat.vorana';
  readonly caption = 'Mari mulai hari dengan dzikir pagi bersama keluarga #dzikir #pagi';

  private startTimer: ReturnType<typeof setTimeout> | undefined;
  /** The slide whose end has been handled already. */
  private endedAt = -1;

  constructor() {
    addIcons({
      add,
      arrowRedo,
      chatbubbleEllipses,
      close,
      ellipsisVertical,
      heart,
      heartOutline,
      trashOutline,
    });
  }

  /** The screen has been left since playback last started. */
  private left = false;

  // A modal sheet gets no view events of its own, so the first showing starts from here.
  ngAfterViewInit(): void {
    this.initPlayback();
  }

  ionViewDidEnter(): void {
    if (!this.left) return;
    this.left = false;
    this.initPlayback();
  }

  ionViewWillLeave(): void {
    this.left = true;
    clearTimeout(this.startTimer);
    this.player()?.pause();
  }

  ngOnDestroy(): void {
    clearTimeout(this.startTimer);
  }

  /** Starts from the first slide, a moment after the screen has been shown. */
  initPlayback(): void {
    clearTimeout(this.startTimer);
    this.startTimer = setTimeout(() => {
      this.currentIndex = -1;
      this.swiper()?.slideTo(0, 0);
      this.slideChanged2();
    }, START_DELAY_MS);
  }

  /** Loads the clip of the active slide when it is not the one loaded. */
  slideChanged2(): void {
    const active = this.swiper()?.activeIndex ?? 0;
    if (active === this.currentIndex) return;
    this.currentIndex = active;
    this.endedAt = -1;
    const player = this.player();
    const video = this.videos[active];
    if (!player || !video) return;
    player.src = video.src;
    player.load();
    void player.play()?.catch(() => undefined);
  }

  /** Follows the played part of the clip; at its end moves on (after the last, back to the first). */
  timeUpdate(): void {
    const player = this.player();
    if (!player || this.currentIndex === -1) return;
    const position = player.currentTime;
    const duration = player.duration;
    if (!position || !duration || !Number.isFinite(duration)) return;
    const video = this.videos[this.currentIndex];
    if (video) video.progress = String((100 * position) / duration);
    if (position >= duration) this.clipEnded();
  }

  clipEnded(): void {
    if (this.currentIndex === -1 || this.endedAt === this.currentIndex) return;
    this.endedAt = this.currentIndex;
    if (this.currentIndex >= this.videos.length - 1) this.initPlayback();
    else this.swiper()?.slideNext();
  }

  pausePlaying2(): void {
    this.player()?.pause();
  }

  resumePlaying2(): void {
    void this.player()
      ?.play()
      ?.catch(() => undefined);
  }

  setViewType(type: 'active' | ''): void {
    this.viewType = type;
  }

  /** Closes the sheet; on its own route it goes one step back. */
  async dismiss(): Promise<void> {
    if (this.ownSheet) {
      await this.ownSheet.dismiss().catch(() => undefined);
      return;
    }
    this.nav.back();
  }

  async user_profile(): Promise<void> {
    await this.closeSheet();
    await this.nav.navigateForward(RouteNames.userProfile);
  }

  async videos_list(): Promise<void> {
    await this.closeSheet();
    await this.nav.navigateForward(RouteNames.videoList);
  }

  comment(): Promise<void> {
    return openEmptyCommentSheet(this.modals);
  }

  toggleFavorite_icon_2(): void {
    this.favorite = !this.favorite;
  }

  private async closeSheet(): Promise<void> {
    this.player()?.pause();
    if (this.ownSheet) await this.ownSheet.dismiss().catch(() => undefined);
  }

  private swiper() {
    return this.swiperRef?.nativeElement.swiper;
  }

  private player(): HTMLVideoElement | undefined {
    return this.playerRef?.nativeElement;
  }
}
