import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { ApiService } from '../../core/api.service';
import { LanguageService } from '../../core/language.service';
import { AppLifecyclePort, AudioPort, KeyboardPort } from '../../core/platform/ports';
import { UtilService } from '../../core/util.service';
import { QuranReader } from '../shared/quran-reader';
import { IonicModule } from '@ionic/angular';
import { QuranViewComponent } from '../shared/quran-view/quran-view.component';
import { ScreenHeaderComponent } from '../../core/kit/screen-header.component';

/** The priority of the screen's back-button handler (the app-wide one still runs after it). */
const BACK_PRIORITY = 10;

/**
 * The stand-alone Al-Quran reader: reciter, surah, play, range and pause; the list plays once
 * and "Next Surah" moves on. It loads under the overlay as it is built.
 */
@Component({
  selector: 'app-al-quran',
  templateUrl: './al-quran.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonicModule, QuranViewComponent, ScreenHeaderComponent],
})
export class AlQuranPage {
  private util = inject(UtilService);
  readonly reader = new QuranReader(
    {
      api: inject(ApiService),
      audio: inject(AudioPort),
      util: this.util,
      keyboard: inject(KeyboardPort),
    },
    'standalone',
  );

  constructor() {
    this.reader.language.set(inject(LanguageService).current());
    const back = inject(AppLifecyclePort).onBackButton(BACK_PRIORITY, (next) => {
      if (this.reader.isPlayed) this.reader.standalonePause();
      next();
    });
    inject(DestroyRef).onDestroy(() => {
      back.remove();
      this.reader.destroy();
    });
    void this.util.show();
    let hidden = false;
    void this.reader.getListSurah(() => {
      if (hidden) return;
      hidden = true;
      void this.util.hide();
    });
  }

  ionViewWillLeave(): void {
    this.reader.standalonePause();
  }
}
