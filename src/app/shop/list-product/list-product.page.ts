/*
 * Fetches a list of packages from the address in the query and maps each one to a CardView for the
 * template. An address is checked against the configured bases before it is requested, and the
 * reply's list then goes through cardView. The component is OnPush, so the new cards are followed
 * by markForCheck. Tapping a card leads to the product page with the package number.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController, IonicModule } from '@ionic/angular';
import { ScreenHeaderComponent } from '../../core/kit/screen-header.component';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { readAmount } from '../../core/amount';
import { ApiService, onConfiguredBase } from '../../core/api.service';
import { RouteNames } from '../../core/route-names';
import { formatAmount } from '../../core/format';
import { PackageCard, packageKind, shopPicture } from '../shared/shop-records';
import { packageListRequest } from '../shared/shop-requests';
import { TranslatePipe } from '@ngx-translate/core';

export interface CardView {
  no: unknown;
  /**
   * Null stands for a package that is neither a donation nor a service; it gets no badge.
   */
  badge: 'donasi' | 'jasa' | null;
  picture: string;
  venue: string;
  name: string;
  cashback: boolean;
  /**
   * Null when the package has no percentage; min falls back to "0" when only the minimum is
   * missing.
   */
  discount: { value: string; min: string } | null;
  price: string;
  address: string;
}

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/** A package card as the list shows it. */
export function cardView(card: PackageCard): CardView {
  // A card with isservices "2" gets the badge donasi, "1" gets jasa and "0" none. The price is
  // read into an amount before formatting, so the text "28.500.000" and a plain number such as
  // 185000 end up in the same style: 28,500,000 and 185,000.
  const kind = packageKind(card.isservices);
  return {
    no: card.no,
    badge: kind === 'donation' ? 'donasi' : kind === 'service' ? 'jasa' : null,
    picture: shopPicture('packages', card.image_url),
    venue: text(card.venue),
    name: text(card.package),
    cashback: card.cashback !== null && card.cashback !== undefined,
    discount:
      card.percentagediscount !== null && card.percentagediscount !== undefined
        ? { value: text(card.percentagediscount), min: text(card.minpurchasediscount ?? '0') }
        : null,
    price: formatAmount(readAmount(card.price)),
    address: text(card.address),
  };
}

/**
 * The packages one listing address of the back end returns, under the title "Promosi". The
 * address comes whole in the query `no` and is fetched only when it lies on a configured base.
 */
@Component({
  selector: 'app-list-product',
  templateUrl: './list-product.page.html',
  styleUrls: ['./list-product.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonicModule, ScreenHeaderComponent, TranslatePipe],
})
export class ListProductPage {
  private api = inject(ApiService);
  private route = inject(ActivatedRoute);
  private nav = inject(NavController);
  private cdr = inject(ChangeDetectorRef);

  /** The cards; null while the reply held no list (the empty-list picture shows). */
  cards: CardView[] | null = null;

  constructor() {
    addIcons({ arrowBack });
  }

  async ionViewWillEnter(): Promise<void> {
    const address = this.route.snapshot.queryParamMap.get('no');
    // The address comes from the query, which any link can set, so this check has to stay ahead of
    // the request. Leaving here keeps cards as they were, which is null on a first visit.
    if (address === null || !onConfiguredBase(address)) return;
    const result = await this.api.request(packageListRequest(address));
    // A failed request keeps the cards of an earlier visit on screen.
    if (!result.ok) return;
    const list = result.data?.packages_app;
    // An empty array stays an array and shows neither cards nor the empty-list picture; a missing
    // or null list gives null and brings the picture up.
    this.cards = Array.isArray(list) ? list.map(cardView) : null;
    this.cdr.markForCheck();
  }

  open(card: CardView): void {
    void this.nav.navigateForward(RouteNames.detailproduct, { queryParams: { no: card.no } });
  }

  home(): void {
    void this.nav.navigateRoot(RouteNames.root);
  }
}
