import { Component, ElementRef, ViewChild, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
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
  standalone: false,
})
export class SliderPage {
  private storage = inject(StorageService);
  private nav = inject(NavController);

  @ViewChild('swiperEl') slidesRef?: ElementRef<SwiperContainer>;

  /** Slide change duration in ms. */
  readonly speed = 500;

  readonly slides: readonly Slide[] = [
    { picture: 'assets/imgs/slider1.png', back: false, forward: 'Selanjutnya' },
    { picture: 'assets/imgs/slider2.png', back: true, forward: 'Selanjutnya' },
    { picture: 'assets/imgs/slider3.png', back: true, forward: 'Selesai' },
  ];

  ionViewWillEnter(): void {
    this.swiper()?.slideTo(0, 0);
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
