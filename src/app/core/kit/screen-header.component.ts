import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * A screen's header: the toolbar with the back button (named by "aria_back") and the title.
 * The title is a dictionary key (`titleKey`) or a text shown as it stands (`titleText`); a screen
 * with a title of its own build projects it (marked `appHeaderTitle`). End buttons are projected as
 * `<ion-buttons slot="end">`. The host draws no box, so the header stays the page's own first
 * row above `ion-content`.
 */
@Component({
  selector: 'app-screen-header',
  templateUrl: './screen-header.component.html',
  styles: [':host { display: contents; }'],
  imports: [IonicModule, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScreenHeaderComponent {
  /** Where the back button goes when there is no screen to go back to. */
  readonly defaultHref = input.required<string>();
  /** A dictionary key for the title. */
  readonly titleKey = input<string>();
  /** A title shown as it stands (a name from the server, a fixed text). */
  readonly titleText = input<string | null>();
  /** The toolbar's colour ("primary" and the like); none by default. */
  readonly color = input<string>();
  /** The back button's icon and text; Ionic's own when not given. */
  readonly backIcon = input<string>();
  readonly backText = input<string>();
}
