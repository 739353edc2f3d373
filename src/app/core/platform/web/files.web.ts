import { Injectable, inject } from '@angular/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { LoggerService } from '../../logger.service';
import { DownloadManagerPort, DownloadRequest, FileSystemPort, FileTransferPort } from '../ports';
import {
  baseName,
  objectUrlFor,
  readBlob,
  releaseObjectUrl,
  storeAddress,
  storeLocation,
} from './web-files';
import { openInNewTab } from './new-tab';

/** How long a download's object URL stays valid after the download has started. */
const DOWNLOAD_URL_LIFETIME_MS = 60_000;

/**
 * Files in the browser's file store (@capacitor/filesystem keeps them in IndexedDB).
 * Directories are named "DATA" and "EXTERNAL"; "<directory>/<name>" addresses a file in one.
 */
@Injectable()
export class WebFileSystem extends FileSystemPort {
  async dataDirectory(): Promise<string> {
    return Directory.Data;
  }

  async externalDirectory(): Promise<string> {
    return Directory.External;
  }

  /** Copies the file at `from` (any local address) to `to` and resolves the new address. */
  async copy(from: string, to: string): Promise<string> {
    const blob = await readBlob(from);
    return writeToStore(to, blob);
  }

  async read(path: string): Promise<Blob> {
    return readBlob(path);
  }

  /** Shows the file in a new browser tab. */
  async open(path: string, mimeType: string): Promise<void> {
    const blob = await readBlob(path, mimeType || undefined);
    const url = objectUrlFor(blob);
    const tab = openInNewTab(url);
    if (!tab) {
      releaseObjectUrl(url);
      throw new Error('the file could not be opened');
    }
  }
}

/** Downloads into the browser's file store; resolves the file's address. */
@Injectable()
export class WebFileTransfer extends FileTransferPort {
  async download(url: string, fileName: string): Promise<string> {
    const blob = await fetchBlob(url);
    return writeToStore(fileName, blob);
  }
}

/** The browser's own downloads: the file is fetched, then handed to the browser to save. */
@Injectable()
export class WebDownloadManager extends DownloadManagerPort {
  private log = inject(LoggerService);

  async enqueue(request: DownloadRequest): Promise<void> {
    const fetched = await fetchBlob(request.url);
    const blob =
      request.mimeType && fetched.type !== request.mimeType
        ? new Blob([fetched], { type: request.mimeType })
        : fetched;
    const name = baseName(request.subPath) || baseName(request.url) || request.title || 'download';
    const url = objectUrlFor(blob);
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => releaseObjectUrl(url), DOWNLOAD_URL_LIFETIME_MS);
    this.log.log('download handed to the browser', name);
  }
}

async function fetchBlob(url: string): Promise<Blob> {
  let reply: Response;
  try {
    reply = await fetch(url);
  } catch {
    throw new Error('the download failed: the server could not be reached');
  }
  if (!reply.ok) throw new Error(`the download failed (HTTP ${reply.status})`);
  return reply.blob();
}

/** Writes the Blob at a "<directory>/<path>" address (a bare name goes to "DATA"). */
async function writeToStore(address: string, blob: Blob): Promise<string> {
  const location = storeLocation(address) ?? {
    directory: Directory.Data,
    path: address.replace(/^\/+/, ''),
  };
  if (!location.path) throw new Error('no file name given');
  await Filesystem.writeFile({ ...location, data: blob, recursive: true });
  return storeAddress(location.directory, location.path);
}
