import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FollowListScreen } from '../shared/follow-list/follow-list';

/** The members who follow a member. */
@Component({
  selector: 'app-listfollowers',
  templateUrl: '../shared/follow-list/follow-list.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ListfollowersPage extends FollowListScreen {
  protected readonly kind = 'followers';
}
