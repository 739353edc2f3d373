import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonicModule } from '@ionic/angular';

/**
 * The footer bar of a screen's primary action(s): the projected buttons in an `ion-footer`
 * that bottom toasts stand above (`data-toast-anchor`), inside a toolbar unless the screen
 * draws its own bar (`toolbar` false). The host draws no box, so the footer stays the page's
 * own last row below `ion-content`.
 */
@Component({
  selector: 'app-action-footer',
  template: `<ion-footer
      data-toast-anchor
      [attr.data-part]="part() ?? null"
      [class]="footerClass() ?? ''"
      [class.ion-no-border]="!border()"
    >
      @if (toolbar()) {
        <ion-toolbar><ng-container [ngTemplateOutlet]="actions"></ng-container></ion-toolbar>
      } @else {
        <ng-container [ngTemplateOutlet]="actions"></ng-container>
      }
    </ion-footer>
    <ng-template #actions><ng-content></ng-content></ng-template>`,
  styleUrls: ['./action-footer.component.scss'],
  imports: [IonicModule, NgTemplateOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActionFooterComponent {
  /** Whether the buttons sit in an `ion-toolbar` (default true). */
  readonly toolbar = input(true);
  /** The footer's `data-part` name, for screens whose tests look for it. */
  readonly part = input<string>();
  /** Whether the footer draws its top border (Ionic's `ion-no-border` when not). */
  readonly border = input(true);
  /** A class of the footer, for the looks the kit's stylesheet gives. */
  readonly footerClass = input<string>();
}
