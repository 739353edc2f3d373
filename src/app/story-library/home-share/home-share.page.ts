import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { NavController, IonicModule } from '@ionic/angular';
import { environment } from '../../../environments/environment';
import { ApiService } from '../../core/api.service';
import { shareRequest } from '../story-requests';
import { ChallengeService } from '../../core/challenge.service';
import { LanguageService } from '../../core/language.service';
import { DownloadManagerPort, SharePort, ShareTarget } from '../../core/platform/ports';
import { SessionService } from '../../core/session.service';
import { UtilService } from '../../core/util.service';
import { Story, isGridForm, posterAddress, storyId, videoAddress, webAddress } from '../story';
import { closeSheet, injectOwnModal } from '../../core/sheets/story-sheet';
import { RouteNames } from '../../core/route-names';
import { ShareChoice, ShareTargetsComponent } from '../share-targets/share-targets.component';
import { TranslatePipe } from '@ngx-translate/core';
import { SheetFrameComponent } from '../../core/kit/sheet-frame.component';

/** The message that goes with a shared link; other languages share the link alone. */
export const SHARE_TEXT: Readonly<Record<string, string>> = {
  en: 'Lets enjoy islamic and motivational videos on islamic social media Vorana',
  id: 'Kuy simak video islami dan motivasi di sosial media islami Vorana',
};

export const DOWNLOAD_DONE_TEXT = 'Download Selesai';
export const DOWNLOAD_FAILED_TEXT = 'Gagal Download (ERR)';
export const APP_MISSING_TEXT = 'Apps Not Installed';

type ShareOption = ShareTarget | 'other';

/**
 * The share sheet of a story: WhatsApp, Facebook, Twitter, the system share sheet, the
 * download of the video, and the way on to the report page. Every share is first reported to
 * the back end; only an accepted report goes on to the target.
 */
@Component({
  selector: 'app-home-share',
  templateUrl: './home-share.page.html',
  styleUrls: ['./home-share.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'story-sheet' },
  imports: [IonicModule, ShareTargetsComponent, TranslatePipe, SheetFrameComponent],
})
export class HomeSharePage {
  private api = inject(ApiService);
  private session = inject(SessionService);
  private challenges = inject(ChallengeService);
  private language = inject(LanguageService);
  private sharing = inject(SharePort);
  private downloads = inject(DownloadManagerPort);
  private util = inject(UtilService);
  private nav = inject(NavController);
  private ownSheet = injectOwnModal();

  /** The input record: the story, in the feed form or the grid form. */
  @Input() no: unknown;

  /** The current language code, taken each time the sheet is about to appear. */
  languageCode = this.language.current();
  /** A share report is on its way; further share taps wait for it. */
  busy = false;
  /**
   * Once the system share sheet has been used without a token, every later report of this
   * sheet says "0" for the guest's token.
   */
  private guestAsZero = false;

  /** Each time the sheet is about to appear (as a modal sheet or on its route). */
  ionViewWillEnter(): void {
    this.languageCode = this.language.current();
  }

  private get story(): Story | null {
    return this.no && typeof this.no === 'object' && !Array.isArray(this.no)
      ? (this.no as Story)
      : null;
  }

  /** The story id: `nostorie` of the grid form, else `id_story` of the feed form. */
  storyId(): string {
    return storyId(this.story) ?? '';
  }

  /** The app link of the story, which the app-link dispatch hands to the video landing page. */
  shareLink(): string {
    return `${environment.appLinkHost.replace(/\/+$/, '')}/video/${encodeURIComponent(this.storyId())}`;
  }

  /** A target of the row. */
  choose(choice: ShareChoice): void {
    if (choice === 'download') this.download();
    else if (choice === 'other') void this.lainya();
    else if (choice !== 'copy') void this.shareTo(choice);
  }

  wa(): Promise<void> {
    return this.shareTo('whatsapp');
  }

  fb(): Promise<void> {
    return this.shareTo('facebook');
  }

  tw(): Promise<void> {
    return this.shareTo('twitter');
  }

  /** The system share sheet. */
  lainya(): Promise<void> {
    return this.shareTo('other');
  }

  private async shareTo(choice: ShareOption): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    if (choice === 'other') this.guestAsZero = true;
    try {
      const challengeId = this.challenges.idFor('Share');
      const result = await this.api.request(
        shareRequest(this.storyId(), this.session.userId(), challengeId, this.guestAsZero),
      );
      if (!result.ok) return;
      const message = SHARE_TEXT[this.languageCode] ?? null;
      const link = this.shareLink();
      if (choice === 'other') {
        await this.sharing
          .share({ message, subject: null, file: null, url: link })
          .catch(() => undefined);
        return;
      }
      const picture = posterAddress(this.story);
      await this.sharing.shareVia(choice, message, picture, link).catch(() => {
        void this.util.showToast(APP_MISSING_TEXT, 'danger', 'top');
      });
    } finally {
      this.busy = false;
    }
  }

  /** Hands the story's video to the system download manager; the sheet stays usable. */
  download(): void {
    const source = this.downloadSource();
    if (source === null) {
      void this.util.showToast(DOWNLOAD_FAILED_TEXT, 'danger', 'bottom');
      return;
    }
    void this.util.show();
    let done: Promise<void>;
    try {
      done = this.downloads.enqueue({
        url: source,
        title: 'Vorana Video.mp4',
        description: 'Vorana Video Download',
        mimeType: 'video/mp4',
        visibleInDownloadsUi: true,
        directoryType: 'Downloads',
        subPath: `Vorana Video ${fileSafe(this.storyId())}.mp4`,
      });
    } catch (e) {
      done = Promise.reject(e);
    } finally {
      void this.util.hide();
    }
    done.then(
      () => void this.util.showToast(DOWNLOAD_DONE_TEXT, 'success', 'bottom'),
      () => void this.util.showToast(DOWNLOAD_FAILED_TEXT, 'danger', 'bottom'),
    );
  }

  /**
   * The video to download: `video` of the feed form, `location` of a grid-form video story. The
   * story of a detail reply carries no `typemedia`; its `location` is its video.
   */
  private downloadSource(): string | null {
    const s = this.story;
    const address = videoAddress(s);
    if (address !== null || !isGridForm(s) || 'typemedia' in s) return address;
    return webAddress(s.location);
  }

  /** Closes the sheet and opens the report page for the story. */
  async laporkan(): Promise<void> {
    const id = this.storyId();
    await closeSheet(this.ownSheet, this.nav);
    await this.nav.navigateForward(RouteNames.reportVideo, { queryParams: { no: id } });
  }

  dismiss(): Promise<void> {
    return closeSheet(this.ownSheet, this.nav);
  }
}

/** A story id as part of a file name. */
function fileSafe(id: string): string {
  const safe = id.replace(/[^A-Za-z0-9_-]/g, '_');
  return safe === '' ? 'story' : safe;
}
