import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  EventEmitter,
  Input,
  OnChanges,
  Output,
  inject,
} from '@angular/core';
import { QrCodePort } from '../../../core/platform/ports';
import {
  ShareChoice,
  ShareTargetsComponent,
} from '../../../story-library/share-targets/share-targets.component';
import { IonicModule } from '@ionic/angular';

/**
 * The body of a QR share sheet: the transparent layer above the panel (a tap on it asks to
 * close), the QR code of a link (error correction L) and the row of share targets.
 */
@Component({
  selector: 'app-qr-share',
  template: `
    <ion-content class="story-sheet-layer" [scrollY]="false">
      <div class="story-sheet-stack">
        <div
          class="story-sheet-outside"
          data-act="outside"
          tabindex="-1"
          (click)="outside.emit()"
          (keydown.escape)="outside.emit()"
        ></div>
        <div class="story-sheet-panel">
          <div class="qr">
            @if (qrPicture) {
              <img data-field="qr" [src]="qrPicture" alt="QR" />
            }
          </div>
          <hr />
          <app-share-targets (chosen)="chosen.emit($event)"></app-share-targets>
        </div>
      </div>
    </ion-content>
  `,
  styleUrls: ['./qr-share.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonicModule, ShareTargetsComponent],
})
export class QrShareComponent implements OnChanges {
  private qr = inject(QrCodePort);
  private cdr = inject(ChangeDetectorRef);

  /** The link drawn as a QR code; null draws none. */
  @Input() link: string | null = null;
  @Output() readonly chosen = new EventEmitter<ShareChoice>();
  @Output() readonly outside = new EventEmitter<void>();

  qrPicture: string | null = null;

  ngOnChanges(): void {
    this.qrPicture = null;
    if (this.link !== null) void this.draw(this.link);
  }

  private async draw(link: string): Promise<void> {
    try {
      const picture = await this.qr.render(link, 220, 'L');
      if (link === this.link) this.qrPicture = picture;
    } catch {
      this.qrPicture = null;
    }
    this.cdr.markForCheck();
  }
}
