import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MemberProfileRules, MemberProfileScreen } from '../shared/member-profile/member-profile';

/**
 * The landing page of shared profile links: the member id comes from the app-link hand-over;
 * guests see the profile behind the sign-up sheet; shares send the web host's profile page.
 */
@Component({
  selector: 'app-dl-user-profile',
  templateUrl: '../shared/member-profile/member-profile.page.html',
  styleUrls: ['../shared/member-profile/member-profile.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class DlUserProfilePage extends MemberProfileScreen {
  protected readonly rules: MemberProfileRules = {
    idFrom: 'link',
    guests: 'sheet',
    link: 'web',
    refresher: false,
  };
}
