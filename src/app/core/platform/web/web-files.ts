import { Directory, Filesystem } from '@capacitor/filesystem';

/*
 * Local file addresses on the web. A file the app holds is one of:
 * - an object URL ("blob:...") made by `objectUrlFor` (its Blob is kept here, so its size is known),
 * - a file in the browser file store of @capacitor/filesystem, addressed "<DIRECTORY>/<path>"
 *   with a directory name such as "DATA" or "EXTERNAL" (a leading "/" is allowed),
 * - any address the browser can fetch (http(s), data:, another object URL).
 */

const blobs = new Map<string, Blob>();

/** A new object URL for the Blob, remembered with it. */
export function objectUrlFor(blob: Blob): string {
  const url = URL.createObjectURL(blob);
  blobs.set(url, blob);
  return url;
}

/** The Blob behind an object URL made by `objectUrlFor`. */
export function blobOf(url: string): Blob | undefined {
  return blobs.get(url);
}

/** Frees an object URL made by `objectUrlFor`. */
export function releaseObjectUrl(url: string): void {
  if (blobs.delete(url)) URL.revokeObjectURL(url);
}

const DIRECTORIES = new Set<string>(Object.values(Directory));

/** The file-store location of a "<DIRECTORY>/<path>" address, or null for other addresses. */
export function storeLocation(address: string): { directory: Directory; path: string } | null {
  if (/^[a-z][a-z0-9+.-]*:/i.test(address)) return null;
  const trimmed = address.replace(/^\/+/, '');
  const slash = trimmed.indexOf('/');
  if (slash <= 0) return null;
  const directory = trimmed.slice(0, slash);
  const path = trimmed.slice(slash + 1);
  if (!DIRECTORIES.has(directory) || !path) return null;
  return { directory: directory as Directory, path };
}

/** The address of a file in the file store. */
export function storeAddress(directory: Directory, path: string): string {
  return `${directory}/${path.replace(/^\/+/, '')}`;
}

/** The file at a local address as a Blob. */
export async function readBlob(address: string, mimeType?: string): Promise<Blob> {
  const known = blobOf(address);
  if (known) return retype(known, mimeType);
  const location = storeLocation(address);
  if (location) {
    const { data } = await Filesystem.readFile(location);
    const blob = typeof data === 'string' ? base64ToBlob(data, mimeType) : data;
    return retype(blob, mimeType);
  }
  const reply = await fetch(address);
  if (!reply.ok) throw new Error(`the file could not be read (HTTP ${reply.status})`);
  return retype(await reply.blob(), mimeType);
}

/**
 * An address a <video> or <a> element can load for a local address, and how to let it go:
 * file-store files get a temporary object URL.
 */
export async function loadableUrl(address: string): Promise<{ url: string; release(): void }> {
  if (!storeLocation(address)) return { url: address, release: () => undefined };
  const url = objectUrlFor(await readBlob(address));
  return { url, release: () => releaseObjectUrl(url) };
}

function retype(blob: Blob, mimeType?: string): Blob {
  return mimeType && blob.type !== mimeType ? new Blob([blob], { type: mimeType }) : blob;
}

function base64ToBlob(base64: string, type = 'application/octet-stream'): Blob {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type });
}

/** The last segment of a path or address, without query or fragment. */
export function baseName(address: string): string {
  const clean = address.split(/[?#]/)[0];
  const parts = clean.split('/').filter((p) => p.length > 0);
  return parts.length ? decodeURIComponentSafe(parts[parts.length - 1]) : '';
}

function decodeURIComponentSafe(s: string): string {
  try {
    return decodeURIComponent(s);
  } catch {
    return s;
  }
}
