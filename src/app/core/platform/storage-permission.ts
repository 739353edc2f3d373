import { Injectable, inject } from '@angular/core';
import { UtilService } from '../util.service';
import { AppLifecyclePort, PermissionsPort } from './ports';

/** What a storage step shows off Android. */
export const ANDROID_ONLY_TEXT = 'This feature is only available on Android';

/**
 * The storage-permission step that goes along with picking a picture or a video. On Android the
 * read permission is checked (and requested when it is not held or the check fails), and read and
 * write are requested together; no outcome changes the caller's run. Elsewhere a toast says the
 * feature is Android's.
 */
@Injectable({ providedIn: 'root' })
export class StoragePermissionStep {
  private lifecycle = inject(AppLifecyclePort);
  private permissions = inject(PermissionsPort);
  private util = inject(UtilService);

  async run(): Promise<void> {
    if (!this.lifecycle.isAndroid()) {
      void this.util.showToast(ANDROID_ONLY_TEXT, 'danger', 'bottom');
      return;
    }
    const granted = await this.permissions.check('readStorage').catch(() => false);
    if (!granted) void this.permissions.request(['readStorage']).catch(() => false);
    void this.permissions.request(['readStorage', 'writeStorage']).catch(() => false);
  }
}
