/*
 * A thin subclass of FollowListScreen: behaviour and template come from the shared follow-list
 * screen, and the class body supplies nothing but the `kind` that marks this variant.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FollowListScreen } from '../shared/follow-list/follow-list';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

/** The members who follow a member. */
@Component({
  selector: 'app-listfollowers',
  templateUrl: '../shared/follow-list/follow-list.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonicModule, TranslatePipe],
})
export class ListfollowersPage extends FollowListScreen {
  protected readonly kind = 'followers';
}
