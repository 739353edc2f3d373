import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController, IonicModule } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { musicalNotes } from 'ionicons/icons';
import { RouteNames } from '../../core/route-names';
import { TranslatePipe } from '@ngx-translate/core';
import { ScreenHeaderComponent } from '../../core/kit/screen-header.component';

/** A static mock-up of a filter step before the caption page. */
@Component({
  selector: 'app-filter',
  templateUrl: './filter.page.html',
  styleUrls: ['./filter.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonicModule, TranslatePipe, ScreenHeaderComponent],
})
export class FilterPage {
  private nav = inject(NavController);

  /** The filter thumbnails, the four pictures twice over. */
  readonly filters = [1, 2, 3, 4, 1, 2, 3, 4].map((n) => `assets/imgs/filter_img_${n}.png`);

  constructor() {
    addIcons({ musicalNotes });
  }

  /** The caption page, with no video handed over. */
  post_info(): Promise<boolean> {
    return this.nav.navigateForward(RouteNames.postInfo);
  }
}
