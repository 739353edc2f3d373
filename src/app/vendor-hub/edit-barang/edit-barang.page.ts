/*
 * Edits a goods package: this class supplies the form set and starting values of its kind, and
 * EditPackagePage supplies the rest.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { EditPackagePage, GOODS, packageValues } from '../shared/package-forms';
import { FormValues, VendorFormKit } from '../shared/vendor-form';
import { IonicModule } from '@ionic/angular';
import { VendorFieldsComponent } from '../shared/vendor-fields.component';
import { ScreenHeaderComponent } from '../../core/kit/screen-header.component';

/** The texts and numbers of a goods package. */
@Component({
  selector: 'app-edit-barang',
  templateUrl: '../shared/vendor-form-page.html',
  styleUrls: ['../shared/vendor-pages.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [VendorFormKit],
  imports: [IonicModule, VendorFieldsComponent, ScreenHeaderComponent],
})
export class EditBarangPage extends EditPackagePage {
  /**
   * A method rather than a field, so it already exists while the base class is being constructed.
   */
  protected kindForms() {
    return GOODS;
  }
  values: FormValues = packageValues(GOODS, this.record);
}
