import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  ViewChild,
  inject,
  signal,
} from '@angular/core';
import { addIcons } from 'ionicons';
import { videocam } from 'ionicons/icons';
import { KeyValueKeys } from '../../core/app-constants';
import { LoggerService } from '../../core/logger.service';
import {
  FileSystemPort,
  KeyValueStorePort,
  PickedVideo,
  VideoCapturePort,
} from '../../core/platform/ports';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ActionFooterComponent } from '../../core/kit/action-footer.component';

/** One recorded clip as the key-value store keeps it under `mediaFiles`. */
export interface RecordedClip {
  /** The clip's file name as the capture returned it; its copy has the same name. */
  name: string;
  /** Size in bytes as the capture reported it. */
  size: number;
  /** Address of the copy in the app's data folder, without a leading "file://". */
  localURL: string;
}

/** The recorder's limit in seconds. */
export const RECORDER_SECONDS = 30;

const withoutFileScheme = (address: string) => address.replace(/^file:\/\//, '');

/**
 * The clip recorder: records one clip when it is created, keeps a copy in the app's data
 * folder, remembers it under `mediaFiles` and plays it back.
 */
@Component({
  selector: 'app-addvideoo',
  templateUrl: './addvideoo.page.html',
  styleUrls: ['./addvideoo.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonicModule, TranslatePipe, ActionFooterComponent],
})
export class AddvideooPage implements OnDestroy {
  private capture = inject(VideoCapturePort);
  private files = inject(FileSystemPort);
  private store = inject(KeyValueStorePort);
  private logger = inject(LoggerService);

  @ViewChild('player') player?: ElementRef<HTMLVideoElement>;

  private readonly view = {
    clips: signal<RecordedClip[]>([]),
    src: signal(''),
  };

  /** The clips recorded while this page exists. */
  get clips(): RecordedClip[] {
    return this.view.clips();
  }
  set clips(value: RecordedClip[]) {
    this.view.clips.set(value);
  }
  /** What the player plays. */
  get src(): string {
    return this.view.src();
  }
  set src(value: string) {
    this.view.src.set(value);
  }
  private objectUrl: string | null = null;

  /** Settles when the recording of this visit has been stored (or came to nothing). */
  readonly recorded: Promise<void>;

  constructor() {
    addIcons({ videocam });
    this.recorded = this.record();
  }

  ngOnDestroy(): void {
    this.releasePlayback();
  }

  /** Records one clip, copies it into the data folder and remembers it. */
  private async record(): Promise<void> {
    let clip: PickedVideo | null;
    try {
      clip = await this.capture.capture({ maxSeconds: RECORDER_SECONDS });
    } catch (e) {
      this.logger.log('no clip recorded', e);
      return;
    }
    if (!clip || !clip.path) return;
    let copy: string;
    try {
      const dataDirectory = await this.files.dataDirectory();
      copy = await this.files.copy(clip.path, `${dataDirectory}/${clip.name}`);
    } catch (e) {
      this.logger.warn('the clip could not be copied', e);
      return;
    }
    const entry: RecordedClip = {
      name: clip.name,
      size: clip.size,
      localURL: withoutFileScheme(copy),
    };
    const stored = await this.store.get(KeyValueKeys.mediaFiles);
    let list: RecordedClip[] = [];
    if (stored) {
      try {
        const parsed: unknown = JSON.parse(stored);
        if (Array.isArray(parsed)) list = parsed as RecordedClip[];
      } catch {
        this.logger.warn('the stored clip list could not be read; it starts again');
      }
    }
    await this.store.set(KeyValueKeys.mediaFiles, JSON.stringify([...list, entry]));
    this.clips = [...this.clips, entry];
  }

  /** Plays a clip from its copy in the data folder. */
  async play(clip: RecordedClip): Promise<void> {
    const dataDirectory = await this.files.dataDirectory();
    const address = withoutFileScheme(`${dataDirectory}/${clip.name}`);
    let blob: Blob;
    try {
      blob = await this.files.read(address);
    } catch (e) {
      this.logger.warn('the clip could not be read', e);
      return;
    }
    this.releasePlayback();
    this.objectUrl = URL.createObjectURL(blob);
    this.src = this.objectUrl;
    const player = this.player?.nativeElement;
    if (player) {
      player.src = this.src;
      player.currentTime = 0;
      void player.play()?.catch(() => undefined);
    }
  }

  private releasePlayback(): void {
    if (this.objectUrl) URL.revokeObjectURL(this.objectUrl);
    this.objectUrl = null;
  }
}
