import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  Output,
  ViewEncapsulation,
} from '@angular/core';
import { IonicModule } from '@ionic/angular';

/** The css class of the modal that carries a start prompt (see open-prompt.ts). */
export const PROMPT_SHEET_CLASS = 'prompt-sheet';

/**
 * The one look of the start prompts: a transparent layer over the screen (a tap on it does
 * nothing) and a white panel at the bottom with the picture, the message given as content,
 * and one full-width button.
 */
@Component({
  selector: 'app-prompt-sheet',
  templateUrl: './prompt-sheet.component.html',
  styleUrls: ['./prompt-sheet.component.scss'],
  // The modal's own colours are set from here, so the styles are not scoped to the host.
  encapsulation: ViewEncapsulation.None,
  imports: [IonicModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PromptSheetComponent {
  /** The button's text, shown as given. */
  @Input() buttonText = '';
  /** A tap on the button. */
  @Output() act = new EventEmitter<void>();
}
