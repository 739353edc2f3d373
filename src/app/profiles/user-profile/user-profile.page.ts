/*
 * Sets up the shared member profile screen for its routed, query-driven use. The screen's
 * behaviour is inherited from `MemberProfileScreen`, and its template and styles come from the
 * shared folder, so a change there reaches this page too.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MemberProfileRules, MemberProfileScreen } from '../shared/member-profile/member-profile';
import { IonicModule } from '@ionic/angular';
import { ProfileHeadComponent } from '../shared/profile-head/profile-head.component';
import { StoryGridComponent } from '../shared/story-grid/story-grid.component';
import { ShareTargetsComponent } from '../../story-library/share-targets/share-targets.component';
import { TranslatePipe } from '@ngx-translate/core';

/** Another member's profile, by the member id of the route's `no`; members only. */
@Component({
  selector: 'app-user-profile',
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
export class UserProfilePage extends MemberProfileScreen {
  /**
   * Assigned only after the base constructor has run, so the base class cannot read these rules in
   * its constructor or field initialisers.
   */
  protected readonly rules: MemberProfileRules = {
    idFrom: 'query',
    guests: 'sign-up',
    link: 'app',
    refresher: true,
  };
}
