import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { environment } from '../../../../environments/environment';
import { BrowserPort } from '../../platform/ports';
import { PromptSheetComponent } from '../prompt-sheet.component';

/** The update-app prompt: the back end announces a version other than the installed one. */
@Component({
  selector: 'app-notfound-updateapp',
  templateUrl: './notfound-updateapp.page.html',
  imports: [PromptSheetComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotfoundUpdateappPage {
  private modals = inject(ModalController);
  private browser = inject(BrowserPort);

  /** The sheet's input record; the opener sets it to "null" and nothing reads it. */
  @Input() no: unknown;

  /** The message is Indonesian in every language, and so is the button's "Update". */
  readonly lines = [
    'Hmm.. Sepertinya Kamu Belum Update Ke Versi Terbaru ya',
    'Yuk Download & Nikmatin Berbagai Keuntungan Lainnya',
  ];

  /** Closes the sheet and opens the app's store page in the system browser. */
  async update(): Promise<void> {
    await this.modals.dismiss().catch(() => undefined);
    await this.browser.open(environment.storePageUrl);
  }
}
