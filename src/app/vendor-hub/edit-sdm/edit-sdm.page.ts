/*
 * Edits one staff member from the record carried in the route's query, with no request to load it
 * first. The record gives the starting values and the id; submitting checks the form, sends the
 * update and hands the result to the form kit.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { STAFF_CHECKS, STAFF_FIELDS, staffFields, staffValues } from '../shared/branch-staff-forms';
import { FormValues, VendorFormKit } from '../shared/vendor-form';
import { FormScreen, VendorFormPage } from '../shared/vendor-form-page';
import { strictId } from '../../core/ids';
import { queryRecord } from '../shared/vendor-ids';
import { Employee } from '../shared/vendor-records';
import { staffUpdateRequest } from '../shared/vendor-requests';
import { IonicModule } from '@ionic/angular';
import { VendorFieldsComponent } from '../shared/vendor-fields.component';
import { ScreenHeaderComponent } from '../../core/kit/screen-header.component';

const SCREEN: FormScreen = {
  title: 'Edit Karyawan',
  fields: STAFF_FIELDS,
  checks: STAFF_CHECKS,
};

/** A staff member's name, e-mail, phone and rights. */
@Component({
  selector: 'app-edit-sdm',
  templateUrl: '../shared/vendor-form-page.html',
  styleUrls: ['../shared/vendor-pages.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [VendorFormKit],
  imports: [IonicModule, VendorFieldsComponent, ScreenHeaderComponent],
})
export class EditSdmPage extends VendorFormPage {
  /**
   * Must stay above the next two fields: initializers run from top to bottom, and both read this
   * record.
   */
  private readonly staff = queryRecord<Employee>(this.query.get('details'));
  private readonly staffId = strictId(this.staff?.ID);
  values: FormValues = staffValues(this.staff);
  protected screen(): FormScreen {
    return SCREEN;
  }

  async submit(): Promise<void> {
    // Without a usable id nothing is sent, and the form's checks are not run either.
    if (this.staffId === null || !this.complete()) return;
    const result = await this.api.request(
      staffUpdateRequest(this.staffId, staffFields(this.values)),
    );
    await this.kit.finish(result);
  }
}
