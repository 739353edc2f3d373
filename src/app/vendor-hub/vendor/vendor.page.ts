/*
 * Shows the signed-in member's venues and leads to their detail, edit and add screens. Entering
 * the screen loads the list, and each venue is turned into a row holding both display values and
 * the raw record; the template reads the rows from the `venues` signal. Two ids are kept apart:
 * the session's id goes into requests, and the route's id is only handed to the next screen.
 * Deleting asks first, then reloads the list on success.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController, IonicModule } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { createOutline, trashOutline } from 'ionicons/icons';
import { RouteNames } from '../../core/route-names';
import { ApiService } from '../../core/api.service';
import { SessionService } from '../../core/session.service';
import { VendorFormKit } from '../shared/vendor-form';
import { strictId } from '../../core/ids';
import { mediaAddress } from '../../core/media-hosts';
import { queryId, queryText, vendorQuery } from '../shared/vendor-ids';
import { Venue, listOf, shownText } from '../shared/vendor-records';
import { venueDeleteRequest, venueListRequest } from '../shared/vendor-requests';
import { TranslatePipe } from '@ngx-translate/core';
import { ScreenHeaderComponent } from '../../core/kit/screen-header.component';

/** A row of the venue list, worked out when the list arrives. */
interface VenueRow {
  /**
   * Null when the venue's `ID` fails `strictId`; such a row is listed, but open, edit and delete
   * ignore it.
   */
  id: string | null;
  name: string;
  address: string;
  photo: string;
  /**
   * The raw record, kept because navigation passes its original texts and not the display
   * versions.
   */
  venue: Venue;
}

/** The vendor's venues: open, add, edit and delete. */
@Component({
  selector: 'app-vendor',
  templateUrl: './vendor.page.html',
  styleUrls: ['../shared/vendor-pages.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [VendorFormKit],
  imports: [IonicModule, TranslatePipe, ScreenHeaderComponent],
})
export class VendorPage {
  private api = inject(ApiService);
  private nav = inject(NavController);
  private session = inject(SessionService);
  /**
   * Provided by this component, so the kit is created with this page and can inject the outlet
   * around it.
   */
  private kit = inject(VendorFormKit);
  /**
   * A one-time snapshot; it must stay above `routeId` and `title`, whose initialisers read it.
   */
  private query = inject(ActivatedRoute).snapshot.queryParamMap;

  /** The vendor's id as the route gives it; passed on, never sent as `user_login`. */
  readonly routeId = queryId(this.query.get('id'));
  readonly title = queryText(this.query.get('name'));
  /** null until the first successful load. */
  readonly venues = signal<VenueRow[] | null>(null);

  constructor() {
    addIcons({ createOutline, trashOutline });
  }

  /**
   * Ionic calls this each time the screen is about to show, so returning from a form refreshes the
   * list.
   */
  ionViewWillEnter(): void {
    void this.getData();
  }

  /**
   * Without a valid session id nothing is requested. A failed or refused load leaves the previous
   * rows in place, or null if there were none.
   */
  async getData(): Promise<void> {
    const login = strictId(this.session.userId());
    if (login === null) return;
    const result = await this.api.request(venueListRequest(login));
    if (result.ok) this.venues.set(listOf<Venue>(result.data).map(row));
  }

  addVenue(): void {
    void this.nav.navigateForward([RouteNames.addVenue], {
      queryParams: vendorQuery({ id: { id: this.routeId } }),
    });
  }

  editVenue(item: VenueRow): void {
    // A row without a valid id could not be addressed by the next screen.
    if (item.id === null) return;
    void this.nav.navigateForward([RouteNames.editVenue], {
      queryParams: vendorQuery({
        id: { id: this.routeId },
        venueId: { id: item.id },
        venueName: { text: item.venue.Name },
        venuePhoto: { text: item.venue.Media },
        venueAddress: { text: item.venue.Address },
      }),
    });
  }

  /**
   * Sends the route's id as `userId`, whereas the add and edit forms receive it as `id`.
   */
  detailVenue(item: VenueRow): void {
    if (item.id === null) return;
    void this.nav.navigateForward([RouteNames.detailVenueVendor], {
      queryParams: vendorQuery({
        userId: { id: this.routeId },
        venueId: { id: item.id },
        venueName: { text: item.venue.Name },
        venuePhoto: { text: item.venue.Media },
        venueAddress: { text: item.venue.Address },
      }),
    });
  }

  /**
   * Order matters: the id check precedes the alert, and the session is read after it, so the
   * request uses whoever is signed in at confirmation.
   */
  async delete(item: VenueRow): Promise<void> {
    if (item.id === null) return;
    if (!(await this.kit.confirmDelete('Hapus ' + item.name))) return;
    const login = strictId(this.session.userId());
    if (login === null) return;
    const result = await this.api.request(venueDeleteRequest(item.id, login));
    // `deleted` shows the success toast and returns whether the delete worked; a refusal therefore
    // skips the reload.
    if (this.kit.deleted(result)) void this.getData();
  }

  /**
   * Swaps in the placeholder by replacing the matching row object, so the signal sees a new list.
   * Matching is by identity: a row from before a reload changes nothing.
   */
  pictureFailed(item: VenueRow): void {
    this.venues.update((list) =>
      (list ?? []).map((r) => (r === item ? { ...r, photo: 'assets/imgs/kosong.png' } : r)),
    );
  }
}

/**
 * A null from `mediaAddress` means no usable picture, so the placeholder is stored.
 */
function row(venue: Venue): VenueRow {
  return {
    id: strictId(venue.ID),
    name: shownText(venue.Name),
    address: shownText(venue.Address),
    photo: mediaAddress(venue.Media) ?? 'assets/imgs/kosong.png',
    venue,
  };
}
