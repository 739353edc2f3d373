import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { SharePort, ShareTarget } from '../../core/platform/ports';
import { TranslatePipe } from '@ngx-translate/core';

/** A share target of the rows: a direct target, the system share sheet, or copying a code. */
export type ShareChoice = ShareTarget | 'other' | 'copy' | 'download';

interface TargetView {
  choice: ShareChoice;
  /** The element's `data-target`, as the sheets name their operations. */
  key: string;
  picture: string;
  /** A dictionary key, or the fixed word shown in every language. */
  label: string;
  translated: boolean;
}

const TARGETS: Record<ShareChoice, TargetView> = {
  copy: {
    choice: 'copy',
    key: 'salin',
    picture: 'assets/imgs/copy.png',
    label: 'salin_kode',
    translated: true,
  },
  whatsapp: {
    choice: 'whatsapp',
    key: 'wa',
    picture: 'assets/imgs/wa.png',
    label: 'Whatsapp',
    translated: false,
  },
  facebook: {
    choice: 'facebook',
    key: 'fb',
    picture: 'assets/imgs/facebook.png',
    label: 'Facebook',
    translated: false,
  },
  twitter: {
    choice: 'twitter',
    key: 'tw',
    picture: 'assets/imgs/twitter.png',
    label: 'Twitter',
    translated: false,
  },
  other: {
    choice: 'other',
    key: 'lainya',
    picture: 'assets/imgs/link.png',
    label: 'lainya',
    translated: true,
  },
  download: {
    choice: 'download',
    key: 'download',
    picture: 'assets/imgs/download.png',
    label: 'Download',
    translated: false,
  },
};

/**
 * The four share targets (with the copy or download target where a sheet offers one), in a row
 * that scrolls sideways.
 */
@Component({
  selector: 'app-share-targets',
  template: `
    <div class="share-targets">
      @for (target of shown; track target.key) {
        <button
          type="button"
          class="share-target"
          [attr.data-target]="target.key"
          (click)="chosen.emit(target.choice)"
        >
          <img [src]="target.picture" alt="" />
          <span>{{ target.translated ? (target.label | translate) : target.label }}</span>
        </button>
      }
    </div>
  `,
  styleUrls: ['../_share-targets.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
})
export class ShareTargetsComponent {
  shown: TargetView[] = [];

  private withCopy = false;
  private withDownload = false;

  constructor() {
    this.shown = this.viewOf();
  }

  /** Put the copy target first. */
  @Input() set copy(value: boolean) {
    this.withCopy = value;
    this.shown = this.viewOf();
  }

  /** Put the download target last. */
  @Input() set download(value: boolean) {
    this.withDownload = value;
    this.shown = this.viewOf();
  }

  @Output() readonly chosen = new EventEmitter<ShareChoice>();

  private viewOf(): TargetView[] {
    const order: ShareChoice[] = [
      ...(this.withCopy ? (['copy'] as const) : []),
      'whatsapp',
      'facebook',
      'twitter',
      'other',
      ...(this.withDownload ? (['download'] as const) : []),
    ];
    return order.map((c) => TARGETS[c]);
  }
}

/**
 * Hands a message and a link to a share target (copying and downloading are the sheets' own
 * business). A direct target that is missing calls
 * `missing` (when given); a refused or cancelled share sheet shows nothing.
 */
export async function shareVia(
  sharing: SharePort,
  choice: ShareChoice,
  content: { message: string | null; link: string; image?: string | null },
  missing?: () => void,
): Promise<void> {
  if (choice === 'copy' || choice === 'download') return;
  if (choice === 'other') {
    await sharing
      .share({ message: content.message, subject: null, file: null, url: content.link })
      .catch(() => undefined);
    return;
  }
  await sharing.shareVia(choice, content.message, content.image ?? null, content.link).catch(() => {
    missing?.();
  });
}
