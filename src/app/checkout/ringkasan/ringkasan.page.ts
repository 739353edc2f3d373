/*
 * Shows what was recorded for a service booking and leads on from it, either to payment or back to
 * the app's root. The constructor reads the query parameters once; each entry to the view then
 * requests the summary again, and summaryView turns the reply into display strings. The raw
 * summary is kept beside the view because both actions read the booking's fields from it, so
 * neither does anything until a load has succeeded.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController, IonicModule } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { ApiService } from '../../core/api.service';
import { DeepLinkService } from '../../core/app-links/deep-link.service';
import { formatRupiah } from '../../core/format';
import { routeId } from '../../core/ids';
import { RouteNames } from '../../core/route-names';
import { paymentQuery, readSummary } from '../../shop/shared/checkout-hand-over';
import { shopPicture } from '../../shop/shared/shop-records';
import { BookingSummary, RecipientEntry } from '../shared/booking-records';
import { finishBookingRequest, summaryRequest } from '../shared/booking-requests';
import { text } from '../shared/checkout-records';
import { TranslatePipe } from '@ngx-translate/core';
import { ScreenHeaderComponent } from '../../core/kit/screen-header.component';
import { ActionFooterComponent } from '../../core/kit/action-footer.component';

export interface SummaryView {
  picture: string;
  name: string;
  price: string;
  qty: string;
  total: string;
  recipients: RecipientEntry[];
  count: string;
  /** "Selesai" in place of "Bayar Sekarang". */
  finishes: boolean;
}

/**
 * When formatRupiah gives an empty string, the value's own text follows the prefix instead, so an
 * amount it can't format still appears as received.
 */
const amount = (v: unknown) => 'Rp.' + (formatRupiah(text(v), '') || text(v));

/** The summary as the screen shows it; before it loads, the pay action alone. */
export function summaryView(s: BookingSummary | null): SummaryView {
  // A null summary and a null transaction both become an empty record, so the text fields come out
  // empty and `finishes` is false; only the exact value 'n' makes it true.
  const t = s?.transaction ?? {};
  return {
    picture: shopPicture('packages', t.product_img),
    name: text(t.product_name),
    price: amount(t.product_price),
    qty: 'x ' + text(t.qty),
    total: amount(t.total_cost),
    recipients: Array.isArray(s?.recipants) ? s.recipants : [],
    count: text(s?.total_recipants),
    finishes: t.is_payment_need === 'n',
  };
}

/**
 * The booking summary: what the server recorded for a service booking; it leads to payment,
 * or closes a booking that needs none.
 */
@Component({
  selector: 'app-ringkasan',
  templateUrl: './ringkasan.page.html',
  styleUrls: ['./ringkasan.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonicModule, TranslatePipe, ScreenHeaderComponent, ActionFooterComponent],
})
export class RingkasanPage {
  private api = inject(ApiService);
  private route = inject(ActivatedRoute);
  private nav = inject(NavController);
  private cdr = inject(ChangeDetectorRef);

  /**
   * Stays null when the route holds no summary or no acceptable id; loading and paying both stop
   * on that.
   */
  idtrx: string | null = null;
  idPackage = '';
  /**
   * Comes from the route and is what closing the booking sends; checkout() takes the summary's own
   * booking code instead.
   */
  bookcode = '';
  summary: BookingSummary | null = null;
  view: SummaryView = summaryView(null);

  constructor() {
    addIcons({ arrowBack });
    inject(DeepLinkService).registerTransactionLinks();
    const arrival = readSummary(this.route.snapshot.queryParamMap);
    if (arrival !== null) {
      this.idtrx = routeId(arrival.idtrx);
      this.idPackage = arrival.id;
      this.bookcode = arrival.bookcode;
    }
  }

  async ionViewWillEnter(): Promise<void> {
    if (this.idtrx === null) return;
    const result = await this.api.request(summaryRequest(this.idtrx));
    // A failed reload keeps the summary and view of the previous entry.
    if (!result.ok) return;
    // A success without data becomes an empty record, which has no transaction, so both actions
    // still return early.
    this.summary = result.data ?? {};
    this.view = summaryView(this.summary);
    // Under OnPush, fields assigned after an await don't by themselves get the template checked
    // again; without this the loaded summary could stay unseen.
    this.cdr.markForCheck();
  }

  /** "Bayar Sekarang": the payment page for the booking the summary names. */
  async checkout(): Promise<void> {
    const t = this.summary?.transaction;
    if (!t || this.idtrx === null) return;
    await this.nav.navigateForward(RouteNames.payment, {
      queryParams: paymentQuery({
        idPackage: this.idPackage,
        bookingCode: text(t.booking_code),
        totalPayment: text(t.total_cost),
        idTrans: this.idtrx,
      }),
    });
  }

  /** "Selesai": the booking is recorded with its code and total, then the app starts over. */
  async backToNotification(): Promise<void> {
    const t = this.summary?.transaction;
    if (!t) return;
    const result = await this.api.request(finishBookingRequest(this.bookcode, text(t.total_cost)));
    // On a refusal the page stays open so the member can try again. A reply saying that the
    // payment already exists counts as success in finishBookingRequest, so a repeat still moves
    // on.
    if (!result.ok) return;
    // Setting a new root drops the page stack, so going back doesn't reopen the closed booking.
    await this.nav.navigateRoot(RouteNames.root);
  }
}
