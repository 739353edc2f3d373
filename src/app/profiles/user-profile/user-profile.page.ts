import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MemberProfileRules, MemberProfileScreen } from '../shared/member-profile/member-profile';

/** Another member's profile, by the member id of the route's `no`; members only. */
@Component({
  selector: 'app-user-profile',
  templateUrl: '../shared/member-profile/member-profile.page.html',
  styleUrls: ['../shared/member-profile/member-profile.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class UserProfilePage extends MemberProfileScreen {
  protected readonly rules: MemberProfileRules = {
    idFrom: 'query',
    guests: 'sign-up',
    link: 'app',
    refresher: true,
  };
}
