import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnInit,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonicModule, ModalController, NavController } from '@ionic/angular';
import { ActionFooterComponent } from '../../core/kit/action-footer.component';
import { ScreenHeaderComponent } from '../../core/kit/screen-header.component';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, checkmarkCircle, ellipsisVertical, shareSocialOutline } from 'ionicons/icons';
import { readAmount } from '../../core/amount';
import { ApiService } from '../../core/api.service';
import { KeyValueKeys } from '../../core/app-constants';
import { formatRupiah } from '../../core/format';
import { strictId } from '../../core/ids';
import { KeyValueStorePort } from '../../core/platform/ports';
import { RouteNames } from '../../core/route-names';
import { SessionService } from '../../core/session.service';
import { UtilService } from '../../core/util.service';
import {
  donationCheckoutQuery,
  goodsCheckoutQuery,
  serviceCheckoutQuery,
} from './checkout-hand-over';
import { LocationComponent } from './location.component';
import { NotFoundStateComponent } from './not-found-state.component';
import { PictureSliderComponent } from './picture-slider.component';
import { PRODUCT_RULES, ProductRules } from './product-rules';
import { ReviewSummaryComponent } from './review-summary.component';
import { headerOpaqueAt } from './scroll-header';
import { openProductShareSheet } from './sheet-openers';
import {
  Branch,
  BookingReply,
  InstalmentPlan,
  MediaEntry,
  Package,
  PackageDetail,
  PackageKind,
  packageKind,
  planTotal,
  questionFlag,
  recordNumberParam,
  slidePictures,
  tenorYears,
  titleCase,
} from './shop-records';
import {
  BookingFields,
  ServiceChoices,
  bookingRequest,
  branchListRequest,
  instalmentListRequest,
  packageDetailRequest,
} from './shop-requests';

export type { ProductRules } from './product-rules';

export const CLOSED_TEXT = 'Toko / Tempat Sedang Tutup';
export const BRANCH_MISSING_TEXT = 'Cabang Harus Dipilih';
export const PLAN_MISSING_TEXT = 'Simulasi Cicilan Harus Dipilih';
/** Pull-to-refresh waits this long before loading again. */
export const REFRESH_DELAY_MS = 2000;

type BarAction = 'book' | 'bookjasa' | 'donate';

interface ActionBar {
  /** The bar stands on the page (it may still be empty). */
  shown: boolean;
  /** The place is closed: the whole bar is one tap target that books nothing. */
  closed: boolean;
  /** Null for an empty bar. */
  content: { price: string; label: 'beli' | 'pesan' | 'donasi'; action: BarAction } | null;
}

/** Everything the template shows, computed whenever the page's state changes. */
export interface ProductView {
  title: string;
  pictures: string[];
  band: { name: string; address: string };
  service: {
    days: string;
    /** Null: no area line. */
    area: string | null;
    status: string;
    venue: string;
  } | null;
  branches: readonly Branch[] | null;
  plans: readonly InstalmentPlan[] | null;
  plan: { dp: string; monthly: string; tenor: string } | null;
  cashback: { value: string; min: string } | null;
  discount: { value: string; min: string } | null;
  review: { score: string; total: string } | null;
  place: string | null;
  details: string;
  bar: ActionBar;
}

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/**
 * The product page: one package with its pictures, offers, choosers, map and description, and
 * the action bar that books goods and services or opens the donation checkout. It stands under
 * two routes, told apart by the route's `data.rules` (see `ProductRules`): `detailproduct`,
 * opened with the package number in the query `no`, whose action bar waits for the detail,
 * branch and plan replies and which pull-to-refresh loads again; and `dl-detail-product`, the
 * landing page of product links, fed from the link's package number (the key-value store's
 * `id`, read before each load), whose action bar is usable as soon as the detail has arrived
 * and which has no pull-to-refresh (a referral code the link brought stays stored under
 * `reff_prod` as the dispatcher left it). The element carries the route's path as `data-screen`.
 */
@Component({
  selector: 'app-detailproduct',
  templateUrl: './product-page.html',
  styleUrls: ['./product-page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonicModule,
    ScreenHeaderComponent,
    ActionFooterComponent,
    NotFoundStateComponent,
    PictureSliderComponent,
    ReviewSummaryComponent,
    LocationComponent,
    TranslatePipe,
  ],
  host: { '[attr.data-screen]': 'screen' },
})
export class ProductPage implements OnInit {
  /** The route's rules, read at the first entry; the product page's until then. */
  rules: ProductRules = PRODUCT_RULES;
  /** The route's path, for the element's `data-screen`. */
  screen: string | null = null;

  protected api = inject(ApiService);
  protected session = inject(SessionService);
  protected util = inject(UtilService);
  protected nav = inject(NavController);
  protected store = inject(KeyValueStorePort);
  protected modals = inject(ModalController);
  protected route = inject(ActivatedRoute);
  protected cdr = inject(ChangeDetectorRef);

  /** The package number from the query (product page); null when absent or not acceptable. */
  kw: string | null = null;
  detai: Package = {};
  media: MediaEntry[] | null | undefined = undefined;
  open: PackageDetail['package_open'] = {};
  questionx: unknown = undefined;
  isTimeNeed: unknown = undefined;
  listBranch: Branch[] | null = null;
  listTermin: InstalmentPlan[] | null = null;
  cabang: Branch | null = null;
  termin: InstalmentPlan | null = null;
  idCabang: string | null = null;
  idTermin: string | null = null;
  dp: unknown = null;
  monthlyPay: unknown = null;
  tenor: unknown = null;
  /** The service price: `desktopfinalprice`, or the chosen plan's total. */
  totalPay: number | string | null = null;
  isRes = false;
  isBranch = false;
  isTermin = false;
  /** The place the map shows. */
  mapPlace: string | null = null;
  idtrans: unknown = undefined;
  bookcode: unknown = undefined;
  datatrans: BookingReply | undefined = undefined;
  menuOpen = false;
  opaque = false;
  /** The pull-to-refresh control stands once the page has entered (it needs the laid-out content). */
  refresherShown = false;
  /** The page has no usable package number: it shows the not-found state instead. */
  notFound = false;
  /** A booking request is under way: the bar's booking actions wait for it. */
  private booking = false;

  view!: ProductView;

  constructor() {
    addIcons({ arrowBack, checkmarkCircle, ellipsisVertical, shareSocialOutline });
    this.route.queryParamMap.pipe(takeUntilDestroyed()).subscribe((query) => {
      this.kw = recordNumberParam(query.get('no'));
    });
  }

  ngOnInit(): void {
    const snapshot = this.route.snapshot;
    this.rules = (snapshot?.data?.['rules'] as ProductRules | undefined) ?? PRODUCT_RULES;
    this.screen = snapshot?.routeConfig?.path ?? null;
    this.view = this.compute();
  }

  /** Each showing: a guest goes to sign-up; a member's page loads its three records at once. */
  ionViewWillEnter(): void {
    if (this.session.isGuest()) {
      void this.nav.navigateForward(RouteNames.signUp);
      return;
    }
    void this.res();
    void this.getBranch();
    void this.getTermin();
  }

  ionViewDidEnter(): void {
    if (this.rules.refresher && !this.refresherShown) {
      this.refresherShown = true;
      this.cdr.markForCheck();
    }
  }

  /** The package number every request names, read afresh for each load on the landing page. */
  protected async packageNumber(): Promise<string | null> {
    if (this.rules.source === 'query') return this.kw;
    const stored = await this.store.get(KeyValueKeys.deepLinkTarget).catch(() => null);
    this.lastNumber = strictId(stored);
    return this.lastNumber;
  }

  async res(): Promise<void> {
    const no = await this.packageNumber();
    if (this.notFound !== (no === null)) {
      this.notFound = no === null;
      this.update();
    }
    if (no === null) return;
    void this.util.show();
    const result = await this.api.request(packageDetailRequest(no));
    if (!this.rules.waitForLists) void this.util.hide();
    if (!result.ok && !result.refused) return;
    this.isRes = true;
    if (result.ok) {
      const data = result.data ?? {};
      this.detai = data.package ?? {};
      this.media = data.media;
      this.open = data.package_open;
      this.questionx = data.question;
      if (this.detai.latlong !== null && this.detai.latlong !== undefined)
        this.mapPlace = String(this.detai.latlong);
      this.isTimeNeed = data.package_time_need?.status;
      // A plan that stays chosen stays the price: it is what the next booking sends.
      this.totalPay = this.termin
        ? planTotal(this.termin)
        : this.price(this.detai.desktopfinalprice);
    }
    this.update();
  }

  async getBranch(): Promise<void> {
    const no = await this.packageNumber();
    if (no === null) return;
    if (!this.rules.waitForLists) void this.util.show();
    const result = await this.api.request(branchListRequest(no));
    if (!this.rules.waitForLists) void this.util.hide();
    if (!result.ok && !result.refused) return;
    this.isBranch = true;
    if (result.ok) this.listBranch = Array.isArray(result.data) ? result.data : [];
    this.update();
  }

  async getTermin(): Promise<void> {
    const no = await this.packageNumber();
    if (no === null) return;
    if (!this.rules.waitForLists) void this.util.show();
    const result = await this.api.request(instalmentListRequest(no));
    void this.util.hide();
    if (!result.ok && !result.refused) return;
    this.isTermin = true;
    if (result.ok) this.listTermin = Array.isArray(result.data) ? result.data : [];
    this.update();
  }

  pilihCabang(branch: Branch | null | undefined): void {
    if (!branch) return;
    this.cabang = branch;
    this.idCabang = text(branch.ID);
    if (branch.Latitude !== null && branch.Latitude !== undefined)
      this.mapPlace = `${branch.Latitude}, ${text(branch.Longitude)}`;
    this.update();
  }

  pilihTermin(plan: InstalmentPlan | null | undefined): void {
    if (!plan) return;
    this.termin = plan;
    this.idTermin = text(plan.ID);
    this.dp = plan.DownPayment;
    this.tenor = plan.NumberOfPayment;
    this.monthlyPay = plan.Value;
    this.totalPay = planTotal(plan);
    this.update();
  }

  /** A tap on the bar's label. */
  act(action: BarAction): Promise<void> {
    switch (action) {
      case 'book':
        return this.book();
      case 'bookjasa':
        return this.bookjasa();
      case 'donate':
        return this.donate();
    }
  }

  /** A tap on the bar of a closed place: nothing is booked. */
  closedTap(): void {
    void this.util.showToast(CLOSED_TEXT, 'danger', 'bottom');
  }

  /** Goods: a new booking, then the goods checkout. */
  book(): Promise<void> {
    return this.oneBooking(async () => {
      const fields = this.bookingFields();
      if (fields === null) return;
      const shown = this.detai;
      const result = await this.api.request(bookingRequest(fields));
      if (!result.ok) return;
      const data = result.data ?? {};
      this.idtrans = data.ID;
      await this.checkout(shown, data);
    });
  }

  /** Services: a branch, then a plan, must be chosen where lists were offered. */
  async bookjasa(): Promise<void> {
    if (this.listBranch !== null && this.idCabang === null) {
      void this.util.showToast(BRANCH_MISSING_TEXT, 'danger', 'bottom');
      return;
    }
    if (this.listTermin !== null && this.idTermin === null) {
      void this.util.showToast(PLAN_MISSING_TEXT, 'danger', 'bottom');
      return;
    }
    await this.testinggg();
  }

  /** The service booking, with the chosen plan and branch; then the service checkout. */
  testinggg(): Promise<void> {
    return this.oneBooking(async () => {
      const fields = this.bookingFields();
      if (fields === null) return;
      const choices: ServiceChoices = {};
      if (this.idTermin !== null) choices.id_payment_termin = this.idTermin;
      if (this.idCabang !== null) choices.id_venue_spot = this.idCabang;
      const shown = this.detai;
      const result = await this.api.request(bookingRequest(fields, choices));
      if (!result.ok) return;
      const data = result.data ?? {};
      this.idtrans = data.ID;
      this.bookcode = data.BookingCode;
      this.datatrans = data;
      await this.checkoutjasa(shown, data);
    });
  }

  /** Donations book on the donation checkout itself. */
  async donate(): Promise<void> {
    if (this.session.isGuest()) {
      await this.nav.navigateForward(RouteNames.signUp);
      return;
    }
    await this.nav.navigateForward(RouteNames.checkoutdonasi, {
      queryParams: donationCheckoutQuery(this.detai),
    });
  }

  async checkout(shown: Package, data: BookingReply): Promise<void> {
    await this.nav.navigateForward(RouteNames.checkout, {
      queryParams: goodsCheckoutQuery({
        package: shown,
        question: questionFlag(this.questionx),
        transaction: data.ID,
      }),
    });
  }

  async checkoutjasa(shown: Package, data: BookingReply): Promise<void> {
    await this.nav.navigateForward(RouteNames.checkoutjasa, {
      queryParams: serviceCheckoutQuery({
        package: shown,
        question: questionFlag(this.questionx),
        booking: data,
        timeNeed: this.isTimeNeed,
      }),
    });
  }

  /**
   * Runs one booking action; until it has ended (its reply in, the checkout opened), further
   * taps on the bar's booking actions do nothing, so a quick second tap books nothing more.
   */
  private async oneBooking(action: () => Promise<void>): Promise<void> {
    if (this.booking) return;
    this.booking = true;
    try {
      await action();
    } finally {
      this.booking = false;
    }
  }

  /** The fields of a booking from the sign-in record as it is now; null for a guest. */
  private bookingFields(): BookingFields | null {
    if (this.session.isGuest()) {
      void this.nav.navigateForward(RouteNames.signUp);
      return null;
    }
    const member = this.session.record();
    return {
      user_id: text(member?.ID ?? this.session.userId()),
      idPackage: this.bookedNumber(),
      detail: text(this.detai.details),
      email: text(member?.Email),
      name: text(member?.Name),
    };
  }

  /** The number the last loads named (the query's, or the link's as stored). */
  private lastNumber: string | null = null;

  private bookedNumber(): string {
    return this.rules.source === 'query' ? text(this.kw) : text(this.lastNumber);
  }

  share(): void {
    void openProductShareSheet(this.modals, this.detai.no);
  }

  /** Opens (the options button) or closes (the menu's layer and entry) the options menu. */
  setViewType(open: boolean): void {
    this.menuOpen = open;
    this.cdr.markForCheck();
  }

  onScroll(event: CustomEvent<{ scrollTop: number }>): void {
    const opaque = headerOpaqueAt(event.detail.scrollTop, this.opaque, false);
    if (opaque === this.opaque) return;
    this.opaque = opaque;
    this.cdr.markForCheck();
  }

  doRefresh(event: Event): void {
    const refresher = event.target as { complete?: () => void } | null;
    setTimeout(() => {
      this.ionViewWillEnter();
      refresher?.complete?.();
    }, REFRESH_DELAY_MS);
  }

  /** `desktopfinalprice` as the page keeps it: absent counts as none. */
  private price(value: unknown): number | string | null {
    return value === null || value === undefined ? null : (value as number | string);
  }

  protected update(): void {
    this.view = this.compute();
    this.cdr.markForCheck();
  }

  private compute(): ProductView {
    const p = this.detai ?? {};
    const kind = packageKind(p.isservices);
    const landing = this.rules.layout === 'landing';
    const status = this.open && typeof this.open === 'object' ? this.open.status : undefined;
    return {
      title: landing ? text(p.package) : '',
      pictures: slidePictures('packages', this.media),
      band: { name: text(landing ? p.venue : p.package), address: text(p.address) },
      service:
        kind === 'service'
          ? {
              days: titleCase(p.days),
              area:
                p.area === null || p.area === undefined
                  ? landing
                    ? ''
                    : null
                  : landing
                    ? text(p.area)
                    : titleCase(p.area),
              status: titleCase(status ?? ''),
              venue: text(p.venue),
            }
          : null,
      branches: this.listBranch,
      plans: this.listTermin,
      plan: this.termin
        ? {
            dp: 'Rp.' + amountText(isBlank(this.dp) ? 0 : this.dp),
            monthly: 'Rp.' + amountText(this.monthlyPay),
            tenor: tenorYears(this.tenor),
          }
        : null,
      cashback:
        p.cashback !== null && p.cashback !== undefined
          ? { value: text(p.cashback), min: text(p.minpurchasecashback ?? '0') }
          : null,
      discount:
        p.percentagediscount !== null && p.percentagediscount !== undefined
          ? { value: text(p.percentagediscount), min: text(p.minpurchasediscount ?? '0') }
          : null,
      review:
        p.score !== null && p.score !== undefined
          ? { score: text(p.reviewscore), total: text(p.totalreview) }
          : null,
      place: this.mapPlace,
      details: text(p.details),
      bar: {
        shown: this.rules.waitForLists ? this.isRes && this.isBranch && this.isTermin : true,
        closed: status === 'closed',
        content: this.barContent(kind, p),
      },
    };
  }

  private barContent(kind: PackageKind | null, p: Package): ActionBar['content'] {
    switch (kind) {
      case 'goods':
        return { price: 'Rp.' + amountText(p.desktopprice), label: 'beli', action: 'book' };
      case 'service':
        if (this.totalPay === null && this.termin === null) return null;
        return { price: 'Rp.' + amountText(this.totalPay), label: 'pesan', action: 'bookjasa' };
      case 'donation':
        return { price: 'Rp.' + amountText(p.donation_needed), label: 'donasi', action: 'donate' };
      default:
        return null;
    }
  }
}

function isBlank(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

/** An amount grouped by commas, or nothing when the value is no amount. */
function amountText(value: unknown): string {
  return formatRupiah(readAmount(value), '');
}
