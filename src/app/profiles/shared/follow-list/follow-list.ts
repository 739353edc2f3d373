import { strictId } from '../../../core/ids';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnInit,
  inject,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonicModule, NavController } from '@ionic/angular';
import { ScreenHeaderComponent } from '../../../core/kit/screen-header.component';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { CONNECTION_FAILURE_TEXT } from '../../../core/app-constants';
import { UtilService } from '../../../core/util.service';
import { RouteNames } from '../../../core/route-names';
import { usePlaceholderOnError } from '../../../core/pictures';
import { FollowEntry, followEntryAddress, followEntryPicture, idFromQuery } from '../profile';
import { ProfileService } from '../profile.service';

/** One row of a follow list as drawn. */
export interface FollowRow {
  id: string | null;
  name: string;
  picture: string;
  /** Null: no second line. */
  address: string | null;
}

export function followRows(list: readonly FollowEntry[]): FollowRow[] {
  return list
    .filter((e) => e !== null && typeof e === 'object')
    .map((e) => ({
      id: strictId(e.ID),
      name: e.Name === null || e.Name === undefined ? '' : String(e.Name),
      picture: followEntryPicture(e.Foto),
      address: followEntryAddress(e.Address),
    }));
}

/** Which list a follow-list route shows: the route's `data.kind`. */
export type FollowListKind = 'followers' | 'following';

/**
 * A member's followers (`listfollowers`) or the members a member follows (`listfollowing`), in
 * one reply without paging; a tap on a row opens that member's profile. Loaded again at every
 * showing and on a pull. Which list it is comes from the route's data; the element carries the
 * route's path as `data-screen`.
 */
@Component({
  selector: 'app-listfollowers',
  templateUrl: './follow-list.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonicModule, ScreenHeaderComponent],
  host: { '[attr.data-screen]': 'screen' },
})
export class FollowListPage implements OnInit {
  kind: FollowListKind = 'followers';
  /** The route's path, for the element's `data-screen`. */
  screen: string | null = null;

  private profiles = inject(ProfileService);
  private util = inject(UtilService);
  private nav = inject(NavController);
  private route = inject(ActivatedRoute);
  private cdr = inject(ChangeDetectorRef);

  readonly placeholder = usePlaceholderOnError;

  /** The member whose list this is; null when the route's `no` is unusable. */
  memberId: string | null = null;
  rows: FollowRow[] = [];

  constructor() {
    addIcons({ chevronBack });
  }

  ngOnInit(): void {
    const snapshot = this.route.snapshot;
    this.kind = snapshot.data?.['kind'] === 'following' ? 'following' : 'followers';
    this.screen = snapshot.routeConfig?.path ?? null;
    this.memberId = idFromQuery(this.route.snapshot.queryParamMap.get('no'));
  }

  ionViewWillEnter(): void {
    void this.res();
  }

  async res(): Promise<void> {
    if (this.memberId === null) return;
    const result = await this.profiles.followList(this.kind, this.memberId);
    if (!result.ok) return;
    const data = result.data;
    if (!data || typeof data !== 'object') {
      void this.util.showToast(CONNECTION_FAILURE_TEXT, 'danger', 'bottom');
      return;
    }
    const list = data[this.kind];
    this.rows = followRows(Array.isArray(list) ? list : []);
    this.cdr.markForCheck();
  }

  user(row: FollowRow): void {
    if (row.id === null) return;
    void this.nav.navigateForward([RouteNames.userProfile], { queryParams: { no: row.id } });
  }

  doRefresh(event: { target?: { complete?: () => unknown } | EventTarget | null }): void {
    setTimeout(() => {
      void this.res();
      (event.target as { complete?: () => unknown } | null)?.complete?.();
    }, 2000);
  }

  back(): void {
    this.nav.back();
  }
}
