import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { NavController, IonicModule } from '@ionic/angular';
import { CameraPort } from '../../core/platform/ports';
import { UtilService } from '../../core/util.service';
import { closeSheet, injectOwnModal } from '../../core/sheets/story-sheet';
import { TranslatePipe } from '@ngx-translate/core';
import { SheetFrameComponent } from '../../core/kit/sheet-frame.component';

/**
 * The identity-document sheet: one photo from the camera, shown in the placeholder's place; a
 * tap on the photo takes another. A tap above the sheet closes it without a value.
 */
@Component({
  selector: 'app-edit-penerima-dua',
  templateUrl: './edit-penerima-dua.page.html',
  styleUrls: ['./edit-penerima-dua.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'story-sheet' },
  imports: [IonicModule, TranslatePipe, SheetFrameComponent],
})
export class EditPenerimaDuaPage {
  private camera = inject(CameraPort);
  private util = inject(UtilService);
  private nav = inject(NavController);
  private cdr = inject(ChangeDetectorRef);
  private ownModal = injectOwnModal();

  /** The photo's file address; null until one is taken. */
  photo: string | null = null;

  /** Takes a photo with the camera, as a file at full quality. Cancelling changes nothing. */
  async takePhoto(): Promise<void> {
    let path: string | null | undefined;
    try {
      const picture = await this.camera.takePicture({ source: 'camera', quality: 100, as: 'path' });
      if (picture === null) return;
      path = picture.path;
    } catch {
      path = null;
    }
    if (!path) {
      void this.util.showToast('Gagal mengambil foto', 'danger', 'bottom');
      return;
    }
    this.photo = path;
    this.cdr.markForCheck();
  }

  dismiss(): void {
    void closeSheet(this.ownModal, this.nav);
  }
}
