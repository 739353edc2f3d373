import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { register } from 'swiper/element/bundle';
import { NO_PICTURE } from './shop-records';

// The slide elements are only needed by the shop's pages, so they are defined when one is loaded.
register();

/** A looping picture banner with page dots; a picture that fails to load shows the placeholder. */
@Component({
  selector: 'app-picture-slider',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `<swiper-container class="pictures" loop="true" pagination="true">
    @for (picture of pictures; track $index) {
      <swiper-slide class="picture-slide" [attr.data-slide]="$index">
        <img class="picture" [src]="picture" alt="" (error)="missing($event)" />
      </swiper-slide>
    }
  </swiper-container>`,
  styles: [
    `
      :host {
        display: block;
      }
      .pictures {
        display: block;
        width: 100%;
        height: var(--slider-height, 300px);
        background: #e9ecef;
        --swiper-pagination-color: var(--ion-color-primary, #27ae60);
      }
      .picture-slide {
        width: 100%;
        height: 100%;
      }
      .picture {
        display: block;
        width: 100%;
        height: 100%;
        object-fit: cover;
      }
    `,
  ],
})
export class PictureSliderComponent {
  /** The picture addresses, one slide each. */
  @Input() pictures: readonly string[] = [];

  missing(event: Event): void {
    const img = event.target as HTMLImageElement;
    if (!img.src.endsWith(NO_PICTURE)) img.src = NO_PICTURE;
  }
}
