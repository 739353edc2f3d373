import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ScreenHeaderComponent } from '../../../core/kit/screen-header.component';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { ApiRequest } from '../../../core/api.service';
import { KeyValueKeys, StorageKeys } from '../../../core/app-constants';
import { KeyValueStorePort } from '../../../core/platform/ports';
import { StorageService } from '../../../core/storage.service';
import { SINGLE_STORY_VIDEO_ID } from '../../../story-library/single-story-video';
import { openSingleStoryCommentSheet } from '../../../story-library/sheet-openers';
import { countersRequest } from '../../../story-library/story-requests';
import { HeartState, StoryPlayer } from '../../../story-library/player/story-player';
import { ToastPosition } from '../../../core/util.service';
import { StoryLinks, TagSearchRule } from '../../../story-library/player/story-links';
import {
  StoryDetail,
  detailVideoAddress,
  loveState,
  mayTakeDown,
  storyId,
} from '../../../story-library/story';
import { strictId } from '../../../core/ids';
import { decodeStoryIdParam, storyIdParamRefused } from './hand-over';
import { VIEWER_ICONS } from './swipe-viewer';
import { storyDetailRequest } from './viewer-requests';
import { RouteNames } from '../../../core/route-names';
import {
  ActionControls,
  StoryActionsComponent,
} from '../../../story-library/player/slide/story-actions.component';
import {
  CaptionControls,
  StoryCaptionComponent,
} from '../../../story-library/player/slide/story-caption.component';
import { SingleStoryKind, VIEWER_KIND } from './viewer-kinds';

/** The single-story pages' caption: name and tags lead on; the verified mark, no badges. */
const SINGLE_CAPTION: CaptionControls = {
  names: 'link',
  tags: 'link',
  badges: false,
  verified: true,
};

/** The single-story pages' column: no reload; the heart shows once known; counts as they come. */
const SINGLE_ACTIONS: ActionControls = {
  reload: 'none',
  pendingHeart: 'none',
  likePending: false,
  mirroredShare: true,
};

/** The story of a `StoryDetail`: the grid form with `id_user`, `islove` and `status_love`. */
export type DetailStory = NonNullable<StoryDetail['story']>;

/** What sets the single-story pages apart from one another. */
export interface SingleStoryRules {
  /** The counters are asked by the query's id (and also when the page is created), or by the loaded story's id. */
  countersBy: 'query' | 'story';
  /** The counters carry `user_login` (the stored user id, "null" for a guest). */
  countersWithLogin: boolean;
  /** The heart follows the counters, or the story's own flags (`islove` for a member, `status_love` for a guest). */
  loveFrom: 'counters' | 'story';
  /** A double tap loves or unloves, only loves, or does nothing; a single tap pauses and plays or does nothing. */
  doubleTap: 'love-or-unlove' | 'love-only' | 'none';
  singleTap: boolean;
  /** The comment sheet that resumes the video (`detailvideo-comment`), or the feed's. */
  commentSheet: 'single' | 'feed';
  /** The comment bar at the bottom and the takedown bin. */
  commentBar: boolean;
  takedown: boolean;
  /** The owner's name: a guest signs up and a member's own story opens the own profile, or the profile page for everyone. */
  ownerLink: 'member' | 'everyone';
  /** How a tag goes to the search, and whether the stored user id goes with it. */
  tagRule: TagSearchRule & { sendId: boolean };
  /** The back arrow goes back, or always to the home tab. */
  back: 'back' | 'root';
  /** The story id comes from the key-value store (the app-link hand-over) when the query has none. */
  idFromStore: boolean;
  /** A member's column holds the gift picture (on every story, the member's own included). */
  gift: boolean;
  /** Where the refusal and failure toasts of the counters, love and unlove stand. */
  toastPosition: ToastPosition;
}

/** What each single-story page does, by the kind its route names. */
export const SINGLE_STORY_RULES: Record<SingleStoryKind, SingleStoryRules> = {
  /**
   * The single-story page, opened from a notification with the story id in `no`. The counters
   * ask with the stored user id and give the heart its state; its toasts stand at the top.
   */
  single: {
    countersBy: 'query',
    countersWithLogin: true,
    loveFrom: 'counters',
    doubleTap: 'love-or-unlove',
    singleTap: true,
    commentSheet: 'single',
    commentBar: true,
    takedown: true,
    ownerLink: 'member',
    tagRule: { strip: true, trim: true, sendId: true },
    back: 'back',
    idFromStore: false,
    gift: false,
    toastPosition: 'top',
  },
  /**
   * The older single-story page: the heart follows the story's own flags, the counters (without
   * `user_login`) give the counts only, a double tap only loves, and a tag is searched with its
   * "#" removed but its blanks kept.
   */
  twin: {
    countersBy: 'story',
    countersWithLogin: false,
    loveFrom: 'story',
    doubleTap: 'love-only',
    singleTap: true,
    commentSheet: 'single',
    commentBar: true,
    takedown: true,
    ownerLink: 'member',
    tagRule: { strip: true, trim: false, sendId: false },
    back: 'back',
    idFromStore: false,
    gift: false,
    toastPosition: 'bottom',
  },
  /**
   * The landing page of shared video links: the story id comes from the app-link hand-over
   * (the key-value store's `id`) unless the query names one, and is kept once taken. No tap
   * pauses or loves; the back arrow always leads to the home tab.
   */
  landing: {
    countersBy: 'story',
    countersWithLogin: false,
    loveFrom: 'story',
    doubleTap: 'none',
    singleTap: false,
    commentSheet: 'feed',
    commentBar: false,
    takedown: false,
    ownerLink: 'everyone',
    tagRule: { strip: false, trim: false, sendId: false },
    back: 'root',
    idFromStore: true,
    gift: true,
    toastPosition: 'bottom',
  },
};

/** The kind a route names; a route naming none (or another) opens the single-story page. */
function singleStoryKind(data: Record<string, unknown> | undefined): SingleStoryKind {
  const kind = data?.[VIEWER_KIND];
  return kind === 'twin' || kind === 'landing' ? kind : 'single';
}

/**
 * The pages that play one story given by its id (`no`, JSON text): the single-story page, its
 * older twin and the landing page of shared video links. The story loads at every entry and
 * its video starts from the beginning; its one video element has the id `myvideoo`, which the
 * single-story comment sheet resumes when it closes. One page for the three routes, each
 * configured by the kind its route names (`SINGLE_STORY_RULES`).
 */
@Component({
  selector: 'app-detailvideo-single',
  templateUrl: './single-story.page.html',
  styleUrls: ['./single-story.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[attr.data-viewer]': 'kind' },
  imports: [
    IonicModule,
    StoryCaptionComponent,
    StoryActionsComponent,
    TranslatePipe,
    ScreenHeaderComponent,
  ],
})
export class SingleStoryPage extends StoryPlayer<DetailStory> implements OnInit {
  protected route = inject(ActivatedRoute);
  protected links = inject(StoryLinks);
  protected store = inject(KeyValueStorePort);
  protected storage = inject(StorageService);

  /** The page the route asks for. */
  readonly kind: SingleStoryKind = singleStoryKind(this.route.snapshot.data);
  protected readonly rules: SingleStoryRules = SINGLE_STORY_RULES[this.kind];
  protected override readonly toastPosition: ToastPosition = this.rules.toastPosition;

  readonly captionControls = SINGLE_CAPTION;
  readonly actionControls = SINGLE_ACTIONS;

  private readonly page = {
    kw: signal('null'),
    detai: signal<DetailStory | null>(null),
    visible: signal(false),
  };

  /** The story id: from the query, the hand-over, or the text "null". */
  get kw(): string {
    return this.page.kw();
  }
  set kw(value: string) {
    this.page.kw.set(value);
  }
  /** The story of the last successful detail reply. */
  get detai(): DetailStory | null {
    return this.page.detai();
  }
  set detai(value: DetailStory | null) {
    this.page.detai.set(value);
  }
  /** The page is the one on view (its video then carries the id the comment sheet looks for). */
  get visible(): boolean {
    return this.page.visible();
  }
  set visible(value: boolean) {
    this.page.visible.set(value);
  }

  private storeChecked = false;
  /** The query or the stored link carried an id that is not a plain id: nothing is asked. */
  private idRefused = false;

  constructor() {
    super();
    addIcons(VIEWER_ICONS);
  }

  ngOnInit(): void {
    const no = this.route.snapshot.queryParamMap.get('no');
    this.idRefused = storyIdParamRefused(no);
    this.kw = decodeStoryIdParam(no) ?? 'null';
    if (this.rules.countersBy === 'query') void this.loadCounters();
  }

  get slides(): DetailStory[] {
    return this.detai ? [this.detai] : [];
  }

  /** The detail record names no media kind: its `location` is the video. */
  override videoUrl(story: DetailStory | null): string | null {
    return detailVideoAddress(story);
  }

  get videoElementId(): string | null {
    return this.visible ? SINGLE_STORY_VIDEO_ID : null;
  }

  get showsCommentBar(): boolean {
    return this.rules.commentBar;
  }

  get showsGift(): boolean {
    return this.rules.gift && this.memberView;
  }

  get showsTakedown(): boolean {
    return this.rules.takedown && this.memberView && mayTakeDown(this.detai);
  }

  override currentStoryId(): string | null {
    if (this.idRefused) return null;
    return this.rules.countersBy === 'query' ? this.kw : strictId(storyId(this.detai));
  }

  protected countersRequestFor(id: string): ApiRequest {
    const login = this.rules.countersWithLogin ? (this.session.userId() ?? 'null') : null;
    return { ...countersRequest(id, login), headers: 'member', failure: 'toast' };
  }

  override get heartState(): HeartState {
    if (this.rules.loveFrom === 'counters') return super.heartState;
    const story = this.detai;
    if (!story) return 'unknown';
    const mark = this.loveMark(storyId(story));
    if (mark) return mark;
    return loveState(this.memberView ? story.islove : story.status_love);
  }

  // ---------------------------------------------------------------- entering and leaving

  async ionViewWillEnter(): Promise<void> {
    this.visible = true;
    this.memberView = !this.session.isGuest();
    if (this.rules.idFromStore && !this.storeChecked) {
      // The link's id is taken once, at the first entry, and kept.
      this.storeChecked = true;
      if (this.kw === 'null') {
        const stored = await this.store.get(KeyValueKeys.deepLinkTarget);
        if (stored !== null && stored !== '') {
          const id = strictId(stored);
          if (id === null) this.idRefused = true;
          else this.kw = id;
        }
      }
    }
    await this.loadStory();
  }

  ionViewWillLeave(): void {
    this.pauseVideo();
    this.visible = false;
  }

  /** The story, under the loading overlay; its video starts from the beginning. */
  async loadStory(): Promise<void> {
    if (this.idRefused) return;
    const result = await this.api.request<StoryDetail>({
      ...storyDetailRequest(this.kw, 'member'),
      toastPosition: this.toastPosition,
    });
    const story = result.ok ? result.data?.story : null;
    if (!story || typeof story !== 'object') return;
    this.detai = story;
    this.clearLoveMark(storyId(story));
    this.makeCurrent(0, true);
    this.restartVideo();
  }

  /** A successful love or unlove: the page enters again (story, video and counters). */
  protected override loveChanged(
    _story: DetailStory,
    id: string,
    state: 'loved' | 'unloved',
  ): void {
    this.markLove(id, state);
    void this.ionViewWillEnter();
  }

  // ---------------------------------------------------------------- taps

  override slideTapped(position: number): void {
    if (!this.rules.singleTap) return;
    super.slideTapped(position);
  }

  override tapToLove(position: number): void {
    if (this.rules.doubleTap === 'none') return;
    if (this.rules.doubleTap === 'love-or-unlove') return super.tapToLove(position);
    // Only loves: a loved story (or a flag of another kind) is left as it is.
    const story = this.storyAt(position);
    const state = this.heartState;
    if (story && state !== 'loved' && state !== 'none') void this.love(story);
  }

  // ---------------------------------------------------------------- sheets and links

  protected override async openComments(id: string, story: DetailStory): Promise<void> {
    if (this.rules.commentSheet === 'feed') return super.openComments(id, story);
    await openSingleStoryCommentSheet(this.modals, id);
  }

  /** The owner's name: the detail record names its owner in `id_user` (older records in `no`). */
  profil(): void {
    const story = this.detai;
    if (!story) return;
    this.links.profil(story.id_user ?? story.no, this.rules.ownerLink);
  }

  hastag(tag: string): void {
    const rule = this.rules.tagRule;
    const id = rule.sendId ? this.storage.get(StorageKeys.userid) : null;
    this.links.hastag(tag, rule, id);
  }

  /** The back arrow. */
  goBack(): void {
    if (this.rules.back === 'root') void this.nav.navigateRoot(RouteNames.root);
    else this.nav.back();
  }
}
