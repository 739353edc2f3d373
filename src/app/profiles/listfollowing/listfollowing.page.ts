/*
 * A thin subclass of FollowListScreen: it renders the same shared template as the followers page,
 * and its class body adds nothing but its own `kind` value.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FollowListScreen } from '../shared/follow-list/follow-list';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

/** The members a member follows. */
@Component({
  selector: 'app-listfollowing',
  templateUrl: '../shared/follow-list/follow-list.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonicModule, TranslatePipe],
})
export class ListfollowingPage extends FollowListScreen {
  protected readonly kind = 'following';
}
