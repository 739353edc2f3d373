import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AppConfig, AppConstants, OfferedLanguage } from '../../core/app-constants';
import { MyEventService } from '../../core/event.service';
import { StorageService } from '../../core/storage.service';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ActionFooterComponent } from '../../core/kit/action-footer.component';
import { ScreenHeaderComponent } from '../../core/kit/screen-header.component';

/** The language page: one radio row per offered language and a save button. */
@Component({
  selector: 'app-select-language',
  templateUrl: './select-language.page.html',
  imports: [IonicModule, TranslatePipe, ScreenHeaderComponent, ActionFooterComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectLanguagePage {
  private events = inject(MyEventService);
  private storage = inject(StorageService);

  readonly languages: readonly OfferedLanguage[] = AppConfig.availableLanguages;

  /**
   * The selected code: the stored choice when there is one (even a code no row offers),
   * otherwise the first offered language.
   */
  defaultLanguageCode: string =
    this.storage.get(AppConstants.KEY_DEFAULT_LANGUAGE) || AppConfig.availableLanguages[0].code;

  onLanguageClick(language: OfferedLanguage): void {
    this.defaultLanguageCode = language.code;
  }

  /** The radio group reports a choice made on the radio itself. */
  onRadioChange(code: unknown): void {
    const language = this.languages.find((l) => l.code === code);
    if (language) this.onLanguageClick(language);
  }

  /** Save: announce the code first (the root screen applies it), then remember it. */
  languageConfirm(): void {
    const code = this.defaultLanguageCode;
    this.events.setLanguageData(code);
    this.storage.set(AppConstants.KEY_DEFAULT_LANGUAGE, code);
  }
}
