/*
 * Edits a venue whose current name, address and photo arrive as separate query parameters.
 * Submitting runs the checks, then needs both a member login and a venue id before it sends the
 * texts and any newly picked picture. The form kit handles the result.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormValues, VendorFormKit, sent } from '../shared/vendor-form';
import { FormScreen, VendorFormPage } from '../shared/vendor-form-page';
import { mediaAddress } from '../../core/media-hosts';
import { queryId } from '../shared/vendor-ids';
import { venueUpdateRequest } from '../shared/vendor-requests';
import { IonicModule } from '@ionic/angular';
import { VendorFieldsComponent } from '../shared/vendor-fields.component';
import { ScreenHeaderComponent } from '../../core/kit/screen-header.component';

const SCREEN: FormScreen = {
  title: 'Edit Venue',
  fields: [
    { key: 'name', kind: 'text', label: 'Nama Venue' },
    { key: 'address', kind: 'text', label: 'Alamat Venue' },
    { key: 'photo', kind: 'photo', label: 'Foto Venue' },
    { key: 'details', kind: 'textarea', label: 'Detail Venue' },
  ],
  checks: [
    { key: 'name', message: 'Harap isi nama' },
    { key: 'address', message: 'Harap isi alamat' },
    { key: 'details', message: 'Harap isi detail' },
  ],
};

/**
 * A venue's name, address, photo and details. The details start empty on every edit. Without
 * a picture picked here the texts go as a plain POST; with one, as a multipart upload.
 */
@Component({
  selector: 'app-edit-venue',
  templateUrl: '../shared/vendor-form-page.html',
  styleUrls: ['../shared/vendor-pages.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [VendorFormKit],
  imports: [IonicModule, VendorFieldsComponent, ScreenHeaderComponent],
})
export class EditVenuePage extends VendorFormPage {
  readonly venueId = queryId(this.query.get('venueId'));
  /**
   * The query map answers null for a missing parameter, while the form's values use undefined for
   * "not given". No entry is made for the details, although they have a check above.
   */
  values: FormValues = {
    name: this.query.get('venueName') ?? undefined,
    address: this.query.get('venueAddress') ?? undefined,
    photo: mediaAddress(this.query.get('venuePhoto')) ?? undefined,
  };
  protected screen(): FormScreen {
    return SCREEN;
  }
  /** The picture picked in this form, if any. */
  private newPhoto: string | null = null;

  /**
   * Keeps the picked picture apart from values.photo, which starts as the address of the present
   * one. This way an untouched photo is not taken for a new upload; a second pick replaces the
   * first.
   */
  override photoPicked(photo: string): void {
    this.newPhoto = photo;
  }

  async submit(): Promise<void> {
    if (!this.complete()) return;
    // Asked for only once the form is complete, so an unfinished form shows its own message first.
    const login = this.userLogin();
    if (login === null || this.venueId === null) return;
    const v = this.values;
    const result = await this.api.request(
      venueUpdateRequest(
        this.venueId,
        login,
        {
          venueName: sent(v['name']),
          venueAddress: sent(v['address']),
          venueDetails: sent(v['details']),
        },
        this.newPhoto,
      ),
    );
    await this.kit.finish(result);
  }
}
