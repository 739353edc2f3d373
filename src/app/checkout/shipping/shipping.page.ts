import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController, IonicModule } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { readAmount } from '../../core/amount';
import { ApiService } from '../../core/api.service';
import { DeepLinkService } from '../../core/app-links/deep-link.service';
import { formatAmount } from '../../core/format';
import { strictId } from '../../core/ids';
import { RouteNames } from '../../core/route-names';
import { SessionService } from '../../core/session.service';
import { UtilService } from '../../core/util.service';
import { paymentQuery, readShipping } from '../../shop/shared/checkout-hand-over';
import {
  COURIERS,
  CostAnswer,
  OrderDraft,
  ShippingQuote,
  grandTotalOf,
  readQuantity,
  subtotalOf,
  text,
} from '../shared/checkout-records';
import { shippingBookingRequest, shippingCostRequest } from '../shared/checkout-requests';
import { TranslatePipe } from '@ngx-translate/core';
import { ScreenHeaderComponent } from '../../core/kit/screen-header.component';
import { ActionFooterComponent } from '../../core/kit/action-footer.component';

/** A service as offered in the chooser. */
export interface ServiceOption {
  value: string;
  label: string;
}

export interface ShippingView {
  services: ServiceOption[];
  subtotal: string;
  cost: string;
  total: string;
}

/**
 * The shipping page: a courier, then one of its services with its price; the summary and the
 * grand total follow the choice, and continuing books again with courier, cost and total.
 */
@Component({
  selector: 'app-shipping',
  templateUrl: './shipping.page.html',
  styleUrls: ['./shipping.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonicModule, TranslatePipe, ScreenHeaderComponent, ActionFooterComponent],
})
export class ShippingPage {
  private api = inject(ApiService);
  private route = inject(ActivatedRoute);
  private session = inject(SessionService);
  private util = inject(UtilService);
  private nav = inject(NavController);
  private cdr = inject(ChangeDetectorRef);

  readonly couriers = COURIERS;
  draft: Partial<OrderDraft> = {};
  /** The first booking's transaction id, passed on as received. */
  idTrans = '';
  shipping_method: string | null = null;
  quotes: ShippingQuote[] = [];
  /** The chosen service's name. */
  a: string | null = null;
  shippingCost: number | null = null;
  grandTotal: number | null = null;
  view: ShippingView;
  /** A booking is under way: "Lanjutkan" does nothing until it has ended. */
  private booking = false;

  constructor() {
    addIcons({ arrowBack });
    const arrival = readShipping(this.route.snapshot.queryParamMap);
    if (arrival !== null) {
      this.draft = arrival.draft ?? {};
      this.idTrans = arrival.transaction;
    }
    inject(DeepLinkService).registerTransactionLinks();
    this.view = this.compute();
  }

  private get quantity(): number {
    return readQuantity(this.draft.cart_quantity);
  }

  /**
   * A new courier: the earlier courier's services go with the earlier service, cost and total,
   * and the list fills with this courier's services once they arrive. A reply for a courier
   * that is no longer chosen is dropped, so only the chosen courier's services can be picked.
   */
  async getcost(courier: string | null | undefined): Promise<void> {
    if (!courier) return;
    this.shipping_method = courier;
    this.quotes = [];
    this.a = null;
    this.shippingCost = null;
    this.grandTotal = null;
    this.refresh();
    const result = await this.api.request(
      shippingCostRequest(text(this.draft.subdistrict_id), courier),
    );
    if (this.shipping_method !== courier) return;
    if (result.ok) {
      const costs = (result.reply as CostAnswer).rajaongkir?.results?.[0]?.costs;
      this.quotes = Array.isArray(costs) ? costs : [];
    }
    this.refresh();
  }

  /** The chosen service's price, and the grand total with it. */
  gettotal(service: string | null | undefined): void {
    if (service === null || service === undefined || service === '') return;
    void this.util.show();
    const quote = this.quotes.find((q) => q.service === service);
    this.a = service;
    this.shippingCost = readAmount(quote?.cost?.[0]?.value) ?? 0;
    this.calc_total();
    void this.util.hide();
  }

  calc_total(): void {
    this.grandTotal = grandTotalOf(this.draft.desktopprice, this.quantity, this.shippingCost);
    this.refresh();
  }

  /** "Lanjutkan": books once; taps while the booking is under way do nothing. */
  async checkout(): Promise<void> {
    if (this.booking) return;
    this.booking = true;
    try {
      await this.book();
    } finally {
      this.booking = false;
    }
  }

  private async book(): Promise<void> {
    if (!this.shipping_method) {
      void this.util.showWarningAlert('Ekspedisi Wajib Diisi');
      return;
    }
    if (this.a === null || this.shippingCost === null || this.grandTotal === null) {
      void this.util.showWarningAlert('Layanan Wajib Diisi');
      return;
    }
    const idPackage = strictId(this.draft.idPackage);
    if (idPackage === null) return;
    const memberId = this.session.userId();
    if (memberId === null) {
      await this.nav.navigateForward(RouteNames.signUp);
      return;
    }
    const quantity = this.quantity;
    const result = await this.api.request(
      shippingBookingRequest(
        memberId,
        { ...this.draft, idPackage, cart_quantity: quantity },
        this.shipping_method,
        this.shippingCost,
        this.grandTotal,
      ),
    );
    if (!result.ok) return;
    await this.nav.navigateForward(RouteNames.payment, {
      queryParams: paymentQuery({
        idPackage,
        bookingCode: text(result.data?.BookingCode),
        totalPayment: String(this.grandTotal),
        idTrans: this.idTrans,
      }),
    });
  }

  private refresh(): void {
    this.view = this.compute();
    this.cdr.markForCheck();
  }

  private compute(): ShippingView {
    return {
      services: this.quotes.map((q) => ({
        value: text(q.service),
        label: ` ${text(q.service)} (${text(q.cost?.[0]?.etd)} Hari) - Rp.${formatAmount(readAmount(q.cost?.[0]?.value))}`,
      })),
      subtotal: 'Rp. ' + formatAmount(subtotalOf(this.draft.desktopprice, this.quantity)),
      cost: this.shippingCost === null ? 'Rp.' : 'Rp. ' + formatAmount(this.shippingCost),
      total: this.grandTotal === null ? 'Rp.' : 'Rp.' + formatAmount(this.grandTotal),
    };
  }
}
