import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AlertController, NavController, IonicModule } from '@ionic/angular';
import { ApiService } from '../../core/api.service';
import { reportRequest } from '../story-requests';
import { routeId } from '../../core/ids';
import { LanguageService } from '../../core/language.service';
import { SessionService } from '../../core/session.service';
import { ReportReason, reasonsFor } from './report-reasons';
import { RouteNames } from '../../core/route-names';
import { TranslatePipe } from '@ngx-translate/core';
import { ScreenHeaderComponent } from '../../core/kit/screen-header.component';

/** Reporting a story for one of the fixed reasons; a sent report returns to the home tab. */
@Component({
  selector: 'app-report-video',
  templateUrl: './report-video.page.html',
  styleUrls: ['./report-video.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonicModule, TranslatePipe, ScreenHeaderComponent],
})
export class ReportVideoPage {
  private api = inject(ApiService);
  private session = inject(SessionService);
  private language = inject(LanguageService);
  private alerts = inject(AlertController);
  private nav = inject(NavController);
  private route = inject(ActivatedRoute);

  /** The reported story's id, from the route's `no` (read as JSON); "null" without one. */
  readonly storyId: string = readStoryId(this.route.snapshot.queryParamMap.get('no'));
  private readonly view = {
    reasons: signal<readonly ReportReason[]>(reasonsFor(this.language.current()).data),
    sending: signal(false),
  };

  /** The reasons in the current language, chosen each time the page is about to appear. */
  get reasons(): readonly ReportReason[] {
    return this.view.reasons();
  }
  set reasons(value: readonly ReportReason[]) {
    this.view.reasons.set(value);
  }
  /** A report is on its way; further sends wait for it. */
  get sending(): boolean {
    return this.view.sending();
  }
  set sending(value: boolean) {
    this.view.sending.set(value);
  }

  ionViewWillEnter(): void {
    this.reasons = reasonsFor(this.language.current()).data;
  }

  /** Asks before reporting the story for this reason. */
  async konfirmasi(reason: ReportReason): Promise<void> {
    const alert = await this.alerts.create({
      header: this.language.instant('konfirmasii'),
      message: this.language.instant('konfirmasi_lapor'),
      buttons: [
        { text: this.language.instant('yes'), handler: () => void this.lapor(reason) },
        { text: this.language.instant('no'), role: 'cancel' },
      ],
    });
    await alert.present();
  }

  /** Sends the report; on success the home tab opens. */
  async lapor(reason: ReportReason): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    try {
      const result = await this.api.request(
        reportRequest(this.storyId, this.session.userId(), reason),
      );
      if (!result.ok) return;
      await this.nav.navigateRoot(RouteNames.homeTab);
    } finally {
      this.sending = false;
    }
  }
}

/** The route's `no` as the text it is, when it is a plain id; else the text "null", as without `no`. */
function readStoryId(raw: string | null): string {
  return routeId(raw) ?? 'null';
}
