/*
 * Shows one branch and its staff. The branch's own data come entirely from the query parameters
 * and are not fetched, while the staff list is requested by branch id on each entry. Adding and
 * editing open other forms, and coming back enters the page again, which refreshes the list. A
 * delete refreshes it directly through `getData`.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController, IonicModule } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { createOutline, trashOutline } from 'ionicons/icons';
import { RouteNames } from '../../core/route-names';
import { ApiService } from '../../core/api.service';
import { VendorFormKit } from '../shared/vendor-form';
import { strictId } from '../../core/ids';
import { queryId, queryText, vendorQuery } from '../shared/vendor-ids';
import { Employee, listOf, shownText } from '../shared/vendor-records';
import { staffDeleteRequest, staffListRequest } from '../shared/vendor-requests';
import { TranslatePipe } from '@ngx-translate/core';
import { ScreenHeaderComponent } from '../../core/kit/screen-header.component';

/**
 * Pairs the cleaned display texts with the untouched `employee`, which the edit form receives
 * whole.
 */
interface StaffRow {
  id: string | null;
  name: string;
  email: string;
  phone: string;
  employee: Employee;
}

/** A branch as the hub handed it over, and its staff list. */
@Component({
  selector: 'app-detail-cabang-venue',
  templateUrl: './detail-cabang-venue.page.html',
  styleUrls: ['../shared/vendor-pages.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [VendorFormKit],
  imports: [IonicModule, TranslatePipe, ScreenHeaderComponent],
})
export class DetailCabangVenuePage {
  private api = inject(ApiService);
  private nav = inject(NavController);
  private kit = inject(VendorFormKit);
  private query = inject(ActivatedRoute).snapshot.queryParamMap;

  /**
   * Used just for the edit form's query; loading and adding staff depend on `branchId` alone.
   */
  readonly venueId = queryId(this.query.get('venueId'));
  readonly branchId = queryId(this.query.get('cabangId'));
  readonly title = queryText(this.query.get('cabangName'));
  /**
   * For the last two rows only an exact 'y' counts as yes, so a missing or different flag reads
   * "Cabang" or "Tidak".
   */
  readonly rows: readonly { label: string; value: string }[] = [
    { label: 'Alamat', value: queryText(this.query.get('cabangAddress')) },
    { label: 'Email', value: queryText(this.query.get('cabangEmail')) },
    { label: 'No Telepon', value: queryText(this.query.get('cabangPhoneNo')) },
    { label: 'Status', value: this.query.get('cabangIsCentral') === 'y' ? 'Pusat' : 'Cabang' },
    { label: 'Transaksi', value: this.query.get('cabangCanTransaction') === 'y' ? 'Ya' : 'Tidak' },
  ];
  /**
   * Null until a load has succeeded, which keeps "not known yet" apart from an empty list of
   * staff.
   */
  readonly staff = signal<StaffRow[] | null>(null);

  constructor() {
    addIcons({ createOutline, trashOutline });
  }

  ionViewWillEnter(): void {
    void this.getData();
  }

  async getData(): Promise<void> {
    if (this.branchId === null) return;
    const result = await this.api.request(staffListRequest(this.branchId));
    // A failed or refused reply leaves the signal alone, so a list already shown survives a bad
    // reload.
    if (result.ok) this.staff.set(listOf<Employee>(result.data?.people_sdms).map(staffRow));
  }

  addSdm(): void {
    if (this.branchId === null) return;
    void this.nav.navigateForward([RouteNames.addSdm], {
      queryParams: vendorQuery({ cabangId: { id: this.branchId } }),
    });
  }

  /**
   * Checks the row's id but not `branchId`: rows exist only after a load, and a load needs a
   * branch id.
   */
  editSdm(row: StaffRow): void {
    if (row.id === null) return;
    void this.nav.navigateForward([RouteNames.editSdm], {
      queryParams: vendorQuery({
        cabangId: { id: this.branchId },
        venueId: { id: this.venueId },
        details: { record: row.employee },
      }),
    });
  }

  /**
   * Needs a usable id and the user's confirmation before anything is sent. The list is fetched
   * anew only when `kit.deleted` accepts the reply; otherwise the row stays.
   */
  async delete(row: StaffRow): Promise<void> {
    if (row.id === null) return;
    if (!(await this.kit.confirmDelete('Hapus ' + row.name))) return;
    const result = await this.api.request(staffDeleteRequest(row.id));
    if (this.kit.deleted(result)) void this.getData();
  }
}

/**
 * `strictId` may give null, and such a person is still listed, but the edit and delete methods
 * then return at once.
 */
function staffRow(employee: Employee): StaffRow {
  return {
    id: strictId(employee.ID),
    name: shownText(employee.Name),
    email: shownText(employee.Email),
    phone: shownText(employee.PhoneNo),
    employee,
  };
}
