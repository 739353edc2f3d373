import { strictId } from '../../../core/ids';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  OnInit,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonicModule, ModalController, NavController } from '@ionic/angular';
import { ScreenHeaderComponent } from '../../../core/kit/screen-header.component';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronBack, giftOutline, shareSocialOutline } from 'ionicons/icons';
import { ApiService } from '../../../core/api.service';
import { KeyValueKeys } from '../../../core/app-constants';
import { LanguageService } from '../../../core/language.service';
import { Pager, PageOutcome, PagingEvent } from '../../../core/pager';
import { KeyValueStorePort, SharePort } from '../../../core/platform/ports';
import { SessionService } from '../../../core/session.service';
import { UtilService } from '../../../core/util.service';
import { RouteNames } from '../../../core/route-names';
import { openSignUpModal } from '../../../accounts/shared/open-sign-up-modal';
import { GridStory, memberPicture, storyListHandOver } from '../../../story-library/story';
import {
  People,
  Profile,
  followButton,
  idFromQuery,
  profileAppLink,
  profileWebPage,
} from '../profile';
import { ProfileService } from '../profile.service';
import { nextPageRequest } from '../profiles-requests';
import { GIFT_SHEET } from '../../../core/slots';
import { followInvitation } from '../share-texts';
import {
  ShareChoice,
  ShareTargetsComponent,
  shareVia,
} from '../../../story-library/share-targets/share-targets.component';
import { ProfileHeadComponent } from '../profile-head/profile-head.component';
import { StoryGridComponent } from '../story-grid/story-grid.component';
import { StoryTile, storyList, storyTiles } from '../tiles';
import { MemberProfileRules, USER_PROFILE_RULES } from './member-profile-rules';

export type { MemberProfileRules } from './member-profile-rules';

export const CONTENT_NOT_FOUND_TEXT = 'Content Not Found';
export const APP_NOT_INSTALLED_TEXT = 'App Not Installed';
export const SIGN_IN_FIRST_TEXT = 'Silahkan Login Dahulu';

/**
 * Another member's public profile: photo, name, counts, Follow or Unfollow, Transfer, the
 * story grid with paging and the share panel. The member profile (`user-profile`) and the
 * landing page of shared profile links (`dl-user-profile`: the id from the app-link hand-over,
 * guests see the profile behind the sign-up sheet, shares send the web host's profile page) are
 * this one screen under the rules of the route's `data.rules`; the element carries the route's
 * path as `data-screen`.
 */
@Component({
  selector: 'app-user-profile',
  templateUrl: './member-profile.page.html',
  styleUrls: ['./member-profile.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonicModule,
    ScreenHeaderComponent,
    ProfileHeadComponent,
    StoryGridComponent,
    ShareTargetsComponent,
    TranslatePipe,
  ],
  host: { '[attr.data-screen]': 'screen' },
})
export class MemberProfilePage implements OnInit {
  /** The route's rules, read at the first entry; the member profile's until then. */
  rules: MemberProfileRules = USER_PROFILE_RULES;
  /** The route's path, for the element's `data-screen`. */
  screen: string | null = null;

  private api = inject(ApiService);
  private profiles = inject(ProfileService);
  private session = inject(SessionService);
  private language = inject(LanguageService);
  private util = inject(UtilService);
  private nav = inject(NavController);
  private route = inject(ActivatedRoute);
  private modals = inject(ModalController);
  private sharing = inject(SharePort);
  private store = inject(KeyValueStorePort);
  private destroyRef = inject(DestroyRef);
  private giftSheet = inject(GIFT_SHEET, { optional: true });
  protected cdr = inject(ChangeDetectorRef);

  readonly transferOffered = this.giftSheet !== null;

  /** The member shown, when the id may go into a request. */
  kw: string | null = null;
  detai: Profile | null = null;
  people: People | null = null;
  defaultLanguageCode = 'id';
  /** The share panel: "active" (open) or "" (closed). */
  viewTypee: 'active' | '' = '';

  // What the template shows, worked out when the data changes.
  photo = '';
  verified = false;
  followers = '';
  following = '';
  button: 'follow' | 'unfollow' | null = null;
  tiles: StoryTile[] = [];
  /** Transfer and the shares wait for the first profile. */
  ready = false;

  readonly stories = new Pager<GridStory>((cursor) => this.page(cursor.url), 'address');

  private busy = false;
  private linkTaken = false;

  constructor() {
    addIcons({ chevronBack, giftOutline, shareSocialOutline });
  }

  ngOnInit(): void {
    const snapshot = this.route.snapshot;
    this.rules =
      (snapshot?.data?.['rules'] as MemberProfileRules | undefined) ?? USER_PROFILE_RULES;
    this.screen = snapshot?.routeConfig?.path ?? null;
    if (this.rules.idFrom === 'query') {
      this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((q) => {
        if (q.has('no')) this.kw = idFromQuery(q.get('no'));
      });
    }
  }

  ionViewWillEnter(): void {
    void this.enter();
  }

  /** The entering step: at each showing, after a follow or unfollow, and from the refresher. */
  async enter(): Promise<void> {
    this.defaultLanguageCode = this.language.current();
    const guest = this.session.isGuest();
    if (guest && this.rules.guests === 'sign-up') {
      void this.nav.navigateForward(RouteNames.signUp);
      return;
    }
    if (guest) void openSignUpModal(this.modals);
    if (this.rules.idFrom === 'link') await this.takeLinkId();
    if (this.kw === null) return;
    await this.stories.reload();
    this.refreshTiles();
  }

  /**
   * The id of the profile link, read once at the first entry: every link opens a landing screen
   * of its own, so an id stored later (another link's, a video's) is never this screen's.
   */
  private async takeLinkId(): Promise<void> {
    if (this.linkTaken) return;
    this.linkTaken = true;
    this.kw = strictId(await this.store.get(KeyValueKeys.deepLinkTarget));
  }

  private async page(url: string | null): Promise<PageOutcome<GridStory> | null> {
    const id = this.kw;
    if (id === null) return null;
    const result =
      url === null
        ? await this.profiles.otherProfile(id, this.session.userId())
        : await this.api.request<Profile>(nextPageRequest(url));
    if (!result.ok || !result.data || typeof result.data !== 'object') return null;
    const data = result.data;
    this.detai = data;
    if (url === null)
      this.people = data.people && typeof data.people === 'object' ? data.people : null;
    this.showProfile();
    return { items: storyList(data.story), nextPageUrl: data.story_meta?.next_page_url ?? null };
  }

  private showProfile(): void {
    const p = this.people;
    const d = this.detai;
    this.photo = memberPicture(p?.foto);
    this.verified = p?.user_verfied === 'y';
    this.followers = d?.totalFollowers == null ? '' : String(d.totalFollowers);
    this.following = d?.totalFollowing == null ? '' : String(d.totalFollowing);
    this.button = followButton(d?.status_follow);
    this.ready = strictId(p?.no) !== null;
    this.cdr.markForCheck();
  }

  private refreshTiles(): void {
    this.tiles = storyTiles(this.stories.items, 'stories');
    this.cdr.markForCheck();
  }

  async doInfinite(event: PagingEvent): Promise<void> {
    await this.stories.more(event);
    this.refreshTiles();
  }

  doRefresh(event: { target?: { complete?: () => unknown } | EventTarget | null }): void {
    setTimeout(() => {
      void this.enter();
      (event.target as { complete?: () => unknown } | null)?.complete?.();
    }, 2000);
  }

  // ---------------------------------------------------------------- follow and gift

  follow(): Promise<void> {
    return this.changeFollow('follow');
  }

  unfollow(): Promise<void> {
    return this.changeFollow('unfollow');
  }

  private async changeFollow(action: 'follow' | 'unfollow'): Promise<void> {
    const member = this.kw;
    const viewer = this.session.userId();
    if (viewer === null) {
      this.refuseGuest();
      return;
    }
    const viewerId = strictId(viewer);
    if (this.busy || member === null || viewerId === null) return;
    this.busy = true;
    try {
      const result =
        action === 'follow'
          ? await this.profiles.follow(viewerId, member)
          : await this.profiles.unfollow(viewerId, member);
      if (result.ok) void this.enter();
    } finally {
      this.busy = false;
    }
  }

  /** A guest's action: the sign-up screen, or the sign-up sheet with a toast. */
  private refuseGuest(): void {
    if (this.rules.guests === 'sign-up') {
      void this.nav.navigateForward(RouteNames.signUp);
      return;
    }
    void openSignUpModal(this.modals);
    void this.util.showToast(SIGN_IN_FIRST_TEXT, 'danger', 'bottom');
  }

  gift(): void {
    if (this.session.isGuest()) {
      this.refuseGuest();
      return;
    }
    const receiver = strictId(this.people?.no);
    if (!this.giftSheet || receiver === null) return;
    void this.giftSheet(this.modals, receiver);
  }

  // ---------------------------------------------------------------- counts and grid

  follower(): void {
    this.openList(RouteNames.listfollowers);
  }

  followingList(): void {
    this.openList(RouteNames.listfollowing);
  }

  private openList(route: string): void {
    if (this.kw === null) return;
    void this.nav.navigateForward([route], { queryParams: { no: this.kw } });
  }

  openTile(tile: StoryTile): void {
    switch (tile.action) {
      case 'picture':
        void this.nav.navigateForward([RouteNames.detailimage], {
          queryParams: { no: tile.story.nostorie },
        });
        return;
      case 'video':
        void this.nav.navigateForward([RouteNames.newDetailvideoProfile], {
          queryParams: storyListHandOver(this.stories.items, tile.index),
        });
        return;
      case 'missing':
        void this.util.showToast(CONTENT_NOT_FOUND_TEXT, 'danger', 'bottom');
        return;
      default:
        return;
    }
  }

  back(): void {
    this.nav.back();
  }

  // ---------------------------------------------------------------- share panel

  setViewTypee(state: 'active' | ''): void {
    this.viewTypee = state;
    this.cdr.markForCheck();
  }

  /** A target of the share panel; sharing leaves the panel open. */
  async shareTo(choice: ShareChoice): Promise<void> {
    const share = this.shareContent();
    if (!share) return;
    await shareVia(this.sharing, choice, share, () => {
      void this.util.showToast(APP_NOT_INSTALLED_TEXT, 'danger', 'top');
    });
  }

  /** The invitation and the link, once the profile has come. */
  private shareContent(): { message: string; link: string } | null {
    const id = strictId(this.people?.no);
    if (id === null) return null;
    const name = this.people?.name ?? '';
    return {
      message: followInvitation(String(name), this.defaultLanguageCode),
      link: this.rules.link === 'app' ? profileAppLink(id) : profileWebPage(id),
    };
  }
}
