import { Injectable, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { camera, close, images } from 'ionicons/icons';
import { ApiService, FailureStatus } from '../../core/api.service';
import { CameraPort } from '../../core/platform/ports';
import { StoragePermissionStep } from '../../core/platform/storage-permission';
import { UtilService } from '../../core/util.service';
import { documentUploadRequest } from './booking-requests';
import { text } from './checkout-records';

/** Document pictures are scaled on the phone to fit this box and sent as JPEG at 80. */
export const DOCUMENT_FIT = { width: 800, height: 600 } as const;
export const DOCUMENT_QUALITY = 80;

/**
 * The document photos of a booking: the source chooser, the picture, and its upload for one
 * transaction and question, with the messages the member sees.
 */
@Injectable({ providedIn: 'root' })
export class DocumentPhotoService {
  private sheets = inject(ActionSheetController);
  private camera = inject(CameraPort);
  private storage = inject(StoragePermissionStep);
  private util = inject(UtilService);
  private api = inject(ApiService);

  constructor() {
    addIcons({ camera, close, images });
  }

  /** Asks camera or library; resolves the picture as a data address, or null. */
  async choose(): Promise<string | null> {
    const source = await new Promise<'camera' | 'library' | null>((resolve) => {
      void this.sheets
        .create({
          header: 'Upload Foto Melalui',
          buttons: [
            { text: 'Kamera', icon: 'camera', handler: () => resolve('camera') },
            { text: 'Galeri', icon: 'images', handler: () => resolve('library') },
            { text: 'Cancel', icon: 'close', role: 'cancel', handler: () => resolve(null) },
          ],
        })
        .then((sheet) => {
          void sheet.onDidDismiss().then(() => resolve(null));
          return sheet.present();
        });
    });
    return source === null ? null : this.take(source);
  }

  /** One picture from the source; the storage permissions are asked alongside, not awaited. */
  async take(source: 'camera' | 'library'): Promise<string | null> {
    void this.checkPermis();
    let picture = null;
    try {
      picture = await this.camera.takePicture({
        source,
        quality: DOCUMENT_QUALITY,
        as: 'base64',
        fit: DOCUMENT_FIT,
        allowEditing: source === 'library',
      });
    } catch {
      picture = null;
    }
    const file =
      picture?.dataUrl ?? (picture?.base64 ? `data:image/jpeg;base64,${picture.base64}` : null);
    if (!file) void this.util.showToast('Gagal mengambil foto', 'danger', 'bottom');
    return file;
  }

  checkPermis(): Promise<void> {
    return this.storage.run();
  }

  /**
   * Uploads one document picture. A reply that says outright it refused shows its `pesan`; a
   * completed transfer counts as done, whatever it answers; a failed one names the question.
   */
  async upload(
    transaction: string,
    question: string,
    caption: unknown,
    file: string,
  ): Promise<boolean> {
    const result = await this.api.request(documentUploadRequest(transaction, question, file));
    const done = result.ok || (!result.refused && result.status === FailureStatus.badBody);
    if (done) {
      void this.util.showToast('Berhasil mengupload file ' + text(caption), 'success', 'bottom');
    } else if (!result.refused) {
      void this.util.showToast('Gagal mengupload file ' + text(caption), 'danger', 'bottom');
    }
    return done;
  }
}
