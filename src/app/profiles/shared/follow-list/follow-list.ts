import { strictId } from '../../../core/ids';
import { ChangeDetectorRef, Directive, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';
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

/**
 * A member's followers or the members a member follows, in one reply without paging; a tap
 * on a row opens that member's profile. Loaded again at every showing and on a pull.
 */
@Directive()
export abstract class FollowListScreen implements OnInit {
  protected abstract readonly kind: 'followers' | 'following';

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
