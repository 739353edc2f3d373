/*
 * Shows one venue to a vendor, with its branches and the vendor's packages as two tabs. The
 * venue's own texts come once from the route's query, while both lists are requested again at each
 * entry and kept in signals, which redraw the OnPush view. Rows keep the raw server record beside
 * the texts made for display, so a tap can pass that record to the next screen as a query
 * parameter. A deletion goes through the form kit and ends in a reload of both lists.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AlertController, NavController, IonicModule } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { createOutline, pricetagOutline, trashOutline } from 'ionicons/icons';
import { RouteNames } from '../../core/route-names';
import { ApiService } from '../../core/api.service';
import { SessionService } from '../../core/session.service';
import { VendorFormKit } from '../shared/vendor-form';
import { strictId } from '../../core/ids';
import { mediaAddress } from '../../core/media-hosts';
import { queryId, queryText, vendorQuery } from '../shared/vendor-ids';
import {
  Branch,
  PackageCard,
  VendorPackage,
  branchLabel,
  listOf,
  packageCard,
  shownText,
} from '../shared/vendor-records';
import {
  branchDeleteRequest,
  branchListRequest,
  packageListRequest,
} from '../shared/vendor-requests';
import { TranslatePipe } from '@ngx-translate/core';
import { ScreenHeaderComponent } from '../../core/kit/screen-header.component';

/**
 * A branch prepared for the list. A null id means strictId did not accept the record's ID: the row
 * stays in the list, but opening, editing and deleting it return at once.
 */
interface BranchRow {
  id: string | null;
  name: string;
  address: string;
  label: string;
  branch: Branch;
}

/** The add form of each package kind, by the choice of the "Tambah Produk" alert. */
const ADD_FORMS = [
  { text: 'Barang', route: RouteNames.addBarang },
  { text: 'Jasa', route: RouteNames.addJasa },
  { text: 'Donasi', route: RouteNames.addDonasi },
] as const;

/** One venue: its branches ("Cabang") and the vendor's packages ("Produk"). */
@Component({
  selector: 'app-detail-venue-vendor',
  templateUrl: './detail-venue-vendor.page.html',
  styleUrls: ['../shared/vendor-pages.scss', './detail-venue-vendor.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [VendorFormKit],
  imports: [IonicModule, TranslatePipe, ScreenHeaderComponent],
})
export class DetailVenueVendorPage {
  private api = inject(ApiService);
  private nav = inject(NavController);
  private alerts = inject(AlertController);
  private session = inject(SessionService);
  private kit = inject(VendorFormKit);
  private query = inject(ActivatedRoute).snapshot.queryParamMap;

  /** The vendor's id as the route gives it; passed on to the screens opened here. */
  readonly routeUserId = queryId(this.query.get('userId'));
  readonly venueId = queryId(this.query.get('venueId'));
  readonly venueName = queryText(this.query.get('venueName'));
  readonly venueAddress = queryText(this.query.get('venueAddress'));
  /**
   * A signal rather than a constant, because a picture that fails to load is replaced later. An
   * address that mediaAddress answers with null starts as the placeholder.
   */
  readonly venuePhoto = signal(
    mediaAddress(this.query.get('venuePhoto')) ?? 'assets/imgs/kosong.png',
  );

  /** "spot" (Cabang) or "package" (Produk); kept while the hub stays on the stack. */
  readonly tab = signal<'spot' | 'package'>('spot');
  /**
   * Null until the first successful load, which keeps "not loaded yet" apart from an empty list. A
   * failed reload leaves the earlier rows in place.
   */
  readonly branches = signal<BranchRow[] | null>(null);
  readonly packages = signal<PackageCard[] | null>(null);

  constructor() {
    addIcons({ createOutline, trashOutline, pricetagOutline });
  }

  /**
   * Ionic calls this whenever the page becomes the active one, also on the way back from an add or
   * edit screen, so changes made there appear. The two loads do not wait for each other, and one
   * may fail alone.
   */
  ionViewWillEnter(): void {
    void this.getSpot();
    void this.getPackage();
  }

  /**
   * Takes unknown because the value comes from a control's event; anything but the two tab names
   * leaves the tab as it was.
   */
  selectTab(value: unknown): void {
    if (value === 'spot' || value === 'package') this.tab.set(value);
  }

  async getSpot(): Promise<void> {
    if (this.venueId === null) return;
    const result = await this.api.request(branchListRequest(this.venueId));
    if (result.ok) this.branches.set(listOf<Branch>(result.data?.venuespots).map(branchRow));
  }

  async getPackage(): Promise<void> {
    // The packages are asked for by the signed-in member, not by routeUserId or the venue, so this
    // list does not depend on which venue is open. The id is read at each load.
    const login = strictId(this.session.userId());
    if (login === null) return;
    const result = await this.api.request(packageListRequest(login));
    if (result.ok) this.packages.set(listOf<VendorPackage>(result.data).map(packageCard));
  }

  addCabang(): void {
    if (this.venueId === null) return;
    void this.nav.navigateForward([RouteNames.addVenueSpot], {
      queryParams: vendorQuery({ venueId: { id: this.venueId } }),
    });
  }

  detailCabang(row: BranchRow): void {
    if (row.id === null || this.venueId === null) return;
    // The raw fields are sent, not the row's display texts, so the next screen gets what the
    // server gave.
    const b = row.branch;
    void this.nav.navigateForward([RouteNames.detailCabangVenue], {
      queryParams: vendorQuery({
        venueId: { id: this.venueId },
        cabangId: { id: row.id },
        cabangName: { text: b.Name },
        cabangAddress: { text: b.Address },
        cabangEmail: { text: b.Email },
        cabangPhoneNo: { text: b.PhoneNo },
        cabangIsCentral: { text: b.IsCentral },
        cabangCanTransaction: { text: b.CanTransaction },
      }),
    });
  }

  /**
   * Unlike detailCabang, this sends the whole record as "details"; EditVenueSpotPage takes both
   * the branch id and the starting values from it.
   */
  editSpot(row: BranchRow): void {
    if (row.id === null) return;
    void this.nav.navigateForward([RouteNames.editVenueSpot], {
      queryParams: vendorQuery({
        userId: { id: this.routeUserId },
        venueId: { id: this.venueId },
        details: { record: row.branch },
      }),
    });
  }

  async delete(row: BranchRow): Promise<void> {
    if (row.id === null) return;
    if (!(await this.kit.confirmDelete('Hapus ' + row.name))) return;
    const result = await this.api.request(branchDeleteRequest(row.id));
    // The row is not removed locally: after an accepted deletion both lists are fetched anew.
    if (this.kit.deleted(result)) this.ionViewWillEnter();
  }

  /** "+Produk": the kind to add, from an alert; closing it otherwise opens nothing. */
  async addPackage(): Promise<void> {
    // Set by a button's handler and read after the alert has gone. Tapping "Jasa" stores the
    // addJasa route; closing the alert without a choice leaves null.
    let route: string | null = null;
    const alert = await this.alerts.create({
      subHeader: 'Tambah Produk',
      buttons: ADD_FORMS.map((form) => ({
        text: form.text,
        handler: () => {
          route = form.route;
        },
      })),
    });
    await alert.present();
    // present() resolves once the alert is visible, so the choice can be read only after the
    // dismissal.
    await alert.onDidDismiss();
    if (route === null || this.venueId === null) return;
    void this.nav.navigateForward([route], {
      queryParams: vendorQuery({ userId: { id: this.routeUserId }, venueId: { id: this.venueId } }),
    });
  }

  detailprod(card: PackageCard): void {
    if (card.id === null) return;
    void this.nav.navigateForward([RouteNames.detailBarangVenue], {
      queryParams: vendorQuery({
        userId: { id: this.routeUserId },
        venueId: { id: this.venueId },
        details: { record: card.record },
      }),
    });
  }

  venuePhotoFailed(): void {
    this.venuePhoto.set('assets/imgs/kosong.png');
  }

  packagePhotoFailed(card: PackageCard): void {
    // Builds a new array and a new card, since a signal compares by reference and an in-place
    // change would not redraw. The card is matched by identity, so one from a list replaced by a
    // reload changes nothing.
    this.packages.update((list) =>
      (list ?? []).map((c) => (c === card ? { ...c, photo: 'assets/imgs/kosong.png' } : c)),
    );
  }
}

function branchRow(branch: Branch): BranchRow {
  return {
    id: strictId(branch.ID),
    name: shownText(branch.Name),
    address: shownText(branch.Address),
    label: branchLabel(branch.IsCentral),
    branch,
  };
}
