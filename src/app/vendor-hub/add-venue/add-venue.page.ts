/*
 * Collects a new venue and posts it under the signed-in member's login, not under an id from the
 * query. SCREEN describes the fields and the required ones; submit() runs complete(), then needs a
 * login, then posts the values with the photo apart from them.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormValues, VendorFormKit, sent } from '../shared/vendor-form';
import { FormScreen, VendorFormPage } from '../shared/vendor-form-page';
import { venueStoreRequest } from '../shared/vendor-requests';
import { IonicModule } from '@ionic/angular';
import { VendorFieldsComponent } from '../shared/vendor-fields.component';
import { ScreenHeaderComponent } from '../../core/kit/screen-header.component';

/**
 * Only the first courier box has a label, so "Expedisi" stands once above the three. The couriers
 * are not in checks: a venue with none of them ticked is accepted.
 */
const SCREEN: FormScreen = {
  title: 'Tambah Venue',
  fields: [
    { key: 'name', kind: 'text', label: 'Nama Venue' },
    { key: 'address', kind: 'text', label: 'Alamat Venue' },
    { key: 'photo', kind: 'photo', label: 'Foto Venue' },
    { key: 'details', kind: 'textarea', label: 'Detail Venue' },
    { key: 'jne', kind: 'box', label: 'Expedisi', box: 'JNE' },
    { key: 'tiki', kind: 'box', box: 'Tiki' },
    { key: 'pos', kind: 'box', box: 'Pos' },
  ],
  checks: [
    { key: 'name', message: 'Harap isi nama' },
    { key: 'address', message: 'Harap isi alamat' },
    { key: 'photo', message: 'Harap pilih foto' },
    { key: 'details', message: 'Harap isi detail' },
  ],
};

/** A new venue: name, address, photo, details and the couriers it ships with. */
@Component({
  selector: 'app-add-venue',
  templateUrl: '../shared/vendor-form-page.html',
  styleUrls: ['../shared/vendor-pages.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [VendorFormKit],
  imports: [IonicModule, VendorFieldsComponent, ScreenHeaderComponent],
})
export class AddVenuePage extends VendorFormPage {
  /**
   * All three couriers start ticked, so the vendor unticks those not used.
   */
  values: FormValues = { jne: 'y', tiki: 'y', pos: 'y' };
  protected screen(): FormScreen {
    return SCREEN;
  }

  async submit(): Promise<void> {
    if (!this.complete()) return;
    const login = this.userLogin();
    // Without a login the request is not built, and what was typed stays in values.
    if (login === null) return;
    const v = this.values;
    // category_venue is the same for every venue made here, as the form has no field for it. The
    // photo is a separate argument, and String() would turn a missing one into the text
    // "undefined", so the photo entry in checks has to stay.
    const result = await this.api.request(
      venueStoreRequest(
        login,
        {
          venueName: sent(v['name']),
          venueAddress: sent(v['address']),
          venueDetails: sent(v['details']),
          category_venue: 1,
          jne: sent(v['jne']),
          tiki: sent(v['tiki']),
          pos: sent(v['pos']),
        },
        String(v['photo']),
      ),
    );
    await this.kit.finish(result);
  }
}
