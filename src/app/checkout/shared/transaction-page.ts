import { inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';
import { ApiService } from '../../core/api.service';
import { KeyValueKeys } from '../../core/app-constants';
import { routeId, strictId } from '../../core/ids';
import { KeyValueStorePort } from '../../core/platform/ports';
import { RouteNames } from '../../core/route-names';
import { SessionService } from '../../core/session.service';
import { UtilService } from '../../core/util.service';
import { acceptRequest } from './booking-requests';

/**
 * What the two transaction pages share: the id choice (the query's `no` wins, else the id an
 * app link stored, chosen once for the page's life), the guest guard and receipt confirmation.
 */
export abstract class TransactionPageBase {
  protected api = inject(ApiService);
  protected route = inject(ActivatedRoute);
  protected nav = inject(NavController);
  protected util = inject(UtilService);
  private session = inject(SessionService);
  private store = inject(KeyValueStorePort);

  /** The id of the record shown; null until one is chosen. */
  chosenId: string | null = null;
  /** The query gave an id: the stored one is never used then. */
  private fromQuery = false;
  /** A member's entry found no usable id: the page shows the not-found state. */
  notFound = false;

  protected readQueryId(): void {
    const no = this.route.snapshot.queryParamMap.get('no') ?? '';
    if (no !== '') {
      this.fromQuery = true;
      this.chosenId = routeId(no);
    }
  }

  /** The id for this entry; null for a guest (sent to sign-up) or when no usable id exists. */
  protected async idForEntry(): Promise<string | null> {
    if (this.session.isGuest()) {
      await this.nav.navigateForward(RouteNames.signUp);
      return null;
    }
    const stored = await this.store.get(KeyValueKeys.deepLinkTarget).catch(() => null);
    if (!this.fromQuery && this.chosenId === null) this.chosenId = routeId(stored);
    this.notFound = this.chosenId === null;
    return this.chosenId;
  }

  /** Confirms receipt of a delivered booking, then opens the notification tab. */
  protected async confirmReceipt(transaction: unknown): Promise<void> {
    const id = strictId(transaction);
    if (id === null) return;
    const result = await this.api.request(acceptRequest(id));
    if (!result.ok) return;
    void this.util.showToast('Berhasil Konfirmasi Selesai', 'success', 'bottom');
    await this.nav.navigateRoot(RouteNames.notificationTab);
  }
}
