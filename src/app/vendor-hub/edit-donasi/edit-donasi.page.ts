/*
 * Edits a donation package by giving EditPackagePage the donation form set and the values read
 * from the record.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { EditPackagePage, DONATION, packageValues } from '../shared/package-forms';
import { FormValues, VendorFormKit } from '../shared/vendor-form';
import { IonicModule } from '@ionic/angular';
import { VendorFieldsComponent } from '../shared/vendor-fields.component';
import { ScreenHeaderComponent } from '../../core/kit/screen-header.component';

/** The texts and numbers of a donation package. */
@Component({
  selector: 'app-edit-donasi',
  templateUrl: '../shared/vendor-form-page.html',
  styleUrls: ['../shared/vendor-pages.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [VendorFormKit],
  imports: [IonicModule, VendorFieldsComponent, ScreenHeaderComponent],
})
export class EditDonasiPage extends EditPackagePage {
  protected kindForms() {
    return DONATION;
  }
  /**
   * The record is inherited; the base class is fully constructed before this initializer runs, so
   * it can be read here.
   */
  values: FormValues = packageValues(DONATION, this.record);
}
