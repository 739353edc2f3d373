/*
 * Loads one transaction each time the page is entered and keeps it for the action buttons. The
 * constructor reads the query once; `ionViewWillEnter` calls `res`, which gets the id from the
 * base class, sends the booking or the top-up request depending on `type`, and fills either
 * `topup` or the pair `detail` and `booking`. Payment, transfer guide, chat, confirmation and
 * photo replacement read those fields, so `res` has to succeed before they have a record to work
 * with. Change detection is OnPush, so `res` marks the view itself after its awaits.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowBack, chatbubbleEllipsesOutline } from 'ionicons/icons';
import { strictId } from '../../core/ids';
import { RouteNames } from '../../core/route-names';
import { TransactionDetail } from '../shared/booking-records';
import { bookingDetailRequest, topupDetailRequest } from '../shared/booking-requests';
import { guideQuery, paymentQuery } from '../../shop/shared/checkout-hand-over';
import { text } from '../shared/checkout-records';
import { DocumentPhotoService } from '../shared/document-photo.service';
import { TransactionPageBase } from '../shared/transaction-page';
import {
  BookingView,
  DocumentTile,
  TopupView,
  bookingView,
  topupView,
} from '../shared/transaction-view';
import { IonicModule } from '@ionic/angular';
import { NotFoundStateComponent } from '../../shop/shared/not-found-state.component';
import { TransactionRowsComponent } from '../shared/transaction-rows.component';
import { UpperCasePipe } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { PackageRowComponent } from '../shared/package-row.component';
import { ScreenHeaderComponent } from '../../core/kit/screen-header.component';
import { ActionFooterComponent } from '../../core/kit/action-footer.component';

/**
 * The transaction detail: one booking or one coin top-up, with the next step its state
 * allows (resume the payment, the transfer guide, replace a document photo, confirm receipt).
 */
@Component({
  selector: 'app-detailtransaction',
  templateUrl: './detailtransaction.page.html',
  styleUrls: ['./detailtransaction.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PackageRowComponent,
    IonicModule,
    NotFoundStateComponent,
    TransactionRowsComponent,
    UpperCasePipe,
    TranslatePipe,
    ScreenHeaderComponent,
    ActionFooterComponent,
  ],
})
export class DetailtransactionPage extends TransactionPageBase {
  private photos = inject(DocumentPhotoService);
  private cdr = inject(ChangeDetectorRef);

  /**
   * The exact value "topup" selects the top-up branch; a missing or different value is handled as
   * a booking.
   */
  readonly type: string;
  /** The package id the transaction list handed over with the row. */
  private rowPackage: string | null;
  /**
   * The booking reply as received, set together with `booking` in `res`. Both stay null for a
   * top-up, which fills `topup` instead.
   */
  detail: TransactionDetail | null = null;
  booking: BookingView | null = null;
  topup: TopupView | null = null;

  constructor() {
    super();
    addIcons({ arrowBack, chatbubbleEllipsesOutline });
    const query = this.route.snapshot.queryParamMap;
    this.type = query.get('type') ?? '';
    this.rowPackage = strictId(query.get('IDPackage'));
    this.readQueryId();
  }

  get isTopup(): boolean {
    return this.type === 'topup';
  }

  async ionViewWillEnter(): Promise<void> {
    await this.res();
  }

  async res(): Promise<void> {
    const id = await this.idForEntry();
    if (id === null) {
      // No request is sent without an id, but the view is still marked, as OnPush would not redraw
      // after the await by itself.
      this.cdr.markForCheck();
      return;
    }
    if (this.isTopup) {
      const result = await this.api.request(topupDetailRequest(id));
      // A failed request leaves before a field is assigned, so a view from an earlier load stays
      // as it was.
      if (!result.ok) return;
      this.topup = topupView(result.data ?? {});
    } else {
      const result = await this.api.request(bookingDetailRequest(id));
      if (!result.ok) return;
      // A success without data becomes an empty record: `detail` is then not null, yet
      // `detail.transaction` is undefined, which is why the actions test the transaction and not
      // just `detail`.
      this.detail = result.data ?? {};
      this.booking = bookingView(this.detail);
    }
    this.cdr.markForCheck();
  }

  /** "Lakukan Pembayaran": the payment page for this booking. */
  async pay(): Promise<void> {
    const t = this.detail?.transaction;
    // Both are needed: the code and package come from the raw record, the amount from the computed
    // view. Before a successful booking load a tap does nothing.
    if (!t || !this.booking) return;
    // The id handed over in the query wins; the transaction's own `IDPackage` is used when the
    // query held none that `strictId` accepts. If neither is accepted, null is passed on.
    const idPackage = this.rowPackage ?? strictId(t.IDPackage);
    await this.nav.navigateForward(RouteNames.payment, {
      queryParams: paymentQuery({
        bookingCode: text(t.BookingCode),
        totalPayment: String(this.booking.totalNumber),
        idPackage,
      }),
    });
  }

  /** "Info Pembayaran": the transfer guide of the payment record (of the top-up for a top-up). */
  async paymentInfo(): Promise<void> {
    // Reads as two nested choices. A top-up uses its own view; a booking uses `booking` if the
    // reply had a payment record, and otherwise gets null, so a booking without `payment` opens no
    // guide.
    const source = this.isTopup ? this.topup : this.detail?.payment ? this.booking : null;
    if (!source || this.chosenId === null) return;
    await this.nav.navigateForward(RouteNames.paymentInformation, {
      queryParams: guideQuery({
        totalPayment: source.paymentAmount,
        bank: source.bank,
        idTrans: this.chosenId,
      }),
    });
  }

  /**
   * The chat opens in every case. A top-up, or a booking whose id is not accepted, opens it
   * without parameters; a loaded booking sends its id with the package name and image.
   */
  async chatPage(): Promise<void> {
    const t = this.detail?.transaction;
    const idTrx = strictId(t?.ID);
    await this.nav.navigateForward(
      RouteNames.chat,
      this.isTopup || idTrx === null
        ? {}
        : {
            queryParams: {
              idTrx,
              title: text(this.detail?.package?.Name),
              image: text(this.detail?.package?.package_image),
            },
          },
    );
  }

  async konfirmasi(): Promise<void> {
    await this.confirmReceipt(this.detail?.transaction?.ID);
  }

  /** Replaces one document photo of the booking, then loads the page again. */
  async ganti(tile: DocumentTile): Promise<void> {
    const transaction = strictId(this.detail?.transaction?.ID);
    const question = strictId(tile.answer.IDQuestion);
    // Checked before the chooser opens, so that nobody picks a photo that could not be assigned to
    // a transaction and a question.
    if (transaction === null || question === null) return;
    const file = await this.photos.choose();
    if (file === null) return;
    // The page is loaded again after an upload that reports success; otherwise the tiles stay as
    // they are.
    if (await this.photos.upload(transaction, question, tile.answer.Question, file))
      await this.res();
  }
}
