/*
 * Collects a new branch for the venue whose id comes in the query as venueId. The page gives the
 * shared form its fields and checks through screen(); submit() turns the values into branch
 * fields, posts them and leaves the reply to the kit.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BRANCH_ADD_FIELDS, BRANCH_CHECKS, branchFields } from '../shared/branch-staff-forms';
import { FormValues, VendorFormKit } from '../shared/vendor-form';
import { FormScreen, VendorFormPage } from '../shared/vendor-form-page';
import { queryId } from '../shared/vendor-ids';
import { branchStoreRequest } from '../shared/vendor-requests';
import { IonicModule } from '@ionic/angular';
import { VendorFieldsComponent } from '../shared/vendor-fields.component';
import { ScreenHeaderComponent } from '../../core/kit/screen-header.component';

const SCREEN: FormScreen = {
  title: 'Tambah Cabang',
  fields: BRANCH_ADD_FIELDS,
  checks: BRANCH_CHECKS,
};

/** A new branch of a venue; it may take transactions (ticked) and be the head branch (not). */
@Component({
  selector: 'app-add-venue-spot',
  templateUrl: '../shared/vendor-form-page.html',
  styleUrls: ['../shared/vendor-pages.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [VendorFormKit],
  imports: [IonicModule, VendorFieldsComponent, ScreenHeaderComponent],
})
export class AddVenueSpotPage extends VendorFormPage {
  /**
   * Read once when the page is created; null means there is no usable venue id, and submit() then
   * does nothing.
   */
  readonly venueId = queryId(this.query.get('venueId'));
  /**
   * A ticked box is 'y' and an unticked one the empty string, so is_pusat has a value from the
   * start.
   */
  values: FormValues = { can_transaction: 'y', is_pusat: '' };
  protected screen(): FormScreen {
    return SCREEN;
  }

  async submit(): Promise<void> {
    // The id is tested first, so without a venue complete() is not even called.
    if (this.venueId === null || !this.complete()) return;
    const result = await this.api.request(
      branchStoreRequest(this.venueId, branchFields(this.values, true)),
    );
    await this.kit.finish(result);
  }
}
