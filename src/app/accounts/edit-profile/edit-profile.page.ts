/*
 * Shows the signed-in member's record in a form and sends changes to the form or the picture to
 * the server. Entering the screen reads the member id, and load() copies the record into the
 * people signal and the plain form fields. kirim() and editFoto() share the busy flag, so a save
 * and an upload cannot overlap, and both finish through updated(), which returns to the profile
 * tab and reports success. The methods branch on the result object of the API service, whose ok
 * flag marks an accepted reply.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { NavController, IonicModule } from '@ionic/angular';
import { environment } from '../../../environments/environment';
import { ApiService, FailureStatus } from '../../core/api.service';
import { CONNECTION_FAILURE_TEXT } from '../../core/app-constants';
import { ChallengeService } from '../../core/challenge.service';
import { LanguageService, pickText } from '../../core/language.service';
import { CameraPort } from '../../core/platform/ports';
import { SessionService } from '../../core/session.service';
import { UtilService } from '../../core/util.service';
import { RouteNames } from '../../core/route-names';
import {
  profileEditRequest,
  profilePhotoRequest,
  profileRequest,
} from '../shared/accounts-requests';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { ScreenHeaderComponent } from '../../core/kit/screen-header.component';
import { RequiredField, firstMissing } from '../../core/kit/required-fields';

/** The member's own record as `peoples/data-profile` gives it. */
export interface People {
  no?: number | string;
  name?: string | null;
  foto?: string | null;
  user_verfied?: string;
  receiveraddress?: string | null;
  role?: number | string;
  email?: string | null;
  phone_no?: string | null;
  address?: string | null;
  card_no?: string | null;
  /**
   * Lets the record carry further fields of the reply; their type is unknown, so they must be
   * narrowed before use.
   */
  [field: string]: unknown;
}

const FALLBACK_PICTURE = 'assets/imgs/kosong.png';

/** The form's required fields, in the order they are checked. */
const REQUIRED: readonly RequiredField[] = [
  { key: 'email', message: 'Email Wajib Diisi' },
  { key: 'nama', message: 'Nama Wajib Diisi' },
  { key: 'phone', message: 'No Handphone Wajib Diisi' },
];

/** A required field of the record: the text "null" stands for no value. */
const requiredText = (value: string | null | undefined): string =>
  value === null || value === undefined || value === 'null' ? '' : value;

/** The signed-in member's personal data and profile picture. */
@Component({
  selector: 'app-edit-profile',
  templateUrl: './edit-profile.page.html',
  styleUrls: ['./edit-profile.page.scss'],
  imports: [IonicModule, FormsModule, TranslatePipe, ScreenHeaderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EditProfilePage {
  private api = inject(ApiService);
  private nav = inject(NavController);
  private util = inject(UtilService);
  private session = inject(SessionService);
  private challenges = inject(ChallengeService);
  private language = inject(LanguageService);
  private camera = inject(CameraPort);

  /** The member id, read on each entry. */
  userid: string | null = null;
  /** The loaded record; setting it draws the screen again, the form fields with it. */
  readonly people = signal<People>({});
  /**
   * The form edits these copies, not the record in people, so typed changes leave the signal
   * untouched. Changing them from code does not by itself redraw this OnPush screen.
   */
  nama = '';
  email = '';
  phone = '';
  ktp = '';
  alamat = '';
  defaultLanguageCode = this.language.current();
  segment = 'profile_info';
  /** A save or a photo upload is under way. */
  busy = false;
  /** The picture could not be loaded. */
  readonly pictureFailed = signal(false);

  /**
   * The failure flag is tested first and so wins over the record. Otherwise a foto of "user-2.jpg"
   * gives the profile folder's address ending in user-2.jpg, and a null, missing or empty foto
   * gives the default avatar.
   */
  readonly picture = computed(() => {
    if (this.pictureFailed()) return FALLBACK_PICTURE;
    const root = environment.restURL.gdriveUpload;
    const foto = this.people().foto;
    return foto ? `${root}assets/img/profile/${foto}` : `${root}assets/img/pp/avatar.jpg`;
  });

  /**
   * Ionic calls this on each entry, also when it shows a page it kept, so the id, the record and
   * the language are read afresh.
   */
  ionViewWillEnter(): void {
    this.userid = this.session.userId();
    // A guest has no profile to edit: registration takes the editor's place.
    if (this.userid === null) {
      // replaceUrl takes the editor out of the browser history, so going back from sign-up does
      // not land here and redirect again.
      void this.nav.navigateForward(RouteNames.signUp, { replaceUrl: true });
      return;
    }
    void this.load();
    this.defaultLanguageCode = this.language.current();
  }

  /** Reloads the form from the server; edits not saved are dropped. */
  async load(): Promise<void> {
    const result = await this.api.request(profileRequest<People>(this.userid));
    // After a refused or failed load the fields and the record keep what they held.
    if (!result.ok) return;
    // A reply without a record is treated as an empty one: the fields become empty and the default
    // avatar is shown.
    const people = result.data?.people ?? {};
    this.people.set(people);
    // Gives the picture of the new record a fresh try after an earlier one failed.
    this.pictureFailed.set(false);
    this.nama = requiredText(people.name);
    this.email = requiredText(people.email);
    this.phone = requiredText(people.phone_no);
    this.alamat = people.address ?? '';
    this.ktp = people.card_no ?? '';
  }

  onPictureError(): void {
    // If the fallback picture fails too, the signal is already true, so nothing changes and no
    // loop starts.
    this.pictureFailed.set(true);
  }

  /** Save: e-mail, name and phone are required, in that order. */
  async kirim(): Promise<void> {
    if (this.busy) return;
    const missing = firstMissing(
      { email: this.email, nama: this.nama, phone: this.phone },
      REQUIRED,
    );
    // Returns before busy is set, so the member can correct the field and tap again.
    if (missing !== null) return void this.util.showWarningAlert(missing);
    // Looked up at save time. With an id of 3 the request address ends in ?challenge_id=3; without
    // a matching challenge it has no such parameter.
    const challengeId = this.challenges.idFor('Lengkapi Data');
    // Set before the first await, so a second tap finds it true. The finally block clears it even
    // when something throws; otherwise the form would stay blocked.
    this.busy = true;
    try {
      const result = await this.api.request(
        profileEditRequest(
          this.userid,
          {
            name: this.nama,
            phone_no: this.phone,
            email: this.email,
            address: this.alamat ?? '',
            card_no: this.ktp ?? '',
          },
          challengeId,
        ),
      );
      // No message is shown here for a failed save, and the typed values stay in the form.
      if (result.ok) await this.updated();
    } finally {
      this.busy = false;
    }
  }

  /** Photo change: one picture from the library, uploaded as a JPEG. */
  async editFoto(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      let picture;
      try {
        // The inner try covers the picker alone, so its error is shown in its own words and not
        // mixed up with a failed upload.
        picture = await this.camera.takePicture({ source: 'library', as: 'base64' });
      } catch (error) {
        void this.util.showToast(readable(error), 'danger', 'bottom');
        return;
      }
      // No picture was chosen: leave silently, with the finally block clearing busy.
      if (!picture) return;
      // A picture that comes without a data URL gets one built from its base64 text, labelled as
      // JPEG.
      const file = picture.dataUrl ?? `data:image/jpeg;base64,${picture.base64 ?? ''}`;
      const result = await this.api.request(profilePhotoRequest(this.userid, file));
      // Unlike kirim(), this method words the failures itself: a refusal or an unreadable reply
      // says the photo was not changed, anything else points to the connection.
      if (result.ok) await this.updated();
      else if (result.refused || result.status === FailureStatus.badBody)
        void this.util.showToast('Gagal Mengganti Foto', 'danger', 'bottom');
      else void this.util.showToast(CONNECTION_FAILURE_TEXT, 'danger', 'bottom');
    } finally {
      this.busy = false;
    }
  }

  private async updated(): Promise<void> {
    // The toast waits for the navigation to finish. The callers await this method, so busy also
    // stays set until then.
    await this.nav.navigateBack(RouteNames.myProfileTab);
    const done = pickText(
      { id: 'Update Berhasil', en: 'Update Successful' },
      this.defaultLanguageCode,
    );
    void this.util.showToast(done, 'success', 'bottom');
  }
}

/**
 * Gives an error's message or a thrown string. Other values, and an empty message, become the
 * connection text, so the toast is not blank.
 */
function readable(error: unknown): string {
  const text = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return text || CONNECTION_FAILURE_TEXT;
}
