import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Input,
  OnInit,
  inject,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule, NavController } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ApiResult, ApiService } from '../../../core/api.service';
import { BilingualText, LanguageService } from '../../../core/language.service';
import { LoggerService } from '../../../core/logger.service';
import { PickerFieldComponent } from '../../../core/pickers/picker-field.component';
import { CameraPort, FileSystemPort } from '../../../core/platform/ports';
import { RouteNames } from '../../../core/route-names';
import { SessionService } from '../../../core/session.service';
import { UtilService } from '../../../core/util.service';
import {
  CHALLENGE_KINDS,
  ChallengeFormValues,
  INCOMPLETE_FORM,
  KindFields,
  challengeFormBody,
  challengeRefusal,
  emptyForm,
  formFromRecord,
  kindFields,
  requiredFilled,
} from '../challenge-form';
import { Challenge, challengeId, challengePicture, shownText } from '../challenge-records';
import {
  SavedChallenge,
  challengeUpdateRequest,
  challengeUploadRequest,
  vendorPackagesRequest,
} from '../challenges-requests';

/** Shown in place of a current picture that is missing or does not load. */
export const NO_PICTURE = 'assets/imgs/kosong.png';

export const UPDATE_DONE: BilingualText = { id: 'Update Berhasil', en: 'Update Successful' };
export const PICK_FAILED = 'Gagal mengambil foto';

/** One product the form offers. */
export interface ProductOption {
  value: string;
  label: string;
}

/**
 * The vendor's challenge form, for a new challenge or one being changed: the fields, the
 * product select, the picture, and the save that leads on to the prize steps.
 */
@Component({
  selector: 'app-challenge-form',
  templateUrl: './challenge-form.component.html',
  styleUrls: ['./challenge-form.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonicModule, FormsModule, TranslatePipe, PickerFieldComponent],
})
export class ChallengeFormComponent implements OnInit {
  private api = inject(ApiService);
  private util = inject(UtilService);
  private session = inject(SessionService);
  private language = inject(LanguageService);
  private translate = inject(TranslateService);
  private camera = inject(CameraPort);
  private files = inject(FileSystemPort);
  private logger = inject(LoggerService);
  private nav = inject(NavController);
  private cdr = inject(ChangeDetectorRef);

  /** A new challenge ("add") or one of the vendor's own ("edit"). */
  @Input({ required: true }) mode: 'add' | 'edit' = 'add';
  /** The challenge being changed (edit): its id, null when the route gave no usable id. */
  @Input() challengeId: string | null = null;
  /** The challenge being changed (edit), as the list handed it over; null for an empty form. */
  @Input() record: Challenge | null = null;

  readonly kinds = CHALLENGE_KINDS;
  values: ChallengeFormValues = emptyForm();
  shows: KindFields = kindFields('');
  products: ProductOption[] = [];

  /** The current picture (edit), shown until a new one is chosen. */
  currentPicture = NO_PICTURE;
  /** The address of the chosen picture; null until one is chosen. */
  picture: string | null = null;

  /** A save is in flight: further taps send nothing. */
  private saving = false;

  ngOnInit(): void {
    if (this.mode === 'edit') {
      this.values = formFromRecord(this.record);
      this.currentPicture = challengePicture(this.record?.Location) ?? NO_PICTURE;
    }
    this.shows = kindFields(this.values.tipech);
    void this.loadProducts();
  }

  /** The kind changed: its own fields show, the others hide and keep what they hold. */
  kindChanged(): void {
    this.shows = kindFields(this.values.tipech);
  }

  /** A date or time the picker handed out. */
  setPicked(field: 'startdate' | 'enddate' | 'pretime', value: string): void {
    this.values = { ...this.values, [field]: value };
  }

  pictureFailed(): void {
    this.currentPicture = NO_PICTURE;
  }

  /** The package list for the product select. */
  private async loadProducts(): Promise<void> {
    const result = await this.api.request(vendorPackagesRequest());
    if (!result.ok || !Array.isArray(result.data)) return;
    this.products = result.data
      .filter((p) => p !== null && typeof p === 'object')
      .map((p) => ({ value: shownText(p.no), label: shownText(p.package) }));
    this.cdr.markForCheck();
  }

  /** One picture from the photo library; a failed pick keeps an earlier choice. */
  async editFoto(): Promise<void> {
    let path: string | null = null;
    try {
      const picked = await this.camera.takePicture({ source: 'library', quality: 100, as: 'path' });
      if (picked === null) return;
      path = picked.path ?? null;
    } catch (e) {
      this.logger.warn('the picture could not be picked', e);
    }
    if (path === null) {
      void this.util.showToast(PICK_FAILED, 'danger', 'bottom');
      return;
    }
    this.picture = path;
    this.cdr.markForCheck();
  }

  /** Saves: with the chosen picture as an upload, else (edit only) as a form. */
  async kirim(): Promise<void> {
    if (this.saving) return;
    if (this.mode === 'edit' && this.challengeId === null) return;
    const withPicture = this.mode === 'add' || this.picture !== null;
    if (!requiredFilled(this.values) || (withPicture && this.picture === null)) {
      void this.util.showToast(INCOMPLETE_FORM, 'danger', 'bottom');
      return;
    }
    const refusal = challengeRefusal(this.values);
    if (refusal !== null) {
      void this.util.showToast(this.translate.instant(refusal), 'danger', 'bottom');
      return;
    }
    this.saving = true;
    try {
      if (withPicture) await this.upload(this.picture as string);
      else await this.update(this.challengeId as string);
    } finally {
      this.saving = false;
    }
  }

  private async upload(picture: string): Promise<void> {
    const target =
      this.challengeId === null ? { create: true as const } : { update: this.challengeId };
    let result: ApiResult<SavedChallenge | null> | null = null;
    try {
      const file = await this.files.read(picture);
      result = await this.api.request(
        challengeUploadRequest(target, this.session.userId(), challengeFormBody(this.values), file),
      );
    } catch (e) {
      this.logger.warn('the picture could not be read', e);
    }
    if (result?.ok) {
      void this.util.showToast(this.translate.instant('berhasil_upload_ph'), 'success', 'bottom');
      this.toPrizes(result.data);
    } else {
      void this.util.showToast(this.translate.instant('gagal_upload_ph'), 'danger', 'bottom');
    }
  }

  private async update(id: string): Promise<void> {
    const result = await this.api.request(
      challengeUpdateRequest(id, this.session.userId(), challengeFormBody(this.values)),
    );
    if (!result.ok) return;
    void this.util.showToast(this.language.pick(UPDATE_DONE), 'success', 'bottom');
    this.toPrizes(result.data);
  }

  /** On to the saved challenge's prize steps (from the edit page, with its steps loaded). */
  private toPrizes(saved: SavedChallenge | null): void {
    const id = challengeId(saved?.ID);
    if (id === null) {
      this.logger.warn('the saved challenge came back without a usable id');
      return;
    }
    void this.nav.navigateForward(RouteNames.challangeAddPrize, {
      queryParams: this.mode === 'edit' ? { no: id, dat: 'ada' } : { no: id },
    });
  }
}
