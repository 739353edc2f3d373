import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { ActionSheetController, NavController, IonicModule } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { add, close, ellipsisHorizontal, pencil, trash } from 'ionicons/icons';
import { ApiService } from '../../core/api.service';
import { RouteNames } from '../../core/route-names';
import { SessionService } from '../../core/session.service';
import {
  Challenge,
  challengeId,
  challengePicture,
  coins,
  shownText,
} from '../shared/challenge-records';
import {
  vendorChallengeDeleteRequest,
  vendorChallengeListRequest,
} from '../shared/challenges-requests';
import { TranslatePipe } from '@ngx-translate/core';
import { ScreenHeaderComponent } from '../../core/kit/screen-header.component';

/** Shown in place of a challenge picture that is missing or does not load. */
export const NO_PICTURE = 'assets/imgs/kosong.png';

/** One row as the list shows it. */
export interface VendorChallengeView {
  /** The id for requests, or null when the row's id is not usable in a path. */
  id: string | null;
  title: string;
  picture: string;
  endPeriod: string;
  reward: string;
  row: Challenge;
}

/** The vendor's own challenges, with the ways to change and delete them. */
@Component({
  selector: 'app-challange-list-vendor',
  templateUrl: './challange-list-vendor.page.html',
  styleUrls: ['./challange-list-vendor.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonicModule, TranslatePipe, ScreenHeaderComponent],
})
export class ChallangeListVendorPage {
  private api = inject(ApiService);
  private session = inject(SessionService);
  private actionSheets = inject(ActionSheetController);
  private nav = inject(NavController);
  private cdr = inject(ChangeDetectorRef);

  /** The rows; null until the first successful load. */
  ch: VendorChallengeView[] | null = null;

  /** A delete is in flight: further taps of "Hapus" do nothing. */
  private deleting = false;

  constructor() {
    addIcons({ add, close, ellipsisHorizontal, pencil, trash });
  }

  /** Every entry, also on the way back from the form and prize pages. */
  ionViewWillEnter(): void {
    void this.res();
  }

  /** Loads the list; a refusal or a failure leaves the rows as they were. */
  async res(): Promise<void> {
    const result = await this.api.request(vendorChallengeListRequest(this.session.userId()));
    if (!result.ok) return;
    const list = Array.isArray(result.data) ? result.data : [];
    this.ch = list
      .filter((row) => row !== null && typeof row === 'object')
      .map((row) => ({
        id: challengeId(row.ID),
        title: shownText(row.Title),
        picture: challengePicture(row.Location) ?? NO_PICTURE,
        endPeriod: shownText(row.EndPeriod),
        reward: coins(row.EndCoin),
        row,
      }));
    this.cdr.markForCheck();
  }

  /** A picture that does not load gives way to the empty picture. */
  pictureFailed(view: VendorChallengeView): void {
    if (view.picture === NO_PICTURE) return;
    view.picture = NO_PICTURE;
    this.ch = this.ch ? [...this.ch] : null;
    this.cdr.markForCheck();
  }

  /** A tap on a row's picture or texts: nothing happens. */
  detail(): void {
    // Rows open nothing: changes go through the options sheet.
  }

  /** The options sheet of a row: change, delete, or close. */
  async opsi(view: VendorChallengeView): Promise<void> {
    const sheet = await this.actionSheets.create({
      header: 'Pilihan',
      buttons: [
        { text: 'Ubah', icon: 'pencil', handler: () => this.edit(view) },
        { text: 'Hapus', icon: 'trash', handler: () => void this.hapus(view) },
        { text: 'Cancel', icon: 'close', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  /** The form, filled from the whole row. */
  edit(view: VendorChallengeView): void {
    if (view.id === null) return;
    void this.nav.navigateForward(RouteNames.challangeEdit, {
      queryParams: { no: view.id, data: JSON.stringify(view.row) },
    });
  }

  /** The empty form. */
  add(): void {
    void this.nav.navigateForward(RouteNames.challangeAdd);
  }

  /** Deletes at once; the list is loaded again only when the server confirms. */
  async hapus(view: VendorChallengeView): Promise<void> {
    if (view.id === null || this.deleting) return;
    this.deleting = true;
    try {
      const result = await this.api.request(
        vendorChallengeDeleteRequest(view.id, this.session.userId()),
      );
      if (result.ok) await this.res();
    } finally {
      this.deleting = false;
    }
  }
}
