/*
 * Downloads an application's document and opens it in another app on the phone. The platform and
 * the storage permission are checked first, before the busy overlay appears; then the file is
 * fetched, saved and opened. Every path ends in one toast, and the failure texts tell the member
 * which step stopped.
 */
import { Injectable, inject } from '@angular/core';
import { mediaAddress } from '../../core/media-hosts';
import {
  AppLifecyclePort,
  FileSystemPort,
  FileTransferPort,
  PermissionsPort,
} from '../../core/platform/ports';
import { ANDROID_ONLY_TEXT } from '../../core/platform/storage-permission';
import { UtilService } from '../../core/util.service';

export { ANDROID_ONLY_TEXT };
import { DocumentKind, MIME_TYPES, documentFileName } from '../shared/applications';

export const STORAGE_PERMISSION_TEXT = 'Izin akses penyimpanan diperlukan';
export const DOWNLOADED_TEXT = 'Berhasil Download';
export const NO_READER_TEXT = 'Pastikan hp kamu memiliki aplikasi untuk membaca file ';
export const DOWNLOAD_FAILED_TEXT = 'Gagal mendownload file. Cek koneksi kamu.';

/**
 * An application's document saved into the phone's download folder and opened: Android only.
 * The address comes from the server's reply and is fetched only from a configured media host,
 * without the member headers.
 */
@Injectable()
export class ApplicationDownloads {
  private lifecycle = inject(AppLifecyclePort);
  private permissions = inject(PermissionsPort);
  private files = inject(FileSystemPort);
  private transfer = inject(FileTransferPort);
  private util = inject(UtilService);

  async download(address: unknown, kind: DocumentKind, memberName: unknown): Promise<void> {
    if (!this.lifecycle.isAndroid()) {
      void this.util.showToast(ANDROID_ONLY_TEXT, 'danger', 'bottom');
      return;
    }
    if (!(await this.storageAllowed())) {
      void this.util.showToast(STORAGE_PERMISSION_TEXT, 'danger', 'bottom');
      return;
    }
    // From here on the overlay is up, so all later exits must pass through the finally block
    // below.
    void this.util.show();
    try {
      const url = mediaAddress(address);
      let saved: string;
      try {
        // Thrown to land in the catch below, so a refused address and a broken transfer give the
        // same message.
        if (url === null) throw new Error('no document address on a media host');
        const folder = await this.files.externalDirectory();
        saved = await this.transfer.download(
          url,
          `${folder}/Download/${documentFileName(memberName, kind)}`,
        );
      } catch {
        void this.util.showToast(DOWNLOAD_FAILED_TEXT, 'danger', 'bottom');
        return;
      }
      // A separate try, because the file is already saved by now: a failure here means that it
      // could not be opened, and the connection text would mislead.
      try {
        await this.files.open(saved, MIME_TYPES[kind]);
        void this.util.showToast(DOWNLOADED_TEXT, 'success', 'bottom');
      } catch {
        void this.util.showToast(NO_READER_TEXT + kind, 'danger', 'bottom');
      }
    } finally {
      // Runs after the early return in the inner catch as well, which keeps each show matched by a
      // hide.
      void this.util.hide();
    }
  }

  /** The read permission, or both storage permissions asked for together. */
  private async storageAllowed(): Promise<boolean> {
    if (await this.permissions.check('readStorage')) return true;
    return this.permissions.request(['readStorage', 'writeStorage']);
  }
}
