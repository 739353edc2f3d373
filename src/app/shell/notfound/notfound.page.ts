import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AppLifecyclePort } from '../../core/platform/ports';
import { IonicModule } from '@ionic/angular';
import { ScreenHeaderComponent } from '../../core/kit/screen-header.component';
import { TranslatePipe } from '@ngx-translate/core';

/** The offline page, shown instead of a feed when the back end cannot be reached. */
@Component({
  selector: 'app-notfound',
  templateUrl: './notfound.page.html',
  styleUrls: ['./notfound.page.scss'],
  imports: [IonicModule, ScreenHeaderComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotfoundPage {
  private lifecycle = inject(AppLifecyclePort);

  /** "Coba Lagi": starts the whole interface again; stored data stays. */
  reload(): void {
    this.lifecycle.restart();
  }
}
