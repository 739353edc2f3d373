import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActionSheetController, NavController, IonicModule } from '@ionic/angular';
import { environment } from '../../../environments/environment';
import { BilingualText, LanguageService, pickText } from '../../core/language.service';
import { AppInfoPort, BrowserPort } from '../../core/platform/ports';
import { SessionService } from '../../core/session.service';
import { UtilService } from '../../core/util.service';
import { RouteNames } from '../../core/route-names';
import { TranslatePipe } from '@ngx-translate/core';
import { ActionFooterComponent } from '../../core/kit/action-footer.component';
import { ScreenHeaderComponent } from '../../core/kit/screen-header.component';

/** Pages of the web host, by language; other languages get the Indonesian page. */
const TERMS_PATH: BilingualText = {
  id: 'term-of-service/webview',
  en: 'term-of-service/webview-en',
};
const PRIVACY_PATH: BilingualText = { id: 'privacy/webview', en: 'privacy/webview-en' };

/** General settings: language, PIN, terms and privacy, sign-out and the app's version. */
@Component({
  selector: 'app-settings',
  templateUrl: './settings.page.html',
  styleUrls: ['./settings.page.scss'],
  imports: [IonicModule, TranslatePipe, ScreenHeaderComponent, ActionFooterComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SettingsPage {
  private nav = inject(NavController);
  private actionSheets = inject(ActionSheetController);
  private browser = inject(BrowserPort);
  private appInfo = inject(AppInfoPort);
  private language = inject(LanguageService);
  private session = inject(SessionService);
  private util = inject(UtilService);

  /** The current language code, read on every entry. */
  defaultLanguageCode = this.language.current();
  /** The installed app's version, read once; empty when it cannot be read. */
  readonly VersionNumber = signal('');
  /** Settles when the version has been read (or its failure shown). */
  readonly versionRead: Promise<void>;

  private readonly gdriveUpload = environment.restURL.gdriveUpload;

  constructor() {
    this.versionRead = this.appInfo.version().then(
      (version) => {
        this.VersionNumber.set(version);
      },
      (error: unknown) => {
        this.VersionNumber.set('');
        window.alert(error instanceof Error ? error.message : String(error));
      },
    );
  }

  ionViewWillEnter(): void {
    this.defaultLanguageCode = this.language.current();
  }

  /** Language. */
  bh(): Promise<boolean> {
    return this.nav.navigateForward(RouteNames.selectLanguage);
  }

  /** Wallet PIN change. */
  gantiPin(): Promise<boolean> {
    return this.nav.navigateForward(RouteNames.pinChange);
  }

  /** Terms of service on the web host, in the system browser. */
  sk(): Promise<void> {
    return this.browser.open(this.webPage(TERMS_PATH));
  }

  /** Privacy policy on the web host, in the system browser. */
  privasi(): Promise<void> {
    return this.browser.open(this.webPage(PRIVACY_PATH));
  }

  /** Asks before signing out, with the texts of the current language. */
  async logout(): Promise<void> {
    const sheet = await this.actionSheets.create({
      header: this.language.instant('konfirmasi_keluar'),
      buttons: [
        { text: this.language.instant('yes'), handler: () => void this.fungsilogout() },
        { text: this.language.instant('no'), role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  /** Signs out: only the sign-in record goes; the root route then shows the tabs to a guest. */
  async fungsilogout(): Promise<void> {
    void this.util.showToast(this.language.instant('textlogout'), 'success', 'bottom');
    this.session.clear();
    await this.nav.navigateRoot(RouteNames.root);
  }

  private webPage(path: BilingualText): string {
    return this.gdriveUpload + pickText(path, this.defaultLanguageCode);
  }
}
