/*
 * Loads a booking on each entry and publishes it to the template once its summary can be read. The
 * constructor takes the id from the query, `ionViewWillEnter` requests the booking, and `detail`
 * and `view` are then set together. Receipt confirmation uses the id in `detail`, so it depends on
 * a finished load.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { CONNECTION_FAILURE_TEXT } from '../../core/app-constants';
import { RouteNames } from '../../core/route-names';
import { TransactionDetail, detailsSummary } from '../shared/booking-records';
import { bookingDetailRequest } from '../shared/booking-requests';
import { TransactionPageBase } from '../shared/transaction-page';
import { LinkView, linkView } from '../shared/transaction-view';
import { IonicModule } from '@ionic/angular';
import { ScreenHeaderComponent } from '../../core/kit/screen-header.component';
import { NotFoundStateComponent } from '../../shop/shared/not-found-state.component';
import { TransactionRowsComponent } from '../shared/transaction-rows.component';
import { UpperCasePipe } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { PackageRowComponent } from '../shared/package-row.component';
import { ActionFooterComponent } from '../../core/kit/action-footer.component';

/**
 * The landing page of a transaction link: the booking's summary, package, payment summary and
 * buyer, and receipt confirmation. Its close button leads to the start of the app.
 */
@Component({
  selector: 'app-dl-detailtransaction',
  templateUrl: './dl-detailtransaction.page.html',
  styleUrls: ['./dl-detailtransaction.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PackageRowComponent,
    IonicModule,
    ScreenHeaderComponent,
    NotFoundStateComponent,
    TransactionRowsComponent,
    UpperCasePipe,
    TranslatePipe,
    ActionFooterComponent,
  ],
})
export class DlDetailtransactionPage extends TransactionPageBase {
  private cdr = inject(ChangeDetectorRef);

  /**
   * Stays null until a reply has passed both checks in `ionViewWillEnter`; `view` is derived from
   * the same reply.
   */
  detail: TransactionDetail | null = null;
  view: LinkView | null = null;

  constructor() {
    super();
    addIcons({ close });
    this.readQueryId();
  }

  async ionViewWillEnter(): Promise<void> {
    const id = await this.idForEntry();
    if (id === null) {
      this.cdr.markForCheck();
      return;
    }
    const result = await this.api.request(bookingDetailRequest(id));
    // Nothing is assigned on failure, so values from an earlier entry remain.
    if (!result.ok) return;
    const detail = result.data ?? {};
    const summary = detailsSummary(detail.transaction?.Details);
    // A successful reply can still lack a usable `Details` value. It is then treated like a failed
    // connection: one toast, and neither field changes, so the template never gets a `detail`
    // without its matching `view`.
    if (summary === null) {
      void this.util.showToast(CONNECTION_FAILURE_TEXT, 'danger', 'bottom');
      return;
    }
    this.detail = detail;
    this.view = linkView(detail, summary);
    this.cdr.markForCheck();
  }

  async closePage(): Promise<void> {
    // Makes the start page the new navigation root instead of stepping back, since a page opened
    // from a link may have no page before it.
    await this.nav.navigateRoot(RouteNames.root);
  }

  async konfirmasi(): Promise<void> {
    // Before a load has succeeded the id passed here is undefined.
    await this.confirmReceipt(this.detail?.transaction?.ID);
  }
}
