import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActionSheetController, NavController, IonicModule } from '@ionic/angular';
import { addIcons } from 'ionicons';
import {
  cameraOutline,
  close,
  homeOutline,
  imageOutline,
  images,
  personOutline,
  receiptOutline,
  searchOutline,
  camera,
} from 'ionicons/icons';
import { SessionService } from '../../core/session.service';
import { KeyboardPort } from '../../core/platform/ports';
import { StoragePermissionStep } from '../../core/platform/storage-permission';
import { PostingFlowService } from '../../stories/shared/posting/posting-flow.service';
import { RouteNames } from '../../core/route-names';
import { TranslatePipe } from '@ngx-translate/core';

/** The tab shell: four tabs, the centre button and the floating add button. */
@Component({
  selector: 'app-tabs',
  templateUrl: './tabs.page.html',
  styleUrls: ['./tabs.page.scss'],
  imports: [IonicModule, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabsPage {
  private session = inject(SessionService);
  private nav = inject(NavController);
  private actionSheets = inject(ActionSheetController);
  private storage = inject(StoragePermissionStep);
  private posting = inject(PostingFlowService);
  private keyboard = inject(KeyboardPort);

  /** True while the on-screen keyboard is hidden; the add button is shown only then. */
  readonly isKeyboardHide = signal(true);

  constructor() {
    const destroyRef = inject(DestroyRef);
    this.keyboard
      .onShow()
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe(() => this.isKeyboardHide.set(false));
    this.keyboard
      .onHide()
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe(() => this.isKeyboardHide.set(true));
    addIcons({
      homeOutline,
      searchOutline,
      receiptOutline,
      personOutline,
      imageOutline,
      cameraOutline,
      camera,
      images,
      close,
    });
  }

  /** The member's token, read when the tab page acts ("" for a guest). */
  get token(): string {
    return this.session.token();
  }

  /** The centre button: the guest guard, camera or gallery, and storage access (not waited for). */
  async post(): Promise<void> {
    if (this.session.isGuest()) {
      void this.checkPermis();
      await this.nav.navigateForward(RouteNames.signUp);
      return;
    }
    const sheet = await this.actionSheets.create({
      header: 'Upload Video Melalui',
      buttons: [
        { text: 'Kamera', icon: 'camera', handler: () => void this.video() },
        { text: 'Galeri', icon: 'images', handler: () => void this.gallery() },
        { text: 'Cancel', icon: 'close', role: 'cancel' },
      ],
    });
    await sheet.present();
    // After the sheet is up, so that the toast of this step stands above it.
    void this.checkPermis();
  }

  /** The storage-permission step that goes with the posting sheet. */
  checkPermis(): Promise<void> {
    return this.storage.run();
  }

  /** Picks a video from the library (members only). */
  async gallery(): Promise<void> {
    if (this.session.isGuest()) {
      await this.nav.navigateForward(RouteNames.signUp);
      return;
    }
    await this.posting.gallery(this.token);
  }

  /** Records a clip of at most 60 seconds (members only). */
  async video(): Promise<void> {
    if (this.session.isGuest()) {
      await this.nav.navigateForward(RouteNames.signUp);
      return;
    }
    await this.posting.video(this.token);
  }
}
