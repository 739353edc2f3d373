/*
 * The fixed rules of posting a video: what a gallery video must be, how a clip is recorded,
 * transcoded and thumbnailed, and the file names one posting run works on.
 */

/** The largest gallery video in bytes; a file of exactly this size passes. */
export const LARGEST_GALLERY_VIDEO = 104857600;

/** The one accepted type of a gallery video, compared exactly. */
export const ACCEPTED_GALLERY_TYPE = 'video/mp4';

/** The longest recording in seconds. */
export const RECORDING_SECONDS = 60;

export const SIZE_ALERT = 'Ukuran Video Tidak boleh Lebih dari 100MB Ya.';
export const TYPE_ALERT = 'Upload nya harus Video berformat MP4 Ya.';

/** Transcoding to a small network-friendly MPEG-4 file (the output name is the run's). */
export const TRANSCODE_SETTINGS = {
  width: 360,
  height: 640,
  videoBitrate: 1000000,
  audioChannels: 2,
  audioSampleRate: 44100,
  audioBitrate: 128000,
  optimizeForNetwork: true,
  saveToLibrary: true,
} as const;

/** The thumbnail, cut from the source file (the output name is the run's). */
export const THUMBNAIL_SETTINGS = { atSeconds: 2, width: 360, height: 640, quality: 100 } as const;

/**
 * The alert a gallery video gets, or null when it may be posted. The size is tested first,
 * so a large file of another type gets the size alert.
 */
export function galleryFileProblem(size: number, type: string): string | null {
  if (size > LARGEST_GALLERY_VIDEO) return SIZE_ALERT;
  if (type !== ACCEPTED_GALLERY_TYPE) return TYPE_ALERT;
  return null;
}

/** The last segment of a path or address (what follows its last "/"). */
export function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * The address a picked path is read from: a bare path gets "file://" in front; an address that
 * already names its scheme (file:, content:, blob:, http:) is used unchanged.
 */
export function resolvablePath(path: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path}`;
}

const MAX_NAME_LENGTH = 80;

/**
 * A file name that is safe to use as one: only letters, digits, ".", "-" and "_", no leading
 * dot, at most 80 characters with the extension kept; "video.mp4" when nothing is left.
 */
export function cleanFileName(name: string): string {
  const base = name.split(/[\\/]/).pop() ?? '';
  let cleaned = base
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^A-Za-z0-9._-]+/g, '_')
    .replace(/_{2,}/g, '_')
    .replace(/\.{2,}/g, '.')
    .replace(/^[._-]+/, '');
  if (cleaned.length > MAX_NAME_LENGTH) {
    const dot = cleaned.lastIndexOf('.');
    const ext = dot > 0 && cleaned.length - dot <= 10 ? cleaned.slice(dot) : '';
    cleaned = cleaned.slice(0, MAX_NAME_LENGTH - ext.length) + ext;
  }
  if (cleaned === '') return 'video.mp4';
  return cleaned;
}

let runCounter = 0;

/**
 * The file name of one posting run: the cleaned name behind a tag of its own, so two runs never
 * write their converted file or thumbnail under the same name.
 */
export function runFileName(name: string, now = Date.now()): string {
  runCounter = (runCounter + 1) % 1296;
  const tag = `${now.toString(36)}${runCounter.toString(36).padStart(2, '0')}`;
  return `${tag}-${cleanFileName(name)}`;
}

/** The thumbnail address handed to the caption page. */
export function thumbnailUrl(path: string): string {
  return `file:///${path}`;
}

/** The readable address behind a thumbnail address that `thumbnailUrl` made. */
export function thumbnailPath(url: string): string {
  if (!url.startsWith('file:///')) return url;
  const rest = url.slice('file:///'.length);
  // On the web the thumbnail is an object address ("blob:..."); on a phone a file path.
  return /^[a-z][a-z0-9+.-]*:/i.test(rest) ? rest : url;
}
