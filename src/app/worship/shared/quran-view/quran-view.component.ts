import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { pause, play, repeat, search } from 'ionicons/icons';
import { QuranReader } from '../quran-reader';

/** The opening line above the verses. */
export const BASMALA = 'بِسْمِ اللّٰهِ الرَّحْمٰنِ الرَّحِيْمِ';

/**
 * The reader's controls and verse list, drawn from a `QuranReader`: the tab's reader with its
 * verse icons and highlight, or the stand-alone reader with its own control order and
 * "Next Surah".
 */
@Component({
  selector: 'app-quran-view',
  templateUrl: './quran-view.component.html',
  styleUrls: ['./quran-view.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonicModule, NgTemplateOutlet, TranslatePipe],
})
export class QuranViewComponent {
  readonly reader = input.required<QuranReader>();
  readonly basmala = BASMALA;
  /** The two range selectors: "from" and "to". */
  readonly ranges = computed(() => {
    const r = this.reader();
    return [
      { part: 'from', placeholder: 'dari', field: r.surahFrom },
      { part: 'to', placeholder: 'ke', field: r.surahTo },
    ];
  });

  constructor() {
    addIcons({ play, pause, repeat, search });
  }

  value(event: Event): string {
    const v = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    return v === null || v === undefined ? '' : String(v);
  }
}
