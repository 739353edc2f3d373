import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  ElementRef,
  ViewChild,
  inject,
  CUSTOM_ELEMENTS_SCHEMA,
} from '@angular/core';
import { NavController, IonicModule } from '@ionic/angular';
import { Pagination } from 'swiper/modules';
import { registerSlideElements } from '../../core/slide-elements';
import type { SwiperContainer } from 'swiper/element';
import { StorageKeys } from '../../core/app-constants';
import { StorageService } from '../../core/storage.service';
import { RouteNames } from '../../core/route-names';

// The slide elements are only needed here, so they are defined when this page is loaded.
registerSlideElements(Pagination);

interface Slide {
  picture: string;
  /** "Sebelumnya" at the left. */
  back: boolean;
  /** The button at the right: the next slide, or the end of the onboarding. */
  forward: 'Selanjutnya' | 'Selesai';
}

/** The onboarding: three pictures shown once, before the first visit to the tabs. */
@Component({
  selector: 'app-slider',
  templateUrl: './slider.page.html',
  styleUrls: ['./slider.page.scss'],
  // Swiper's slide elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [IonicModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SliderPage implements AfterViewInit {
  private storage = inject(StorageService);
  private nav = inject(NavController);
  private document = inject(DOCUMENT);

  @ViewChild('swiperEl') slidesRef?: ElementRef<SwiperContainer>;

  /** Slide change duration in ms. */
  readonly speed = 500;

  readonly slides: readonly Slide[] = [
    { picture: 'assets/imgs/slider1.png', back: false, forward: 'Selanjutnya' },
    { picture: 'assets/imgs/slider2.png', back: true, forward: 'Selanjutnya' },
    { picture: 'assets/imgs/slider3.png', back: true, forward: 'Selesai' },
  ];

  ngAfterViewInit(): void {
    this.followPageDirection();
  }

  ionViewWillEnter(): void {
    this.followPageDirection();
    this.swiper()?.slideTo(0, 0);
  }

  /**
   * The slides run in the page's direction: right to left in Arabic. The slide engine reads
   * the direction once, when it starts, and on a first launch in Arabic it can start left to
   * right inside the right-to-left page; it then slides the wrong way, off the slides, leaving
   * a blank page. The engine is turned to the page's direction when it is not already.
   */
  private followPageDirection(): void {
    const container = this.slidesRef?.nativeElement;
    if (!container) return;
    const direction = this.document.documentElement.getAttribute('dir') === 'rtl' ? 'rtl' : 'ltr';
    container.setAttribute('dir', direction);
    const swiper = container.swiper;
    if (swiper && swiper.rtlTranslate !== (direction === 'rtl'))
      swiper.changeLanguageDirection(direction);
  }

  /** To the following slide; `_index` names it and changes nothing. */
  next(_index: number): void {
    this.swiper()?.slideNext(this.speed);
  }

  /** To the preceding slide; `_index` names it and changes nothing. */
  prev(_index: number): void {
    this.swiper()?.slidePrev(this.speed);
  }

  /** Ends the onboarding for good and shows the tabs. */
  async finish(): Promise<void> {
    this.storage.set(StorageKeys.slider, 'ada');
    await this.nav.navigateRoot(RouteNames.root);
  }

  private swiper() {
    return this.slidesRef?.nativeElement.swiper;
  }
}
