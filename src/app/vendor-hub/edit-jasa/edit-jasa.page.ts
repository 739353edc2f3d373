/*
 * Edits a service package: the shared template draws the form, and EditPackagePage works from the
 * kind named here.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { EditPackagePage, SERVICE, packageValues } from '../shared/package-forms';
import { FormValues, VendorFormKit } from '../shared/vendor-form';
import { IonicModule } from '@ionic/angular';
import { VendorFieldsComponent } from '../shared/vendor-fields.component';
import { ScreenHeaderComponent } from '../../core/kit/screen-header.component';

/** The texts and numbers of a service package. */
@Component({
  selector: 'app-edit-jasa',
  templateUrl: '../shared/vendor-form-page.html',
  styleUrls: ['../shared/vendor-pages.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [VendorFormKit],
  imports: [IonicModule, VendorFieldsComponent, ScreenHeaderComponent],
})
export class EditJasaPage extends EditPackagePage {
  protected kindForms() {
    return SERVICE;
  }
  /**
   * Uses the same form set as kindForms(); the two must name one kind, or the values would not
   * match the fields.
   */
  values: FormValues = packageValues(SERVICE, this.record);
}
