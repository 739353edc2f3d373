/*
 * Offers the form for a new service package by handing the SERVICE definition to the shared
 * AddPackagePage. The template and styles are the shared vendor ones, so this class supplies just
 * the kind and the starting values.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { AddPackagePage, SERVICE } from '../shared/package-forms';
import { FormValues, VendorFormKit } from '../shared/vendor-form';
import { IonicModule } from '@ionic/angular';
import { VendorFieldsComponent } from '../shared/vendor-fields.component';
import { ScreenHeaderComponent } from '../../core/kit/screen-header.component';

/** A new service package of a venue, with its photo. */
@Component({
  selector: 'app-add-jasa',
  templateUrl: '../shared/vendor-form-page.html',
  styleUrls: ['../shared/vendor-pages.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [VendorFormKit],
  imports: [IonicModule, VendorFieldsComponent, ScreenHeaderComponent],
})
export class AddJasaPage extends AddPackagePage {
  protected kindForms() {
    return SERVICE;
  }
  /**
   * The spread makes a new object for each page instance, so setting a value here does not change
   * the shared SERVICE.add.start.
   */
  values: FormValues = { ...SERVICE.add.start };
}
