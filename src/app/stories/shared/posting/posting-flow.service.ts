import { Injectable, inject } from '@angular/core';
import { AlertController, NavController } from '@ionic/angular';
import { ApiService } from '../../../core/api.service';
import { uploadedFileName, videoUploadRequest } from '../stories-requests';
import { LanguageService } from '../../../core/language.service';
import { LoggerService } from '../../../core/logger.service';
import {
  CameraPort,
  FileSystemPort,
  PickedVideo,
  VideoCapturePort,
  VideoEditorPort,
} from '../../../core/platform/ports';
import { UtilService } from '../../../core/util.service';
import {
  RECORDING_SECONDS,
  THUMBNAIL_SETTINGS,
  TRANSCODE_SETTINGS,
  cleanFileName,
  galleryFileProblem,
  lastSegment,
  resolvablePath,
  runFileName,
  thumbnailUrl,
} from './posting-rules';
import { RouteNames } from '../../../core/route-names';

/** One posting run (one pick or one recording), from its start to its hand-over. */
export interface PostingRun {
  /** The picked or recorded file's address. */
  sourcePath: string;
  /** The run's own file name, used for the converted file and the thumbnail. */
  fileName: string;
  /** The picked or recorded file's own name (cleaned), which the upload carries. */
  uploadName: string;
  /** The source file when it has been read already (gallery runs). */
  source?: Blob;
}

/** What the caption page is opened with. */
export interface PostInfoHandOver {
  special: string;
  thmnail: string;
}

const VIDEO_TYPE = 'video/mp4';

/** A run's own local name (unique) and the name its upload carries (the file's own). */
function runNames(name: string): Pick<PostingRun, 'fileName' | 'uploadName'> {
  return { fileName: runFileName(name), uploadName: cleanFileName(name) };
}

/**
 * The posting flow behind the tab bar: pick or record, check, convert, thumbnail, upload and
 * hand over to the caption page. The tab page calls it for signed-in members only.
 */
@Injectable({ providedIn: 'root' })
export class PostingFlowService {
  /** The thumbnail addresses made since the app started. */
  private readonly madeThumbnails = new Set<string>();
  private camera = inject(CameraPort);
  private capture = inject(VideoCapturePort);
  private editor = inject(VideoEditorPort);
  private files = inject(FileSystemPort);
  private api = inject(ApiService);
  private util = inject(UtilService);
  private nav = inject(NavController);
  private alerts = inject(AlertController);
  private language = inject(LanguageService);
  private logger = inject(LoggerService);

  /**
   * Picks one video from the library, checks it and posts it. The token the tab page passes is
   * not kept: the upload reads the sign-in record again when it starts.
   */
  async gallery(_token?: string): Promise<void> {
    let picked: PickedVideo | null;
    try {
      picked = await this.camera.pickVideo();
    } catch (e) {
      this.logger.log('the library gave no video', e);
      return;
    }
    if (!picked || !picked.path) return;

    let file: Blob;
    try {
      file = await this.files.read(resolvablePath(picked.path));
    } catch (e) {
      this.logger.warn('the picked video could not be opened', e);
      await this.presentAlert('Error', 'Something went wrong.');
      return;
    }
    const size = file.size;
    const type = file.type || picked.type;
    if (typeof size !== 'number' || Number.isNaN(size) || typeof type !== 'string') return;
    const problem = galleryFileProblem(size, type);
    if (problem) {
      await this.presentAlert('Oops', problem);
      return;
    }
    await this.trim({
      sourcePath: picked.path,
      ...runNames(picked.name || lastSegment(picked.path)),
      source: file,
    });
  }

  /** Records one clip of at most 60 seconds and posts it (no size, type or information test). */
  async video(_token?: string): Promise<void> {
    let clip: PickedVideo | null;
    try {
      clip = await this.capture.capture({ maxSeconds: RECORDING_SECONDS });
    } catch (e) {
      const message = e instanceof Error ? e.message : typeof e === 'string' ? e : '';
      void this.util.showToast(
        message || this.language.pick({ id: 'Perekaman gagal', en: 'The recording failed' }),
        'danger',
        'bottom',
      );
      return;
    }
    if (!clip || !clip.path) {
      void this.util.showToast(
        this.language.pick({ id: 'Perekaman dibatalkan', en: 'The recording was cancelled' }),
        'danger',
        'bottom',
      );
      return;
    }
    await this.compressVideo({
      sourcePath: clip.path,
      ...runNames(clip.name || lastSegment(clip.path)),
    });
  }

  /** A gallery run's video information; it decides nothing, but without it the run stops. */
  async trim(run: PostingRun): Promise<void> {
    try {
      await this.editor.getInfo(run.sourcePath);
    } catch (e) {
      this.logger.warn('no video information', e);
      void this.util.showToast('Gagal Mendapatkan Info Video', 'warning', 'bottom');
      return;
    }
    await this.compressVideo(run);
  }

  /** Converts (or keeps the source when that fails), cuts the thumbnail, uploads and hands over. */
  async compressVideo(run: PostingRun): Promise<void> {
    let toUpload: string | null = null;
    try {
      toUpload = await this.editor.transcode({
        path: run.sourcePath,
        ...TRANSCODE_SETTINGS,
        outputName: run.fileName,
      });
    } catch (e) {
      this.logger.log('sending the video without conversion', e);
      void this.util.showToast(this.language.instant('tanpa_kompres'), 'warning', 'bottom');
    }

    let thumbnail: string;
    try {
      const made = await this.editor.createThumbnail({
        path: run.sourcePath,
        ...THUMBNAIL_SETTINGS,
        outputName: run.fileName,
      });
      thumbnail = thumbnailUrl(made.path);
      this.recordThumbnail(thumbnail);
    } catch (e) {
      this.logger.warn('no thumbnail', e);
      void this.util.showToast(this.language.instant('gagal_thumbnail'), 'warning', 'bottom');
      return;
    }

    const special = await this.upload(run, toUpload);
    if (special === null) return;
    await this.nav.navigateForward(RouteNames.postInfo, {
      queryParams: { special, thmnail: thumbnail } satisfies PostInfoHandOver,
    });
  }

  /** Keeps a thumbnail address this flow made, for the caption page to accept. */
  recordThumbnail(address: string): void {
    this.madeThumbnails.add(address);
  }

  /**
   * True only for a thumbnail this flow made in this run: the caption page reads and uploads
   * no other address (an outside address in the route would be fetched and posted as the
   * story's thumbnail).
   */
  madeThumbnail(address: string): boolean {
    return this.madeThumbnails.has(address);
  }

  /** Shows an alert with one button "Dismiss". */
  async presentAlert(header: string, message: string): Promise<void> {
    const alert = await this.alerts.create({ header, message, buttons: ['Dismiss'] });
    await alert.present();
  }

  /**
   * Sends the video to `drive/file-share` under the loading overlay; resolves the server's name
   * for it, or null after the failure toast.
   */
  private async upload(run: PostingRun, converted: string | null): Promise<string | null> {
    const failureText = this.language.instant('terjadi_kesalahan');
    let file: Blob;
    try {
      file = converted
        ? await this.files.read(converted)
        : (run.source ?? (await this.files.read(run.sourcePath)));
    } catch (e) {
      this.logger.warn('the video to upload could not be read', e);
      void this.util.showToast(failureText, 'danger', 'bottom');
      return null;
    }
    const result = await this.api.request(
      videoUploadRequest(
        file.type === VIDEO_TYPE ? file : new Blob([file], { type: VIDEO_TYPE }),
        run.uploadName,
        failureText,
      ),
    );
    return result.ok ? uploadedFileName(result.reply) : null;
  }
}
