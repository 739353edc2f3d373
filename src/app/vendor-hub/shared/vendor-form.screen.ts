import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  OnInit,
  inject,
  runInInjectionContext,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { ScreenHeaderComponent } from '../../core/kit/screen-header.component';
import { AddSdmForm, AddVenueSpotForm, EditSdmForm, EditVenueSpotForm } from './branch-staff-forms';
import {
  AddPackageForm,
  AddTerminForm,
  DONATION,
  EditPackageForm,
  GOODS,
  SERVICE,
} from './package-forms';
import { FieldListComponent } from '../../core/kit/field-list.component';
import { VendorFormKit } from './vendor-form';
import { VendorFormPage } from './vendor-form-page';
import { AddVenueForm, EditVenueForm } from './venue-forms';

/** The vendor forms by the name a route gives in its `data.form`. */
export const VENDOR_FORMS = {
  'add-venue': () => new AddVenueForm(),
  'edit-venue': () => new EditVenueForm(),
  'add-venue-spot': () => new AddVenueSpotForm(),
  'edit-venue-spot': () => new EditVenueSpotForm(),
  'add-sdm': () => new AddSdmForm(),
  'edit-sdm': () => new EditSdmForm(),
  'add-barang': () => new AddPackageForm(GOODS),
  'add-jasa': () => new AddPackageForm(SERVICE),
  'add-donasi': () => new AddPackageForm(DONATION),
  'edit-barang': () => new EditPackageForm(GOODS),
  'edit-jasa': () => new EditPackageForm(SERVICE),
  'edit-donasi': () => new EditPackageForm(DONATION),
  'add-termin': () => new AddTerminForm(),
} satisfies Record<string, () => VendorFormPage>;

export type VendorFormName = keyof typeof VENDOR_FORMS;

/**
 * Every vendor form screen: a header with the form's title, its fields drawn by the kit and a
 * "Submit" button. Which form it is comes from the route's `data.form`, read when the screen is
 * created (the form reads its route's query then); the element carries the route's path as
 * `data-screen`.
 */
@Component({
  selector: 'app-vendor-form',
  templateUrl: './vendor-form-page.html',
  styleUrls: ['./vendor-pages.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [VendorFormKit],
  imports: [IonicModule, FieldListComponent, ScreenHeaderComponent],
  host: { '[attr.data-screen]': 'screen' },
})
export class VendorFormScreen implements OnInit {
  private route = inject(ActivatedRoute);
  private injector = inject(Injector);
  /** The route's path, for the element's `data-screen`. */
  screen: string | null = null;
  form!: VendorFormPage;

  ngOnInit(): void {
    const snapshot = this.route.snapshot;
    this.screen = snapshot.routeConfig?.path ?? null;
    const make: (() => VendorFormPage) | undefined =
      VENDOR_FORMS[snapshot.data?.['form'] as VendorFormName];
    if (!make) throw new Error(`no vendor form named ${String(snapshot.data?.['form'])}`);
    this.form = runInInjectionContext(this.injector, () => make());
  }
}
