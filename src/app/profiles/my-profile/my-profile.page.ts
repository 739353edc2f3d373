import { strictId } from '../../core/ids';
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { AlertController, ModalController, NavController, IonicModule } from '@ionic/angular';
import { ScreenHeaderComponent } from '../../core/kit/screen-header.component';
import { TranslateService, TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  archiveOutline,
  documentTextOutline,
  ellipsisHorizontal,
  filmOutline,
  gameControllerOutline,
  heartOutline,
  pricetagsOutline,
  shareSocialOutline,
} from 'ionicons/icons';
import { ApiService } from '../../core/api.service';
import { PageMeta, isLastPage } from '../../core/api-reply';
import { formatAmount } from '../../core/format';
import { Pager, PageOutcome, PagingEvent } from '../../core/pager';
import { SessionService } from '../../core/session.service';
import { UtilService } from '../../core/util.service';
import { GridStory, memberPicture, storyListHandOver } from '../../story-library/story';
import { RouteNames } from '../../core/route-names';
import { People, Profile, isVendorRole } from '../shared/profile';
import { ProfileService } from '../shared/profile.service';
import {
  deleteStoryRequest,
  lovedStoriesRequest,
  nextPageRequest,
  referralCheckRequest,
} from '../shared/profiles-requests';
import { openReferralSheet, openShareProfileSheet } from '../shared/sheet-openers';
import { StoryTile, storyList, storyTiles } from '../shared/tiles';
import { ProfileHeadComponent } from '../shared/profile-head/profile-head.component';
import { StoryGridComponent } from '../shared/story-grid/story-grid.component';

/** The selected segment: Stories ("notifications"), Love or Drafts ("messages"). */
export type ProfileSegment = 'notifications' | 'love' | 'messages';

export const SIGNED_OUT_TEXT = 'Silahkan Login Kembali';
export const CONTENT_MISSING_TEXT = 'Konten Tidak ditemukan';
export const LOVED_PAGE_FAILED_TEXT = 'Cek koneksi kamu #12312';

/** What each segment shows. */
const SEGMENTS: Record<
  ProfileSegment,
  { grid: 'stories' | 'love' | 'drafts'; tiles: 'storyTiles' | 'loveTiles' | 'draftTiles' }
> = {
  notifications: { grid: 'stories', tiles: 'storyTiles' },
  love: { grid: 'love', tiles: 'loveTiles' },
  messages: { grid: 'drafts', tiles: 'draftTiles' },
};

/**
 * The member's own profile tab and hub: photo, name, bio and figures, the referral box, and
 * three grids (published stories with paging, loved stories, drafts), each tile with a bin.
 * Every showing loads the profile, the drafts and the referral flag again, side by side and
 * without an overlay; the segment chosen stays.
 */
@Component({
  selector: 'app-my-profile',
  templateUrl: './my-profile.page.html',
  styleUrls: ['./my-profile.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonicModule,
    ScreenHeaderComponent,
    ProfileHeadComponent,
    StoryGridComponent,
    TranslatePipe,
  ],
})
export class MyProfilePage {
  private api = inject(ApiService);
  private profiles = inject(ProfileService);
  private session = inject(SessionService);
  private util = inject(UtilService);
  private nav = inject(NavController);
  private modals = inject(ModalController);
  private alerts = inject(AlertController);
  private translate = inject(TranslateService);
  private cdr = inject(ChangeDetectorRef);

  /** The member id of the last entering, when it may go into a request. */
  userid: string | null = null;
  /** `data` of the last profile reply or further page. */
  detai: Profile | null = null;
  people: People | null = null;
  /** The member's referral code ("" until the first reply). */
  codeRef = '';
  /** "y" shows the referral box; unset until the first register-check reply. */
  reff: 'y' | 'n' | null = null;
  tab: ProfileSegment = 'notifications';

  storyd: GridStory[] = [];

  // What the template shows, worked out when the data changes.
  photo = '';
  verified = false;
  vendor = false;
  followers = '';
  following = '';
  coins = '';
  balance = '';
  storyTiles: StoryTile[] = [];
  draftTiles: StoryTile[] = [];
  loveTiles: StoryTile[] = [];
  /** The tiles of the selected segment and the grid's name. */
  shownTiles: StoryTile[] = [];
  gridName: 'stories' | 'love' | 'drafts' = 'stories';

  /** The published stories: the profile reply's first page, then the pages fetched since. */
  readonly stories = new Pager<GridStory>((cursor) => this.storyPage(cursor.url), 'address');
  /** The loved stories, paged when the reply gives a next address. */
  readonly loved = new Pager<GridStory>((cursor) => this.lovedPage(cursor.url), 'address');

  private deleting = false;

  constructor() {
    addIcons({
      archiveOutline,
      documentTextOutline,
      ellipsisHorizontal,
      filmOutline,
      gameControllerOutline,
      heartOutline,
      pricetagsOutline,
      shareSocialOutline,
    });
  }

  ionViewWillEnter(): void {
    this.enter();
  }

  /** The entering step: at each showing, after a deletion, and from pull-to-refresh. */
  enter(): void {
    let leaving: Promise<unknown> = Promise.resolve();
    if (this.session.token() === '') {
      void this.util.showToast(SIGNED_OUT_TEXT, 'danger', 'bottom');
      this.session.clear();
      leaving = this.nav.navigateRoot(RouteNames.root);
    }
    const member = this.session.userId();
    this.userid = strictId(member);
    if (member === null) {
      void leaving.then(() => this.nav.navigateForward(RouteNames.signUp));
    } else if (this.userid !== null) {
      void this.stories.reload().then(() => this.refreshStories());
      void this.loadDrafts(this.userid);
      if (this.tab === 'love') void this.loadLoved();
    }
    void this.loadReferralFlag();
  }

  // ---------------------------------------------------------------- loads

  private async storyPage(url: string | null): Promise<PageOutcome<GridStory> | null> {
    const id = this.userid;
    if (id === null) return null;
    const result =
      url === null
        ? await this.profiles.ownProfile(id)
        : await this.api.request<Profile>(nextPageRequest(url));
    if (!result.ok || !result.data || typeof result.data !== 'object') return null;
    const data = result.data;
    this.detai = data;
    if (url === null) {
      this.people = data.people && typeof data.people === 'object' ? data.people : null;
      this.codeRef =
        typeof data.referralno === 'string' ? data.referralno : String(data.referralno ?? '');
    }
    this.showProfile();
    return { items: storyList(data.story), nextPageUrl: data.story_meta?.next_page_url ?? null };
  }

  private async loadDrafts(id: string): Promise<void> {
    const result = await this.profiles.drafts(id);
    if (!result.ok || !result.data || typeof result.data !== 'object') return;
    this.storyd = storyList(result.data.story);
    this.draftTiles = storyTiles(this.storyd, 'drafts');
    this.showSegment();
  }

  private async loadReferralFlag(): Promise<void> {
    const result = await this.api.request(referralCheckRequest());
    if (!result.ok) return;
    this.reff = result.reply['referral_status'] === 'n' ? 'n' : 'y';
    this.cdr.markForCheck();
  }

  private async loadLoved(): Promise<void> {
    await this.loved.reload();
    this.refreshLoved();
  }

  private async lovedPage(url: string | null): Promise<PageOutcome<GridStory> | null> {
    const id = this.userid;
    if (id === null) return null;
    const result = await this.api.request<unknown>(
      url === null ? lovedStoriesRequest(id) : nextPageRequest(url, LOVED_PAGE_FAILED_TEXT),
    );
    if (!result.ok) {
      // A further loved page that fails ends the loved list's paging.
      if (url !== null && !result.refused) this.loved.done = true;
      return null;
    }
    return lovedOutcome(result.data, result.reply['meta']);
  }

  private showProfile(): void {
    const p = this.people;
    const d = this.detai;
    this.photo = memberPicture(p?.foto);
    this.verified = p?.user_verfied === 'y';
    this.vendor = isVendorRole(p?.role);
    this.followers = d?.totalFollowers == null ? '' : String(d.totalFollowers);
    this.following = d?.totalFollowing == null ? '' : String(d.totalFollowing);
    this.coins = formatAmount(d?.totalcoin as number | string | null | undefined);
    this.balance = formatAmount(d?.totalbalance as number | string | null | undefined);
    this.cdr.markForCheck();
  }

  private refreshStories(): void {
    this.storyTiles = storyTiles(this.stories.items, 'stories');
    this.showSegment();
  }

  private refreshLoved(): void {
    this.loveTiles = storyTiles(this.loved.items, 'stories');
    this.showSegment();
  }

  // ---------------------------------------------------------------- paging and refresh

  private showSegment(): void {
    const segment = SEGMENTS[this.tab];
    this.gridName = segment.grid;
    this.shownTiles = this[segment.tiles];
    this.cdr.markForCheck();
  }

  /** The end of the grid: the next page of the Stories or the Love list. */
  more(event: PagingEvent): Promise<void> {
    return this.tab === 'love' ? this.doInfiniteLove(event) : this.doInfinite(event);
  }

  async doInfinite(event: PagingEvent): Promise<void> {
    await this.stories.more(event);
    this.refreshStories();
  }

  async doInfiniteLove(event: PagingEvent): Promise<void> {
    await this.loved.more(event);
    this.refreshLoved();
  }

  doRefresh(event: { target?: { complete?: () => unknown } | EventTarget | null }): void {
    setTimeout(() => {
      this.enter();
      (event.target as { complete?: () => unknown } | null)?.complete?.();
    }, 2000);
  }

  segmentChanged(value: unknown): void {
    if (value !== 'notifications' && value !== 'love' && value !== 'messages') return;
    this.tab = value;
    this.showSegment();
    if (value === 'love' && this.userid !== null) void this.loadLoved();
  }

  // ---------------------------------------------------------------- tiles

  /** A tap on a tile of one of the grids. */
  openTile(tile: StoryTile, grid: ProfileSegment): void {
    const list =
      grid === 'messages' ? this.storyd : grid === 'love' ? this.loved.items : this.stories.items;
    switch (tile.action) {
      case 'picture':
        void this.nav.navigateForward([RouteNames.detailimage], {
          queryParams: { no: tile.story.nostorie },
        });
        return;
      case 'video':
        void this.nav.navigateForward([RouteNames.newDetailvideo], {
          queryParams: storyListHandOver(list, tile.index),
        });
        return;
      case 'draft':
        void this.nav.navigateForward([RouteNames.postInfo], {
          queryParams: storyListHandOver(list, tile.index),
        });
        return;
      case 'missing':
        void this.util.showToast(CONTENT_MISSING_TEXT, 'danger', 'bottom');
        return;
      default:
        return;
    }
  }

  /** The bin of a tile: asks first, then takes the story down and enters again. */
  async hapus(tile: StoryTile): Promise<void> {
    const id = strictId(tile.story.nostorie);
    const alert = await this.alerts.create({
      header: this.translate.instant('konfirmasii') as string,
      message: this.translate.instant('confirm_takedown') as string,
      buttons: [
        { text: this.translate.instant('yes') as string, role: 'confirm' },
        { text: this.translate.instant('no') as string, role: 'cancel' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    if (role !== 'confirm' || id === null || this.deleting) return;
    this.deleting = true;
    try {
      const result = await this.api.request(deleteStoryRequest(id));
      if (result.ok) this.enter();
    } finally {
      this.deleting = false;
    }
  }

  // ---------------------------------------------------------------- the hub's controls

  shareProfile(): void {
    void openShareProfileSheet(this.modals);
  }

  share(): void {
    void openReferralSheet(this.modals, this.codeRef);
  }

  goToVendor(): void {
    const p = this.people;
    void this.nav.navigateForward([RouteNames.vendor], {
      queryParams: { id: p?.no ?? '', name: p?.name ?? '', photo: p?.foto ?? '' },
    });
  }

  buatChall(): void {
    void this.nav.navigateForward(RouteNames.challangeListVendor);
  }

  pengajuan(): void {
    void this.nav.navigateForward(RouteNames.pengajuan);
  }

  followerr(): void {
    this.openList(RouteNames.listfollowers);
  }

  followingg(): void {
    this.openList(RouteNames.listfollowing);
  }

  private openList(route: string): void {
    const id = strictId(this.session.userId());
    if (id === null) return;
    void this.nav.navigateForward([route], { queryParams: { no: id } });
  }

  balance_detail(): void {
    void this.nav.navigateForward(RouteNames.balanceDetail);
  }

  edit_profile(): void {
    void this.nav.navigateForward(RouteNames.editProfile);
  }

  setting(): void {
    void this.nav.navigateForward(RouteNames.settings);
  }
}

/**
 * A loved-stories reply: `data` is the list itself, or a page record whose `data` is the list
 * beside its `next_page_url`; a `meta` block may carry the next address too.
 */
export function lovedOutcome(data: unknown, meta: unknown): PageOutcome<GridStory> {
  const metaNext = (meta as PageMeta | null | undefined)?.next_page_url;
  if (Array.isArray(data)) return { items: storyList(data), nextPageUrl: metaNext ?? null };
  if (data && typeof data === 'object') {
    const page = data as { data?: unknown; next_page_url?: string | null };
    const next = isLastPage(page.next_page_url) ? (metaNext ?? null) : page.next_page_url;
    return { items: storyList(page.data), nextPageUrl: next ?? null };
  }
  return { items: [], nextPageUrl: null };
}
