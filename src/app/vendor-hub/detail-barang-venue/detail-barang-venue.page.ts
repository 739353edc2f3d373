/*
 * Shows one package from the vendor's side, built from a record carried in the route query, and
 * lets the vendor edit or delete it. The info rows and pictures are derived from that record when
 * the page is created, while instalment plans and questions are fetched by package id on each
 * entry and kept in signals. Both replies pass through one shared check before they are mapped to
 * display rows. Deleting a plan or question runs the entry hook again; deleting the package leaves
 * the page. With a null package id none of the requests or forms for it are started.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  ViewChild,
  inject,
  signal,
  CUSTOM_ELEMENTS_SCHEMA,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController, IonicModule } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { createOutline, trashOutline } from 'ionicons/icons';
import type { SwiperContainer } from 'swiper/element';
import { Pagination } from 'swiper/modules';
import { registerSlideElements } from '../../core/slide-elements';
import { RouteNames } from '../../core/route-names';
import { ApiService, ApiResult } from '../../core/api.service';
import { CONNECTION_FAILURE_TEXT } from '../../core/app-constants';
import { formatAmount } from '../../core/format';
import { SessionService } from '../../core/session.service';
import { UtilService } from '../../core/util.service';
import { INTERVAL_TEXTS } from '../shared/instalment-texts';
import { VendorFormKit } from '../shared/vendor-form';
import { strictId } from '../../core/ids';
import { mediaAddress } from '../../core/media-hosts';
import { queryId, queryRecord, vendorQuery } from '../shared/vendor-ids';
import {
  InstalmentPlan,
  PackageQuestion,
  VendorPackage,
  kindLabel,
  rupiahWithSpace,
  shownText,
} from '../shared/vendor-records';
import {
  packageDeleteRequest,
  planDeleteRequest,
  planListRequest,
  questionDeleteRequest,
  questionListRequest,
} from '../shared/vendor-requests';
import { TranslatePipe } from '@ngx-translate/core';
import { ScreenHeaderComponent } from '../../core/kit/screen-header.component';

// The slide elements are only needed here among the vendor screens, so they are defined when this
// page is loaded.
registerSlideElements(Pagination);

const NO_PICTURE = 'assets/imgs/kosong.png';

/**
 * The slides of a package's picture area: its `Media` when that lies on a media host, else the
 * empty picture; never an empty slider.
 */
export function packagePictures(record: VendorPackage | null): string[] {
  return [mediaAddress(record?.Media) ?? NO_PICTURE];
}

/** The question kinds by their flag on the vendor's list, in the order their lines stand. */
const QUESTION_FLAGS: readonly [keyof PackageQuestion, string][] = [
  ['IsMultipleChoice', 'Multiple'],
  ['IsSortChoice', 'Sort'],
  ['IsEssay', 'Essay'],
  ['IsShort', 'Isian'],
  ['IsFile', 'File'],
];

/**
 * Keyed by the text form of `IsServices`, so the number 1 and the string '1' both find the
 * `editJasa` form. A kind outside these three has no edit form.
 */
const EDIT_FORMS: Record<string, string> = {
  '0': RouteNames.editBarang,
  '1': RouteNames.editJasa,
  '2': RouteNames.editDonasi,
};

/**
 * Display form of one instalment plan. A null `id` marks a plan that can be shown but not deleted,
 * and a null `payment` one whose interval has no known text.
 */
export interface PlanRow {
  id: string | null;
  title: string;
  payment: string | null;
  terms: string;
}

export interface QuestionRow {
  id: string | null;
  question: string;
  types: string[];
}

export function planRow(plan: InstalmentPlan): PlanRow {
  // The interval is turned into a string before the lookup, so numeric and textual codes match
  // alike. A missing one looks up the empty key rather than the word "undefined".
  const interval = INTERVAL_TEXTS[String(plan.Interval ?? '')];
  return {
    id: strictId(plan.ID),
    title: shownText(plan.InstalmentTitle),
    payment: interval ? `Pembayaran : ${interval}` : null,
    terms: `DP Rp.${formatAmount(plan.DownPayment as string | number | null | undefined)} - Bunga ${shownText(plan.Interest)}%`,
  };
}

export function questionRow(question: PackageQuestion): QuestionRow {
  // Each flag equal to 'y' adds one line, in the order of `QUESTION_FLAGS`. With
  // `IsMultipleChoice` and `IsFile` both 'y', `types` is "Tipe Pertanyaan : Multiple" followed by
  // "Tipe Pertanyaan : File"; with no flag set it is empty.
  return {
    id: strictId(question.ID),
    question: shownText(question.Question),
    types: QUESTION_FLAGS.filter(([flag]) => question[flag] === 'y').map(
      ([, label]) => `Tipe Pertanyaan : ${label}`,
    ),
  };
}

/** The vendor's own view of a package, with its instalment plans and questions. */
@Component({
  selector: 'app-detail-barang-venue',
  templateUrl: './detail-barang-venue.page.html',
  styleUrls: ['../shared/vendor-pages.scss', './detail-barang-venue.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [VendorFormKit],
  // Swiper's slide elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [IonicModule, TranslatePipe, ScreenHeaderComponent],
})
export class DetailBarangVenuePage implements AfterViewInit {
  private api = inject(ApiService);
  private nav = inject(NavController);
  private util = inject(UtilService);
  private session = inject(SessionService);
  private kit = inject(VendorFormKit);
  /**
   * A snapshot is read once, so the fields below keep their values for the life of this page
   * instance. They also build on each other in order: `record` must stand before `packageId`,
   * `kind` and the rest.
   */
  private query = inject(ActivatedRoute).snapshot.queryParamMap;

  /** The vendor's id as the route gives it; passed on to the edit forms. */
  readonly routeUserId = queryId(this.query.get('userId'));
  readonly record = queryRecord<VendorPackage>(this.query.get('details'));
  readonly packageId = strictId(this.record?.ID);
  /**
   * Made a string so that it can be compared with '2' and used as a key of `EDIT_FORMS`; without a
   * record it is empty and matches neither.
   */
  readonly kind = String(this.record?.IsServices ?? '');
  readonly isDonation = this.kind === '2';
  readonly title = shownText(this.record?.Name);
  /** One address per slide; a picture that cannot be loaded is replaced by the empty one. */
  readonly pictures = signal(packagePictures(this.record));
  /** Looping needs a second slide to move to; one slide stands still. */
  readonly loop = this.pictures().length > 1;
  /**
   * `infoRows` reads `record` and `isDonation`, so this field has to be initialised after both.
   * Moved above them, it would take a donation for a priced product.
   */
  readonly rows: readonly { label: string; value: string; bold?: boolean }[] = this.infoRows();

  readonly plans = signal<PlanRow[]>([]);
  readonly questions = signal<QuestionRow[]>([]);

  @ViewChild('slides') slidesRef?: ElementRef<SwiperContainer>;

  constructor() {
    addIcons({ createOutline, trashOutline });
  }

  ngAfterViewInit(): void {
    // The element waits (init="false") until its slides are drawn and its options are set.
    const el = this.slidesRef?.nativeElement;
    // The template may hold no slider, or the element may not have been upgraded to a Swiper
    // element yet; in both cases `initialize` is absent and nothing is done.
    if (!el?.initialize) return;
    // Options have to be on the element before `initialize` runs, as Swiper reads them when it
    // starts.
    Object.assign(el, { loop: this.loop, pagination: true });
    el.initialize();
  }

  /**
   * Ionic keeps a page in its stack while a form lies on top, so this hook, unlike the
   * constructor, runs again on the way back and picks up added plans or questions. The two loads
   * are not awaited and do not depend on each other.
   */
  ionViewWillEnter(): void {
    void this.getTermin();
    void this.getQuestion();
  }

  async getTermin(): Promise<void> {
    if (this.packageId === null) return;
    const result = await this.api.request(planListRequest(this.packageId));
    const list = this.listFrom(result, (data) => data?.termin);
    // Null means there is no usable answer, so the plans already on screen stay; an empty array
    // does replace them.
    if (list !== null) this.plans.set(list.map(planRow));
  }

  async getQuestion(): Promise<void> {
    if (this.packageId === null) return;
    const result = await this.api.request(questionListRequest(this.packageId));
    const list = this.listFrom(result, (data) => data?.questions);
    if (list !== null) this.questions.set(list.map(questionRow));
  }

  /**
   * The list a reply gives: a refused reply empties it; a success without the list is a
   * failure ("Cek koneksi kamu", the list stays as it was: null).
   */
  private listFrom<D, T>(result: ApiResult<D>, pick: (data: D) => T[] | undefined): T[] | null {
    // A refusal counts as an answer with no entries, while any other failure says nothing about
    // the list and must not clear it.
    if (!result.ok) return result.refused ? [] : null;
    const list = pick(result.data);
    // Entries that are null or plain values are dropped here, because `planRow` and `questionRow`
    // read properties straight from each entry and would throw on null.
    if (Array.isArray(list)) return list.filter((e) => e && typeof e === 'object');
    void this.util.showToast(CONNECTION_FAILURE_TEXT, 'danger', 'bottom');
    return null;
  }

  addTermin(): void {
    if (this.packageId === null) return;
    void this.nav.navigateForward([RouteNames.addTermin], {
      queryParams: vendorQuery({ packageId: { id: this.packageId } }),
    });
  }

  addQuestion(): void {
    if (this.packageId === null) return;
    void this.nav.navigateForward([RouteNames.addQuestion], {
      queryParams: vendorQuery({ packageId: { id: this.packageId } }),
    });
  }

  /**
   * Stops at the first obstacle: no id, no confirmation, or a reply that `kit.deleted` does not
   * accept. The row is not removed locally; it disappears when the reload brings the list without
   * it.
   */
  async deleteTermin(plan: PlanRow): Promise<void> {
    if (plan.id === null) return;
    if (!(await this.kit.confirmDelete('Hapus Termin ' + plan.title))) return;
    const result = await this.api.request(planDeleteRequest(plan.id));
    if (this.kit.deleted(result)) this.ionViewWillEnter();
  }

  async deleteQuestion(question: QuestionRow): Promise<void> {
    if (question.id === null) return;
    if (!(await this.kit.confirmDelete('Hapus Pertanyaan ' + question.question))) return;
    const result = await this.api.request(questionDeleteRequest(question.id));
    // Reloads the plans as well as the questions, since both hang on the same entry hook.
    if (this.kit.deleted(result)) this.ionViewWillEnter();
  }

  /**
   * Hands the whole record to the form chosen by `kind`, together with the user id from the route.
   * An unknown kind, a missing record or an unusable package id makes this a no-op.
   */
  editProduct(): void {
    const route = EDIT_FORMS[this.kind];
    if (!route || this.record === null || this.packageId === null) return;
    void this.nav.navigateForward([route], {
      queryParams: vendorQuery({
        userId: { id: this.routeUserId },
        details: { record: this.record },
      }),
    });
  }

  async deleteProduct(): Promise<void> {
    if (this.packageId === null) return;
    if (!(await this.kit.confirmDelete('Hapus Produk ' + this.title))) return;
    // The request carries the id of the signed-in user from the session, not `routeUserId`, which
    // is just a value from the query.
    const login = strictId(this.session.userId());
    if (login === null) return;
    const result = await this.api.request(packageDeleteRequest(this.packageId, login));
    // The package no longer exists after this, so the page goes back instead of reloading its
    // lists.
    if (this.kit.deleted(result)) await this.kit.back(1);
  }

  /**
   * Replaces the failed slide and leaves the others alone. If the empty picture itself fails, the
   * same array is returned, so the signal does not notify and the image is not set again in an
   * endless round of errors.
   */
  pictureFailed(index: number): void {
    this.pictures.update((all) =>
      all[index] === NO_PICTURE ? all : all.map((p, i) => (i === index ? NO_PICTURE : p)),
    );
  }

  /**
   * Gives three rows for a donation and seven for any other kind. A null record is treated as an
   * empty one and, having no kind, takes the seven-row path.
   */
  private infoRows(): { label: string; value: string; bold?: boolean }[] {
    const r = this.record ?? {};
    const percent = (v: unknown) => formatAmount(v as string | number | null | undefined) + '%';
    const rows: { label: string; value: string; bold?: boolean }[] = [
      { label: 'Detail Produk', value: shownText(r.Details) },
      { label: 'Jenis Produk', value: kindLabel(r.IsServices) },
    ];
    if (this.isDonation) {
      rows.push({
        label: 'Donasi yang Dibutuhkan',
        value: rupiahWithSpace(r.DonationNeeded),
        bold: true,
      });
      // Price, service charge, tax, discount and commission are left out for a donation, which
      // shows the amount needed instead.
      return rows;
    }
    rows.push(
      { label: 'Harga', value: rupiahWithSpace(r.valuePublish), bold: true },
      { label: 'Biaya Layanan', value: percent(r.PercentageServiceCharge) },
      { label: 'Pajak', value: percent(r.PercentageTax) },
      { label: 'Diskon', value: percent(r.PercentageDiscountPublishPrice) },
      { label: 'Persentasi Komisi', value: percent(r.PercentageCommission) },
    );
    return rows;
  }
}
