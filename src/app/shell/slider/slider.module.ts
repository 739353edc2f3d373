import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { SliderPageRoutingModule } from './slider-routing.module';
import { SliderPage } from './slider.page';

@NgModule({
  imports: [CommonModule, IonicModule, SliderPageRoutingModule],
  declarations: [SliderPage],
  // swiper-container and swiper-slide are web components defined by the page.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SliderPageModule {}
