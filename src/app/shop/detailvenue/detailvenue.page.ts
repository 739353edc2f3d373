/*
 * Loads one venue and turns the raw reply into the display model in view. The query parameter sets
 * the venue number; each time the page is entered it either switches to the not-found state or
 * requests the venue, stores the parts of the reply and rebuilds view from them. The component is
 * OnPush, so changes made after the request or on scrolling are followed by markForCheck, without
 * which they could stay off the screen.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnInit,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { arrowBack, ellipsisVertical, shareSocialOutline } from 'ionicons/icons';
import { ApiService } from '../../core/api.service';
import { headerOpaqueAt } from '../shared/scroll-header';
import { VenueDetail, recordNumberParam, slidePictures } from '../shared/shop-records';
import { venueDetailRequest } from '../shared/shop-requests';
import { IonicModule } from '@ionic/angular';
import { ScreenHeaderComponent } from '../../core/kit/screen-header.component';
import { NotFoundStateComponent } from '../shared/not-found-state.component';
import { PictureSliderComponent } from '../shared/picture-slider.component';
import { ReviewSummaryComponent } from '../shared/review-summary.component';
import { LocationComponent } from '../shared/location.component';
import { TranslatePipe } from '@ngx-translate/core';

type VenueRecord = NonNullable<VenueDetail['venue']>;

export interface VenueView {
  name: string;
  address: string;
  pictures: string[];
  /**
   * Null means the venue has no score, which the page shows as the no-review text.
   */
  review: { score: string; total: string } | null;
  /**
   * Null means no coordinates were given; otherwise they are kept as the reply's own text.
   */
  place: string | null;
  details: string;
}

/**
 * Only null and undefined become empty text; a 0 stays "0".
 */
const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/**
 * A vendor's venue: photos, name and address, review summary, map and description. Guests may
 * open it too (they ask with an empty token).
 */
@Component({
  selector: 'app-detailvenue',
  templateUrl: './detailvenue.page.html',
  styleUrls: ['./detailvenue.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonicModule,
    ScreenHeaderComponent,
    NotFoundStateComponent,
    PictureSliderComponent,
    ReviewSummaryComponent,
    LocationComponent,
    TranslatePipe,
  ],
})
export class DetailvenuePage implements OnInit {
  private api = inject(ApiService);
  private route = inject(ActivatedRoute);
  private cdr = inject(ChangeDetectorRef);

  /** The venue number from the query; null when absent or not acceptable. */
  no: string | null = null;
  venue: VenueRecord = {};
  media: VenueDetail['media'] = undefined;
  /** Kept from the reply; the page does not show them. */
  packages: unknown = undefined;
  opaque = false;
  /** The page has no usable venue number: it shows the not-found state instead. */
  notFound = false;
  /**
   * Has to stay below venue and media: field initializers run in order and compute reads both.
   */
  view: VenueView = this.compute();

  constructor() {
    addIcons({ arrowBack, ellipsisVertical, shareSocialOutline });
    // The subscription keeps the number current when the query changes on a living page, but loads
    // nothing itself. takeUntilDestroyed without an argument needs an injection context, which the
    // constructor provides.
    this.route.queryParamMap.pipe(takeUntilDestroyed()).subscribe((query) => {
      this.no = recordNumberParam(query.get('no'));
    });
  }

  ngOnInit(): void {
    this.view = this.compute();
  }

  /**
   * Runs on each entry, so the venue is requested again every time. A failed request returns early
   * and leaves the earlier venue on screen, while a successful reply without data replaces it with
   * an empty one.
   */
  async ionViewWillEnter(): Promise<void> {
    this.notFound = this.no === null;
    this.cdr.markForCheck();
    if (this.no === null) return;
    const result = await this.api.request(venueDetailRequest(this.no));
    if (!result.ok) return;
    const data = result.data ?? {};
    this.venue = data.venue ?? {};
    this.media = data.media;
    this.packages = data.package;
    this.view = this.compute();
    this.cdr.markForCheck();
  }

  onScroll(event: CustomEvent<{ scrollTop: number }>): void {
    // The current state is passed in because the answer depends on it: a report of 0 keeps an
    // opaque header opaque.
    const opaque = headerOpaqueAt(event.detail.scrollTop, this.opaque, true);
    // Scroll events come in quick succession; leaving here when nothing changed spares a check for
    // each of them.
    if (opaque === this.opaque) return;
    this.opaque = opaque;
    this.cdr.markForCheck();
  }

  /**
   * Whether there is a review hangs on score, but the values come from other fields: score 5,
   * reviewscore "4.6" and totalreview 8 give score "4.6" and total "8". A score of 0 still counts
   * as a review.
   */
  private compute(): VenueView {
    const v = this.venue;
    return {
      name: text(v.venue),
      address: text(v.address),
      pictures: slidePictures('venues', this.media),
      review:
        v.score !== null && v.score !== undefined
          ? { score: text(v.reviewscore), total: text(v.totalreview) }
          : null,
      place: v.latlong === null || v.latlong === undefined ? null : String(v.latlong),
      details: text(v.details),
    };
  }
}
