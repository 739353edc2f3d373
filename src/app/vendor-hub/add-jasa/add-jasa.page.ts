import { ChangeDetectionStrategy, Component } from '@angular/core';
import { AddPackagePage, SERVICE } from '../shared/package-forms';
import { FormValues, VendorFormKit } from '../shared/vendor-form';

/** A new service package of a venue, with its photo. */
@Component({
  selector: 'app-add-jasa',
  templateUrl: '../shared/vendor-form-page.html',
  styleUrls: ['../shared/vendor-pages.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [VendorFormKit],
  standalone: false,
})
export class AddJasaPage extends AddPackagePage {
  protected kindForms() {
    return SERVICE;
  }
  values: FormValues = { ...SERVICE.add.start };
}
