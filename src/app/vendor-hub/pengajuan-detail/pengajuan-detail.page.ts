/*
 * Turns the reply for one application into view fields and sends the decisions back to the server.
 * Entering runs load, which takes the id from the route, and show then rewrites the rows,
 * applicant, documents and footer from that single reply. Verify, approve and reject differ in the
 * request they build; decide sends it, reports the outcome and runs load again on success. The id
 * in `no` is shared by both paths: while it is null, neither loading nor deciding sends a request.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AlertController, NavController, IonicModule } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { chatbubbleEllipsesOutline } from 'ionicons/icons';
import { ApiRequest, ApiResult, ApiService } from '../../core/api.service';
import { LanguageService } from '../../core/language.service';
import { mediaAddress } from '../../core/media-hosts';
import { DialerPort } from '../../core/platform/ports';
import { RouteNames } from '../../core/route-names';
import { SessionService } from '../../core/session.service';
import { UtilService } from '../../core/util.service';
import {
  Applicant,
  Application,
  ApplicationDetail,
  ApplicationDocument,
  ApplicationRow,
  DecisionFooter,
  DocumentKind,
  PLACEHOLDER_PICTURE,
  applicationRow,
  asksForDate,
  decisionFooter,
  dialNumber,
  outcomeText,
} from '../shared/applications';
import { queryId } from '../shared/vendor-ids';
import { listOf, shownText } from '../shared/vendor-records';
import {
  applicationApproveRequest,
  applicationDetailRequest,
  applicationRejectRequest,
  applicationVerifyRequest,
} from '../shared/vendor-requests';
import { ApplicationDownloads } from './application-downloads';
import { PickerFieldComponent } from '../../core/pickers/picker-field.component';
import { TranslatePipe } from '@ngx-translate/core';
import { ActionFooterComponent } from '../../core/kit/action-footer.component';
import { ScreenHeaderComponent } from '../../core/kit/screen-header.component';

export const NO_DATE_TEXT = 'Pilih tanggal terlebih dahulu';
export const REJECT_HEADER = 'Masukkan Alasan Reject';

interface ApplicantView {
  name: string;
  phone: string;
  email: string;
  address: string;
}

/**
 * `picture` is never null: show puts the placeholder there when mediaAddress yields no address.
 */
interface DocumentTile {
  picture: string;
  caption: string;
}

/**
 * One financing application as branch staff see it: the applicant with a call button, the
 * application rows with their documents to download, the applicant's document photos, and
 * the decision the state and the member's rights allow (verify; approve with the instalment
 * date, or reject with a reason). Every entering and every successful decision load it again.
 */
@Component({
  selector: 'app-pengajuan-detail',
  templateUrl: './pengajuan-detail.page.html',
  styleUrls: ['../shared/vendor-pages.scss', './pengajuan-detail.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ApplicationDownloads],
  imports: [
    IonicModule,
    PickerFieldComponent,
    TranslatePipe,
    ScreenHeaderComponent,
    ActionFooterComponent,
  ],
})
export class PengajuanDetailPage {
  private api = inject(ApiService);
  private session = inject(SessionService);
  private util = inject(UtilService);
  private nav = inject(NavController);
  private alerts = inject(AlertController);
  private dialer = inject(DialerPort);
  private downloads = inject(ApplicationDownloads);
  private cdr = inject(ChangeDetectorRef);
  private route = inject(ActivatedRoute);

  /** The decisions' messages come in the language the page was opened in. */
  private readonly language = inject(LanguageService).current();
  /** The date wheels run day, month name, year, with the month names of the language. */
  readonly pickerLocale = this.language === 'en' ? 'en-GB' : 'id-ID';
  /** The application shown, read from the route at each load. */
  no: string | null = null;
  readonly placeholder = PLACEHOLDER_PICTURE;

  rows: ApplicationRow[] = [];
  /**
   * Stays null until the first successful load; a later failed load leaves the earlier applicant
   * in place.
   */
  applicant: ApplicantView | null = null;
  documents: DocumentTile[] = [];
  footer: DecisionFooter = 'absent';
  askDate = false;
  /** The chosen instalment date ("YYYY-MM-DD"), or null. */
  date: string | null = null;

  /**
   * The number to dial, kept apart from applicant.phone, which is display text. Null means there
   * is nothing to call.
   */
  private phone: string | null = null;
  /**
   * True while a decision request is under way; decide ignores further calls until it clears.
   */
  private deciding = false;

  constructor() {
    addIcons({ chatbubbleEllipsesOutline });
  }

  /**
   * Ionic can keep a page alive in its navigation stack, so returning to it does not run the
   * constructor again; this hook does run, and refreshes the data.
   */
  ionViewWillEnter(): void {
    void this.load();
  }

  /**
   * A missing or unusable id stops before any request. A result that is not ok returns before
   * show, so what was on screen stays as it was.
   */
  async load(): Promise<void> {
    this.no = queryId(this.route.snapshot.queryParamMap.get('no'));
    if (this.no === null) return;
    const result = await this.api.request(applicationDetailRequest(this.no, this.userLogin()));
    if (!result.ok) return;
    // A reply without an object as its data becomes an empty one, so show can read its properties
    // without throwing.
    this.show(result.data && typeof result.data === 'object' ? result.data : {});
  }

  // ---------------------------------------------------------------- decisions

  verify(): Promise<void> {
    return this.decide((no, login) => applicationVerifyRequest(no, login));
  }

  approve(): Promise<void> {
    // The local copy fixes the date for the request: the closure gets a plain string after the
    // null check, whatever the picker changes later.
    const date = this.date;
    if (date === null) {
      void this.util.showToast(NO_DATE_TEXT, 'danger', 'bottom');
      return Promise.resolve();
    }
    return this.decide((no, login) => applicationApproveRequest(no, login, date));
  }

  /** Asks for the reason; "Ok" posts it, also when it was left empty. */
  async reject(): Promise<void> {
    const alert = await this.alerts.create({
      header: REJECT_HEADER,
      inputs: [{ name: 'reason', type: 'text', placeholder: 'Alasan Reject' }],
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        {
          text: 'Ok',
          // The handler starts the request without returning its promise, so the alert closes at
          // once instead of waiting. shownText turns the untyped input value into the string the
          // request needs.
          handler: (values?: { reason?: unknown }) => {
            void this.rejectT(shownText(values?.reason));
          },
        },
      ],
    });
    await alert.present();
  }

  rejectT(reason: string): Promise<void> {
    return this.decide((no, login) => applicationRejectRequest(no, login, reason));
  }

  /**
   * Common path of the three decisions. The caller passes a builder rather than a finished
   * request, so the id and the login are read only once the guards have passed.
   */
  private async decide(build: (no: string, login: string) => ApiRequest): Promise<void> {
    if (this.no === null || this.deciding) return;
    // Set before the first await, so a second tap in the meantime finds the flag already up and
    // sends nothing.
    this.deciding = true;
    let result: ApiResult;
    try {
      result = await this.api.request(build(this.no, this.userLogin()));
    } finally {
      // In a finally so that a throw from the builder or the request cannot leave the flag set,
      // which would block later decisions on this page instance.
      this.deciding = false;
    }
    // Without a reply there is no outcome text to show. With one, the toast's colour follows
    // result.ok, so a refusal carrying a message appears as danger.
    if (result.reply !== null) {
      const text = outcomeText(result.reply, this.language);
      if (text !== null) void this.util.showToast(text, result.ok ? 'success' : 'danger', 'bottom');
    }
    // Reading the application again recomputes the footer and the date field from its new state.
    // After a failed decision the page stays unchanged.
    if (result.ok) await this.load();
  }

  // ---------------------------------------------------------------- the other controls

  datePicked(value: string): void {
    // An empty pick is stored as null, the one value approve tests for a missing date.
    this.date = value === '' ? null : value;
    this.cdr.markForCheck();
  }

  download(row: ApplicationRow, kind: DocumentKind): Promise<void> {
    return this.downloads.download(
      kind === 'pdf' ? row.record.PDF : row.record.EXCEL,
      kind,
      row.record.member_name,
    );
  }

  call(): void {
    if (this.phone !== null) void this.dialer.call(this.phone);
  }

  chatPage(): void {
    // The chat is tied to the first row alone; with no rows, or a first row without an id, nothing
    // opens.
    const first = this.rows[0];
    if (!first || first.id === null) return;
    const image = mediaAddress(first.record.package_image);
    void this.nav.navigateForward([RouteNames.chat], {
      queryParams: {
        idTrx: first.id,
        title: first.member,
        ...(image === null ? {} : { image }),
      },
    });
  }

  pictureFailed(event: Event): void {
    // The check prevents a loop: if the placeholder itself fails, setting it again could raise the
    // error event over and over. endsWith is used because img.src reads back as a full address,
    // not the relative path assigned.
    const img = event.target as HTMLImageElement | null;
    if (img && !img.src.endsWith(PLACEHOLDER_PICTURE)) img.src = PLACEHOLDER_PICTURE;
  }

  // ---------------------------------------------------------------- what the page shows

  private userLogin(): string {
    return this.session.userId() ?? '';
  }

  /**
   * Rewrites the fields taken from the reply in one go, so rows, applicant and footer belong to
   * the same load.
   */
  private show(data: ApplicationDetail): void {
    this.rows = listOf<Application>(data.transaction).map(applicationRow);
    // The raw record of the first row, or null for an empty list, decides both the footer and
    // whether a date is asked for; further rows are only displayed.
    const first = this.rows[0]?.record ?? null;
    const user: Applicant | null = data.user && typeof data.user === 'object' ? data.user : null;
    this.applicant = {
      name: shownText(user?.Name),
      phone: shownText(user?.PhoneNo),
      email: shownText(user?.Email),
      address: shownText(user?.Address),
    };
    this.phone = dialNumber(user?.PhoneNo);
    this.documents = listOf<ApplicationDocument>(data.question_file).map((d) => ({
      picture: mediaAddress(d.PathAnswers) ?? PLACEHOLDER_PICTURE,
      caption: shownText(d.Question),
    }));
    this.footer = decisionFooter(first);
    this.askDate = asksForDate(first);
    // Needed under OnPush: these fields change after an await, which by itself does not mark the
    // view for checking.
    this.cdr.markForCheck();
  }
}
