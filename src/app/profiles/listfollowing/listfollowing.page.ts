import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FollowListScreen } from '../shared/follow-list/follow-list';

/** The members a member follows. */
@Component({
  selector: 'app-listfollowing',
  templateUrl: '../shared/follow-list/follow-list.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ListfollowingPage extends FollowListScreen {
  protected readonly kind = 'following';
}
