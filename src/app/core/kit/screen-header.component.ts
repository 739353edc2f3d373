import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * A screen's header: the toolbar with the back control (named by "aria_back", marked
 * `data-act="back"`) and the title.
 * - The back control is Ionic's back button, which goes back through the history or to
 *   `defaultHref` (`back="history"`, the default), a button that only tells the screen
 *   (`back="tap"`, `(backTap)`), or none (`back="none"`).
 * - The title is a dictionary key (`titleKey`) or a text shown as it stands (`titleText`); a
 *   screen with a title of its own build projects it (marked `appHeaderTitle`).
 * - Start and end buttons are projected as `<ion-buttons slot="start">` / `slot="end"`; anything
 *   else (a search field, a segment bar) goes into the toolbar between them; further rows below
 *   the toolbar are projected marked `appHeaderRow`.
 * The host draws no box, so the header stays the page's own first row above `ion-content`.
 */
@Component({
  selector: 'app-screen-header',
  templateUrl: './screen-header.component.html',
  styleUrls: ['./screen-header.component.scss'],
  imports: [IonicModule, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScreenHeaderComponent {
  /** How the member goes back: Ionic's back button, a button the screen answers, or none. */
  readonly back = input<'history' | 'tap' | 'none'>('history');
  /** Where the back button goes when there is no screen to go back to. */
  readonly defaultHref = input<string>('');
  /** The back button was tapped (`back="tap"`). */
  readonly backTap = output<void>();
  /** A dictionary key for the title. */
  readonly titleKey = input<string>();
  /** A title shown as it stands (a name from the server, a fixed text). */
  readonly titleText = input<string | null>();
  /** The toolbar's colour ("primary" and the like); none by default. */
  readonly color = input<string>();
  /** The back button's icon and text; Ionic's own when not given. */
  readonly backIcon = input<string>();
  readonly backText = input<string>();
  /** Whether the header draws its bottom border (Ionic's `ion-no-border` when not). */
  readonly border = input(true);
  /** Classes of the header and of its toolbar, for the looks the kit's stylesheet gives. */
  readonly headerClass = input<string>();
  readonly toolbarClass = input<string>();
}
