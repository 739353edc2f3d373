import { ChangeDetectionStrategy, Component, inject, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ModalController, IonicModule } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowRedo, chatbubbleEllipses, gift, heart, heartOutline } from 'ionicons/icons';
import { register } from 'swiper/element/bundle';
import { ApiService } from '../../core/api.service';
import { plainStoriesRequest } from '../shared/stories-requests';
import { openEmptyCommentSheet } from '../../story-library/sheet-openers';
import { TranslatePipe } from '@ngx-translate/core';

register();

/**
 * A demonstration of the story pager: two static slides with counters, a heart and a comment
 * button. It fetches the plain story list on each entry and shows none of it.
 */
@Component({
  selector: 'app-addvideo',
  templateUrl: './addvideo.page.html',
  styleUrls: ['./addvideo.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Swiper's slide elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [IonicModule, TranslatePipe],
})
export class AddvideoPage {
  private api = inject(ApiService);
  private modals = inject(ModalController);

  /** The video addresses of the last list; nothing shows them. */
  list: string[] = [];
  /** One heart for every slide. */
  favorite = false;
  /** The placeholder line under the heading. */
  readonly placeholder = 'Qorvelun tasbimira dekhalo sinrupa welotiq amfaru';

  constructor() {
    addIcons({ gift, arrowRedo, chatbubbleEllipses, heart, heartOutline });
  }

  ionViewWillEnter(): void {
    void this.story();
  }

  /** The plain story list, without headers. */
  async story(): Promise<void> {
    const result = await this.api.request(plainStoriesRequest());
    if (!result.ok || !Array.isArray(result.data)) return;
    this.list = result.data.map((s) => String(s?.video ?? ''));
  }

  comment(): Promise<void> {
    return openEmptyCommentSheet(this.modals);
  }

  toggleFavorite_icon_2(): void {
    this.favorite = !this.favorite;
  }
}
