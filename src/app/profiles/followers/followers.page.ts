import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController, IonicModule } from '@ionic/angular';
import { ScreenHeaderComponent } from '../../core/kit/screen-header.component';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { TranslatePipe } from '@ngx-translate/core';

export interface SampleFollower {
  picture: string;
  name: string;
  handle: string;
  /** A solid Follow button, or an outlined Following one. */
  solid: boolean;
}

const SAMPLE_NAMES: readonly [string, string][] = [
  ['Aisyah Rahma', '@aisyahr'],
  ['Budi Santoso', '@budis'],
  ['Citra Lestari', '@citral'],
  ['Dimas Pratama', '@dimasp'],
  ['Eka Putri', '@ekaputri'],
  ['Fajar Nugroho', '@fajarn'],
  ['Gita Maharani', '@gitam'],
  ['Hasan Basri', '@hasanb'],
  ['Intan Permata', '@intanp'],
];

/** Entries 1, 4, 6, 7 and 9 of the block carry the solid button. */
const SOLID = new Set([1, 4, 6, 7, 9]);

/** The block of nine sample entries, shown nine times: 81 rows. */
export const SAMPLE_FOLLOWERS: readonly SampleFollower[] = Array.from({ length: 81 }, (_, i) => {
  const k = (i % 9) + 1;
  const [name, handle] = SAMPLE_NAMES[k - 1];
  return { picture: `assets/imgs/${k}.png`, name, handle, solid: SOLID.has(k) };
});

/** A fixed list of sample followers; nothing is loaded and nothing reacts to a tap. */
@Component({
  selector: 'app-followers',
  templateUrl: './followers.page.html',
  styleUrls: ['./followers.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonicModule, ScreenHeaderComponent, TranslatePipe],
})
export class FollowersPage {
  private nav = inject(NavController);

  readonly rows = SAMPLE_FOLLOWERS;

  constructor() {
    addIcons({ chevronBack });
  }

  back(): void {
    this.nav.back();
  }
}
