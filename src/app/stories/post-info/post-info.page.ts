import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController, IonicModule } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { checkmarkCircle } from 'ionicons/icons';
import { environment } from '../../../environments/environment';
import { ApiService } from '../../core/api.service';
import { ChallengeService } from '../../core/challenge.service';
import { LanguageService } from '../../core/language.service';
import { LoggerService } from '../../core/logger.service';
import { FileSystemPort } from '../../core/platform/ports';
import { SessionService } from '../../core/session.service';
import { UtilService } from '../../core/util.service';
import { PostingFlowService } from '../shared/posting/posting-flow.service';
import { thumbnailPath } from '../shared/posting/posting-rules';
import { PackagePick, packagePicture } from './package-pick';
import { RouteNames } from '../../core/route-names';
import { routeId } from '../../core/ids';
import { captionEditRequest, captionRequest, packagesRequest } from '../shared/stories-requests';
import { TranslatePipe } from '@ngx-translate/core';
import { ActionFooterComponent } from '../../core/kit/action-footer.component';
import { ScreenHeaderComponent } from '../../core/kit/screen-header.component';

/** The longest caption. */
export const MAX_CAPTION = 255;

/** A saved draft as the own profile's draft list carries it (grid form). */
export interface DraftStory {
  nostorie?: number | string;
  stories?: string | null;
  /** The attached package: a summary record, or on some records its name. */
  package?: { no_package?: number | string | null; package_name?: string | null } | string | null;
  id_package?: number | string | null;
  [field: string]: unknown;
}

/** The package number and name attached to a draft ("" when it has none). */
export function draftPackage(draft: DraftStory | undefined): { no: string; name: string } {
  const attached = draft?.package;
  if (attached && typeof attached === 'object') {
    return {
      no: attached.no_package == null ? '' : String(attached.no_package),
      name: attached.package_name ?? '',
    };
  }
  return {
    no: draft?.id_package == null ? '' : String(draft.id_package),
    name: typeof attached === 'string' ? attached : '',
  };
}

const KOSONG = 'assets/imgs/kosong.png';

/**
 * The caption and publish page: the last step of posting a video (caption, optional package,
 * publish or draft) and the editor of a saved draft (publish only).
 */
@Component({
  selector: 'app-post-info',
  templateUrl: './post-info.page.html',
  styleUrls: ['./post-info.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonicModule, TranslatePipe, ScreenHeaderComponent, ActionFooterComponent],
})
export class PostInfoPage {
  private route = inject(ActivatedRoute);
  private nav = inject(NavController);
  private api = inject(ApiService);
  private util = inject(UtilService);
  private session = inject(SessionService);
  private challenges = inject(ChallengeService);
  private language = inject(LanguageService);
  private files = inject(FileSystemPort);
  private logger = inject(LoggerService);
  private posting = inject(PostingFlowService);

  readonly gdriveUpload = environment.restURL.gdriveUpload;
  readonly avatar = `${environment.restURL.gdriveUpload}assets/img/pp/avatar.jpg`;
  readonly maxCaption = MAX_CAPTION;

  /** New post: the server's name of the uploaded video and the local thumbnail address. */
  special = '';
  thmnail = '';
  /** Edit of a draft: the story id, the draft list and the draft's index. */
  no = '';
  dat: DraftStory[] = [];
  i = 0;
  /** "true" in edit mode. */
  edit?: 'true';

  caption = '';
  /** Follows every change of the caption field. */
  counter = '';
  /** The chosen package number ("" for none) and name. */
  produk = '';
  namaproduk = '';
  spot = '';
  readonly type = 'video';
  private readonly view = {
    packages: signal<PackagePick[]>([]),
    lang: signal<string>('id'),
    sending: signal<boolean>(false),
  };

  get packages(): PackagePick[] {
    return this.view.packages();
  }
  set packages(value: PackagePick[]) {
    this.view.packages.set(value);
  }
  get lang(): string {
    return this.view.lang();
  }
  set lang(value: string) {
    this.view.lang.set(value);
  }
  /** A publish, draft or edit request is on its way. */
  get sending(): boolean {
    return this.view.sending();
  }
  set sending(value: boolean) {
    this.view.sending.set(value);
  }

  constructor() {
    addIcons({ checkmarkCircle });
    const query = this.route.snapshot.queryParamMap;
    const special = query.get('special');
    if (special) {
      this.special = special;
      this.thmnail = query.get('thmnail') ?? '';
    }
    const dat = query.get('dat');
    const no = query.get('no');
    if (dat !== null && no !== null) {
      this.no = no;
      this.i = Number(query.get('i') ?? 0) || 0;
      this.edit = 'true';
      try {
        const parsed: unknown = JSON.parse(dat);
        this.dat = Array.isArray(parsed) ? (parsed as DraftStory[]) : [];
      } catch {
        this.logger.warn('the draft list could not be read');
        this.dat = [];
      }
      const draft = this.dat[this.i];
      const attached = draftPackage(draft);
      this.caption = typeof draft?.stories === 'string' ? draft.stories : '';
      this.counter = this.caption;
      this.produk = attached.no;
      this.namaproduk = attached.name;
    }
  }

  ionViewWillEnter(): void {
    this.lang = this.language.current();
    void this.res();
  }

  /** Loads the package cards; a refused reply leaves them as they were. */
  async res(): Promise<void> {
    const result = await this.api.request(packagesRequest());
    if (result.ok) this.packages = Array.isArray(result.data) ? result.data : [];
  }

  picture(card: PackagePick): string {
    return packagePicture(this.gdriveUpload, card);
  }

  pictureFailed(event: Event): void {
    const img = event.target as HTMLImageElement | null;
    if (img && !img.src.endsWith(KOSONG)) img.src = KOSONG;
  }

  isChosen(card: PackagePick): boolean {
    return this.produk !== '' && String(card.no) === this.produk;
  }

  pilih(card: PackagePick, no: number | string = card.no): void {
    this.produk = String(no);
    this.namaproduk = card.package ?? '';
  }

  onChange(value: string | null | undefined): void {
    this.caption = value ?? '';
    this.counter = this.caption;
  }

  detailPromot(): Promise<boolean> {
    return this.nav.navigateForward(RouteNames.detailPromote);
  }

  /** Publishes a new story (with the held "Upload" challenge, when there is one). */
  async post(): Promise<void> {
    if (this.sending) return;
    if (this.caption === '') return this.refuse('capt_wajib');
    if (this.caption.length > MAX_CAPTION) return this.refuse('max_caption');
    const challengeId = this.challenges.idFor('Upload');
    await this.sendCaption(challengeId === null ? undefined : { challenge_id: challengeId });
  }

  /** Keeps a new story as a draft. */
  async simpan(): Promise<void> {
    if (this.sending) return;
    if (this.caption.length > MAX_CAPTION) return this.refuse('max_caption');
    if (this.caption === '') return this.refuse('capt_wajib');
    await this.sendCaption({ draft: 'y' });
  }

  /** Publishes an edited draft. */
  async postdariedit(): Promise<void> {
    if (this.sending) return;
    const userId = this.session.userId() ?? 'null';
    if (this.caption === '') return this.refuse('capt_wajib');
    if (this.caption.length > MAX_CAPTION) return this.refuse('max_caption');
    // The story of the edit, as the route named it: only a plain id is ever sent.
    const storyId = routeId(this.no);
    if (storyId === null) return;
    this.sending = true;
    try {
      const result = await this.api.request(
        captionEditRequest(storyId, {
          user_id: userId,
          stories: this.caption,
          id_package: this.produk,
        }),
      );
      if (!result.ok) return;
      const done = this.language.pick({ id: 'Posting Berhasil', en: 'Posting Successful' });
      void this.util.showToast(done, 'success', 'bottom');
      await this.nav.navigateRoot(RouteNames.root);
    } finally {
      this.sending = false;
    }
  }

  /** The thumbnail with the caption fields, as a publish or a draft. */
  private async sendCaption(query: Record<string, string | number> | undefined): Promise<void> {
    this.sending = true;
    const failed = () =>
      void this.util.showToast(this.language.instant('gagal_upload'), 'danger', 'bottom');
    try {
      let thumb: Blob;
      try {
        if (!this.thmnail) throw new Error('no thumbnail was handed over');
        if (!this.posting.madeThumbnail(this.thmnail))
          throw new Error('the thumbnail was not made by the posting flow');
        thumb = await this.files.read(thumbnailPath(this.thmnail));
      } catch (e) {
        this.logger.warn('the thumbnail could not be read', e);
        failed();
        return;
      }
      const result = await this.api.request(
        captionRequest(query, thumb, {
          user_id: this.session.userId() ?? 'null',
          stories: this.caption,
          file_name: this.special,
          type: this.type,
          id_package: this.produk,
        }),
      );
      if (!result.ok) {
        failed();
        return;
      }
      void this.util.showToast(this.language.instant('berhasil_upload'), 'success', 'bottom');
      await this.nav.navigateRoot(RouteNames.beranda);
    } finally {
      this.sending = false;
    }
  }

  private refuse(key: 'capt_wajib' | 'max_caption'): void {
    void this.util.showToast(this.language.instant(key), 'danger', 'bottom');
  }
}
