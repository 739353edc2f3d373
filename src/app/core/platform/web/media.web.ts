import { Injectable, inject } from '@angular/core';
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { Observable, Subject } from 'rxjs';
import { LoggerService } from '../../logger.service';
import {
  AudioHandle,
  AudioPort,
  CameraPort,
  PickedPicture,
  PickedVideo,
  PictureFit,
  VideoCapturePort,
  VideoEditorPort,
  VideoInfo,
} from '../ports';
import { blobOf, loadableUrl, objectUrlFor, readBlob } from './web-files';

/** Pictures through the Capacitor camera's file chooser; videos through a file chooser of our own. */
@Injectable()
export class WebCamera extends CameraPort {
  async takePicture(options: {
    source: 'camera' | 'library';
    quality?: number;
    as: 'path' | 'base64';
    fit?: PictureFit;
    allowEditing?: boolean;
  }): Promise<PickedPicture | null> {
    try {
      const photo = await Camera.getPhoto({
        source: options.source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        quality: options.quality,
        width: options.fit?.width,
        height: options.fit?.height,
        allowEditing: options.allowEditing ?? false,
        correctOrientation: true,
        saveToGallery: false,
        resultType: options.as === 'base64' ? CameraResultType.DataUrl : CameraResultType.Uri,
        webUseInput: true,
      });
      if (options.as === 'path') {
        if (!photo.webPath) return null;
        return { path: await jpegFile(photo.webPath, options.quality ?? 90) };
      }
      const dataUrl = options.fit
        ? await fitJpeg(photo.dataUrl ?? '', options.fit, options.quality ?? 90)
        : await asJpeg(photo.dataUrl ?? '');
      return { dataUrl, base64: dataUrl.slice(dataUrl.indexOf(',') + 1) };
    } catch (e) {
      if (isCancel(e)) return null;
      throw e;
    }
  }

  pickVideo(): Promise<PickedVideo | null> {
    return new Promise<PickedVideo | null>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'video/*';
      input.hidden = true;
      const done = (video: PickedVideo | null) => {
        input.remove();
        resolve(video);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        done(
          file
            ? { path: objectUrlFor(file), name: file.name, size: file.size, type: file.type, file }
            : null,
        );
      });
      input.addEventListener('cancel', () => done(null));
      document.body.appendChild(input);
      input.click();
    });
  }
}

/**
 * The picture at an address drawn on a white canvas (JPEG has no transparency), scaled by the
 * factor given (at least one pixel each way).
 */
async function drawnOnWhite(address: string, scale?: (w: number, h: number) => number) {
  const image = new Image();
  await new Promise<void>((resolve, reject) => {
    image.onload = () => resolve();
    image.onerror = () => reject(new Error('the picture could not be read'));
    image.src = address;
  });
  const factor = scale ? scale(image.naturalWidth, image.naturalHeight) : 1;
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(image.naturalWidth * factor));
  canvas.height = Math.max(1, Math.round(image.naturalHeight * factor));
  const context = canvas.getContext('2d');
  if (!context) throw new Error('the picture could not be drawn');
  context.fillStyle = '#fff';
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.drawImage(image, 0, 0, canvas.width, canvas.height);
  return canvas;
}

/**
 * A picked picture as a JPEG data address: the browser hands over the file as chosen (PNG,
 * WebP ...), so anything else is drawn on a canvas and encoded again.
 */
export async function asJpeg(dataUrl: string): Promise<string> {
  if (dataUrl === '' || dataUrl.startsWith('data:image/jpeg')) return dataUrl;
  return (await drawnOnWhite(dataUrl)).toDataURL('image/jpeg', 0.9);
}

/**
 * A picked file's address as the address of a JPEG file: a JPEG stays as it is, anything else is
 * drawn on a canvas and encoded at the quality given (0-100) into a new object address.
 */
export async function jpegFile(address: string, quality: number): Promise<string> {
  // The chooser names any picture but a PNG or GIF "jpeg": the file's own type decides.
  if ((await readBlob(address)).type === 'image/jpeg') return address;
  const canvas = await drawnOnWhite(address);
  const jpeg = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', quality / 100),
  );
  if (!jpeg) throw new Error('the picture could not be encoded');
  URL.revokeObjectURL(address);
  return objectUrlFor(jpeg);
}

/** The picture scaled down (never up) to fit the box, as JPEG at the quality given (0-100). */
export async function fitJpeg(dataUrl: string, fit: PictureFit, quality: number): Promise<string> {
  if (dataUrl === '') return dataUrl;
  const canvas = await drawnOnWhite(dataUrl, (w, h) => Math.min(1, fit.width / w, fit.height / h));
  return canvas.toDataURL('image/jpeg', quality / 100);
}

function isCancel(e: unknown): boolean {
  const message = e instanceof Error ? e.message : String(e);
  return /cancel/i.test(message);
}

/** Recording through the browser camera in a full-screen overlay (loaded on first use). */
@Injectable()
export class WebVideoCapture extends VideoCapturePort {
  async capture(options: { maxSeconds: number }): Promise<PickedVideo | null> {
    const { recordClip } = await import('./video-capture-overlay');
    return recordClip(options.maxSeconds);
  }
}

/**
 * Video information and thumbnails through a <video> element and a canvas. A browser cannot
 * transcode to MPEG-4, so `transcode` rejects and callers keep the original file.
 */
@Injectable()
export class WebVideoEditor extends VideoEditorPort {
  async getInfo(path: string): Promise<VideoInfo> {
    const source = await loadableUrl(path);
    try {
      const video = await loadVideo(source.url, 'loadedmetadata');
      const info = {
        width: video.videoWidth,
        height: video.videoHeight,
        duration: await knownDuration(video),
        size: await sizeOf(path, source.url),
      };
      video.removeAttribute('src');
      video.load();
      return info;
    } finally {
      source.release();
    }
  }

  async transcode(_options: Parameters<VideoEditorPort['transcode']>[0]): Promise<string> {
    throw new Error('transcoding is not available in the browser');
  }

  async createThumbnail(options: {
    path: string;
    atSeconds: number;
    width: number;
    height: number;
    quality: number;
  }): Promise<{ path: string; blob: Blob }> {
    const source = await loadableUrl(options.path);
    try {
      const video = await loadVideo(source.url, 'loadeddata');
      const duration = await knownDuration(video);
      await seek(video, Math.max(0, Math.min(options.atSeconds, duration)));
      const { width, height } = fitInside(
        video.videoWidth,
        video.videoHeight,
        options.width,
        options.height,
      );
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('the thumbnail could not be drawn');
      context.drawImage(video, 0, 0, width, height);
      video.removeAttribute('src');
      video.load();
      const blob = await new Promise<Blob>((resolve, reject) =>
        canvas.toBlob(
          (b) => (b ? resolve(b) : reject(new Error('the thumbnail could not be made'))),
          'image/jpeg',
          options.quality / 100,
        ),
      );
      return { path: objectUrlFor(blob), blob };
    } finally {
      source.release();
    }
  }
}

/** The size of a picture scaled to fit inside a box, keeping its aspect (whole pixels, at least 1). */
export function fitInside(
  width: number,
  height: number,
  boxWidth: number,
  boxHeight: number,
): { width: number; height: number } {
  if (!(width > 0 && height > 0))
    return {
      width: Math.max(1, Math.round(boxWidth) || 1),
      height: Math.max(1, Math.round(boxHeight) || 1),
    };
  if (!(boxWidth > 0 && boxHeight > 0)) return { width, height };
  const scale = Math.min(boxWidth / width, boxHeight / height);
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

function loadVideo(
  url: string,
  readyEvent: 'loadedmetadata' | 'loadeddata',
): Promise<HTMLVideoElement> {
  return new Promise<HTMLVideoElement>((resolve, reject) => {
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.preload = 'auto';
    if (/^https?:/i.test(url)) video.crossOrigin = 'anonymous';
    video.addEventListener(readyEvent, () => resolve(video), { once: true });
    video.addEventListener('error', () => reject(new Error('the video could not be read')), {
      once: true,
    });
    video.src = url;
  });
}

/**
 * The duration in seconds. Recordings made in a browser often carry none (the element reports
 * Infinity) until it has looked for the end, so it is sent there and back.
 */
async function knownDuration(video: HTMLVideoElement): Promise<number> {
  if (Number.isFinite(video.duration)) return video.duration;
  await seek(video, Number.MAX_SAFE_INTEGER);
  const duration = Number.isFinite(video.duration) ? video.duration : 0;
  await seek(video, 0);
  return duration;
}

async function sizeOf(path: string, loadedFrom: string): Promise<number> {
  const known = blobOf(path) ?? blobOf(loadedFrom);
  if (known) return known.size;
  if (!path.startsWith('blob:')) return 0;
  try {
    return (await (await fetch(path)).blob()).size;
  } catch {
    return 0;
  }
}

function seek(video: HTMLVideoElement, seconds: number): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    video.addEventListener('seeked', () => resolve(), { once: true });
    video.addEventListener('error', () => reject(new Error('the video could not be read')), {
      once: true,
    });
    video.currentTime = seconds;
  });
}

class WebAudioHandle implements AudioHandle {
  private endings = new Subject<void>();
  private failures = new Subject<void>();

  constructor(private audio: HTMLAudioElement) {
    audio.addEventListener('ended', () => {
      this.endings.next();
      this.endings.complete();
    });
    audio.addEventListener('error', () => this.failures.next());
  }

  ended(): Observable<void> {
    return this.endings.asObservable();
  }
  failed(): Observable<void> {
    return this.failures.asObservable();
  }
  pause(): void {
    this.audio.pause();
  }
  async resume(): Promise<void> {
    await this.audio.play();
  }
  stop(): void {
    this.audio.pause();
    this.audio.removeAttribute('src');
    this.audio.load();
    this.endings.complete();
  }
}

/** Audio through HTMLAudioElement; a browser knows no ringer mode, so it is "normal". */
@Injectable()
export class WebAudio extends AudioPort {
  private log = inject(LoggerService);
  private sounds = new Map<string, HTMLAudioElement>();

  async play(url: string): Promise<AudioHandle> {
    const audio = new Audio(url);
    const handle = new WebAudioHandle(audio);
    await audio.play();
    return handle;
  }

  async preload(id: string, assetPath: string): Promise<void> {
    const audio = new Audio(assetPath);
    audio.preload = 'auto';
    audio.load();
    this.sounds.set(id, audio);
  }

  async playSound(id: string): Promise<void> {
    const audio = this.sounds.get(id);
    if (!audio) throw new Error(`sound "${id}" is not loaded`);
    audio.currentTime = 0;
    try {
      await audio.play();
    } catch (e) {
      // The browser refuses sound before the member has interacted with the page.
      if ((e as { name?: string } | null)?.name !== 'NotAllowedError') throw e;
      this.log.warn('sound blocked by the browser', id);
    }
  }

  async ringerMode(): Promise<'normal' | 'silent' | 'vibrate'> {
    return 'normal';
  }
}
