/*
 * Edits one branch from the record that the venue screen puts in the query as "details", so the
 * form fills without a request. Submitting checks the form, sends the changed texts under the
 * record's id and leaves the outcome to the form kit.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import {
  BRANCH_CHECKS,
  BRANCH_EDIT_FIELDS,
  branchFields,
  branchValues,
} from '../shared/branch-staff-forms';
import { FormValues, VendorFormKit } from '../shared/vendor-form';
import { FormScreen, VendorFormPage } from '../shared/vendor-form-page';
import { strictId } from '../../core/ids';
import { queryRecord } from '../shared/vendor-ids';
import { Branch } from '../shared/vendor-records';
import { branchUpdateRequest } from '../shared/vendor-requests';
import { IonicModule } from '@ionic/angular';
import { VendorFieldsComponent } from '../shared/vendor-fields.component';
import { ScreenHeaderComponent } from '../../core/kit/screen-header.component';

const SCREEN: FormScreen = {
  title: 'Edit Cabang',
  fields: BRANCH_EDIT_FIELDS,
  checks: BRANCH_CHECKS,
};

/** A branch's name, address, e-mail and phone; its two flags stay as they were set. */
@Component({
  selector: 'app-edit-venue-spot',
  templateUrl: '../shared/vendor-form-page.html',
  styleUrls: ['../shared/vendor-pages.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [VendorFormKit],
  imports: [IonicModule, VendorFieldsComponent, ScreenHeaderComponent],
})
export class EditVenueSpotPage extends VendorFormPage {
  /**
   * Read first because the id and the form values below are both derived from it, in declaration
   * order.
   */
  private readonly branch = queryRecord<Branch>(this.query.get('details'));
  private readonly branchId = strictId(this.branch?.ID);
  values: FormValues = branchValues(this.branch);
  protected screen(): FormScreen {
    return SCREEN;
  }

  async submit(): Promise<void> {
    // A record without a usable id ends the submit before the checks run, so no request can go out
    // without a branch to address.
    if (this.branchId === null || !this.complete()) return;
    const result = await this.api.request(
      branchUpdateRequest(this.branchId, branchFields(this.values, false)),
    );
    await this.kit.finish(result);
  }
}
