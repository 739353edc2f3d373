import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { ScreenHeaderComponent } from '../../core/kit/screen-header.component';

/** An empty page with its title. */
@Component({
  selector: 'app-video-list',
  templateUrl: './video-list.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonicModule, ScreenHeaderComponent],
})
export class VideoListPage {}
