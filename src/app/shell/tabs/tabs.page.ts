import { Component, inject } from '@angular/core';
import { ActionSheetController, NavController } from '@ionic/angular';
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
import { UtilService } from '../../core/util.service';
import { AppLifecyclePort, PermissionsPort } from '../../core/platform/ports';
import { PostingFlowService } from '../../stories/posting/posting-flow.service';

/** The tab shell: four tabs, the centre button and the floating add button. */
@Component({
  selector: 'app-tabs',
  templateUrl: './tabs.page.html',
  styleUrls: ['./tabs.page.scss'],
  standalone: false,
})
export class TabsPage {
  private session = inject(SessionService);
  private util = inject(UtilService);
  private nav = inject(NavController);
  private actionSheets = inject(ActionSheetController);
  private lifecycle = inject(AppLifecyclePort);
  private permissions = inject(PermissionsPort);
  private posting = inject(PostingFlowService);

  constructor() {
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

  /** The centre button: storage access, the guest guard, then camera or gallery. */
  async post(): Promise<void> {
    if (this.lifecycle.isAndroid()) {
      const granted = await this.permissions.check('readStorage');
      if (!granted) void this.permissions.request(['readStorage']);
      void this.permissions.request(['readStorage', 'writeStorage']);
    } else {
      void this.util.showToast('This feature is only available on Android', 'danger', 'bottom');
    }
    if (this.session.isGuest()) {
      await this.nav.navigateForward('sign-up');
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
  }

  /** Picks a video from the library (members only). */
  async gallery(): Promise<void> {
    if (this.session.isGuest()) {
      await this.nav.navigateForward('sign-up');
      return;
    }
    await this.posting.gallery(this.token);
  }

  /** Records a clip of at most 60 seconds (members only). */
  async video(): Promise<void> {
    if (this.session.isGuest()) {
      await this.nav.navigateForward('sign-up');
      return;
    }
    await this.posting.video(this.token);
  }
}
