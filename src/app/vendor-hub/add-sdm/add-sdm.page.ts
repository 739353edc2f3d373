/*
 * Collects a new staff member for the branch whose id comes in the query as cabangId. The page
 * gives the shared form its fields and checks through screen(); submit() turns the values into
 * staff fields, posts them and leaves the reply to the kit.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { STAFF_CHECKS, STAFF_FIELDS, staffFields } from '../shared/branch-staff-forms';
import { FormValues, VendorFormKit } from '../shared/vendor-form';
import { FormScreen, VendorFormPage } from '../shared/vendor-form-page';
import { queryId } from '../shared/vendor-ids';
import { staffStoreRequest } from '../shared/vendor-requests';
import { IonicModule } from '@ionic/angular';
import { VendorFieldsComponent } from '../shared/vendor-fields.component';
import { ScreenHeaderComponent } from '../../core/kit/screen-header.component';

const SCREEN: FormScreen = {
  title: 'Tambah Karyawan',
  fields: STAFF_FIELDS,
  checks: STAFF_CHECKS,
};

/** A new staff member of a branch; the three rights start ticked. */
@Component({
  selector: 'app-add-sdm',
  templateUrl: '../shared/vendor-form-page.html',
  styleUrls: ['../shared/vendor-pages.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [VendorFormKit],
  imports: [IonicModule, VendorFieldsComponent, ScreenHeaderComponent],
})
export class AddSdmPage extends VendorFormPage {
  /**
   * Read once when the page is created; null means there is no usable branch id, and submit() then
   * does nothing.
   */
  readonly branchId = queryId(this.query.get('cabangId'));
  values: FormValues = { status: 'y', can_verify: 'y', can_approve: 'y' };
  protected screen(): FormScreen {
    return SCREEN;
  }

  async submit(): Promise<void> {
    // The id is tested first, so without a branch complete() is not even called.
    if (this.branchId === null || !this.complete()) return;
    const result = await this.api.request(
      staffStoreRequest(this.branchId, staffFields(this.values)),
    );
    await this.kit.finish(result);
  }
}
