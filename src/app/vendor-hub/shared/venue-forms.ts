/*
 * Provides two form screens on top of `VendorFormPage`: one creates a venue, the other edits an
 * existing one. Each describes its fields and checks in a `FormScreen` constant and keeps the
 * entries in `values` under the same keys. On submit the entries are renamed to the server's field
 * names and sent, and the result goes to `kit.finish`. Nothing is sent while the form is
 * incomplete or no member id is at hand.
 */
import { mediaAddress } from '../../core/media-hosts';
import { FormValues, sent } from './vendor-form';
import { FormScreen, VendorFormPage } from './vendor-form-page';
import { queryId } from './vendor-ids';
import { venueStoreRequest, venueUpdateRequest } from './vendor-requests';

/* The venue forms: a new venue, and a venue's texts and photo. */

const ADD_VENUE: FormScreen = {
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
export class AddVenueForm extends VendorFormPage {
  /**
   * All three couriers start ticked; the keys must match the box fields in `ADD_VENUE`. The other
   * fields start without a value.
   */
  values: FormValues = { jne: 'y', tiki: 'y', pos: 'y' };
  protected screen(): FormScreen {
    return ADD_VENUE;
  }
  async submit(): Promise<void> {
    // Must come first: `String(v['photo'])` below would turn a missing photo into the text
    // "undefined", so the request relies on the form being complete.
    if (!this.complete()) return;
    const login = this.userLogin();
    if (login === null) return;
    const v = this.values;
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

/**
 * Unlike the add form, `photo` has no check, so a venue can be saved without picking a picture.
 */
const EDIT_VENUE: FormScreen = {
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
export class EditVenueForm extends VendorFormPage {
  /**
   * Null when the route gives no usable id; `submit` then sends nothing.
   */
  readonly venueId = queryId(this.query.get('venueId'));
  /**
   * A query value that is absent reads as null and becomes undefined, the same as a field not
   * filled in. The photo is the venue's present web address, taken only if `mediaAddress` accepts
   * it.
   */
  values: FormValues = {
    name: this.query.get('venueName') ?? undefined,
    address: this.query.get('venueAddress') ?? undefined,
    photo: mediaAddress(this.query.get('venuePhoto')) ?? undefined,
  };
  protected screen(): FormScreen {
    return EDIT_VENUE;
  }
  /** The picture picked in this form, if any. */
  private newPhoto: string | null = null;

  /**
   * Kept apart from `values.photo`, which starts as a web address: only a picture picked here may
   * reach the upload.
   */
  override photoPicked(photo: string): void {
    this.newPhoto = photo;
  }

  async submit(): Promise<void> {
    if (!this.complete()) return;
    const login = this.userLogin();
    if (login === null || this.venueId === null) return;
    const v = this.values;
    // While `newPhoto` is null, `venueUpdateRequest` adds no upload part. The category and courier
    // fields of the add form are not sent on an edit.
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
