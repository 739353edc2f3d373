import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonicModule, NavController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { closeSheet, injectOwnModal } from '../sheets/story-sheet';

/**
 * The bottom-sheet frame: a see-through layer over the opener (a tap on its empty part closes
 * the sheet) and the panel at the bottom with rounded top corners, which toasts stand above.
 * The sheet's content is projected into the panel, under the title when one is given.
 * Closing dismisses the sheet's own modal, or goes one step back when the sheet is shown on
 * its own route.
 */
@Component({
  selector: 'app-sheet-frame',
  templateUrl: './sheet-frame.component.html',
  styleUrl: './sheet-frame.component.scss',
  imports: [IonicModule, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'story-sheet' },
})
export class SheetFrameComponent {
  /** A dictionary key for the panel's title; no title when not given. */
  readonly titleKey = input<string>();
  /** Whether the layer scrolls (a tall form on a short screen). */
  readonly scrollY = input(true);

  private readonly ownModal = injectOwnModal();
  private readonly nav = inject(NavController);

  /** Closes the sheet with no value (`role` goes to the modal's dismissal). */
  close(role?: string): Promise<void> {
    return closeSheet(this.ownModal, this.nav, role);
  }
}
