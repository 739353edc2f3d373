import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MemberProfileRules, MemberProfileScreen } from '../shared/member-profile/member-profile';
import { IonicModule } from '@ionic/angular';
import { ProfileHeadComponent } from '../shared/profile-head/profile-head.component';
import { StoryGridComponent } from '../shared/story-grid/story-grid.component';
import { ShareTargetsComponent } from '../../story-library/share-targets/share-targets.component';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * The landing page of shared profile links: the member id comes from the app-link hand-over;
 * guests see the profile behind the sign-up sheet; shares send the web host's profile page.
 */
@Component({
  selector: 'app-dl-user-profile',
  templateUrl: '../shared/member-profile/member-profile.page.html',
  styleUrls: ['../shared/member-profile/member-profile.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonicModule,
    ProfileHeadComponent,
    StoryGridComponent,
    ShareTargetsComponent,
    TranslatePipe,
  ],
})
export class DlUserProfilePage extends MemberProfileScreen {
  protected readonly rules: MemberProfileRules = {
    idFrom: 'link',
    guests: 'sheet',
    link: 'web',
    refresher: false,
  };
}
