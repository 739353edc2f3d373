import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ScreenHeaderComponent } from '../../../core/kit/screen-header.component';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import {
  bagHandleOutline,
  chatbubbleEllipses,
  chevronBack,
  heart,
  heartOutline,
  locationOutline,
  play,
  refresh,
  send,
  shareSocial,
  trashOutline,
} from 'ionicons/icons';
import { ApiRequest } from '../../../core/api.service';
import { strictId } from '../../../core/ids';
import { DeepLinkService } from '../../../core/app-links/deep-link.service';
import { countersRequest } from '../../../story-library/story-requests';
import { StoryPlayer } from '../../../story-library/player/story-player';
import { openOwnerSheet } from '../../../profiles/shared/sheet-openers';
import {
  Story,
  decodeStoryIndex,
  decodeStoryList,
  ownerId,
  storyId,
} from '../../../story-library/story';
import { sameId } from '../../../core/ids';
import {
  SlideControls,
  StorySlideComponent,
} from '../../../story-library/player/slide/story-slide.component';
import { StoryPicturePipe } from '../../../story-library/player/slide/story-slide.pipes';
import { SwipeViewerKind, VIEWER_KIND } from './viewer-kinds';

/** The swipe viewers' slides: plain name and tags, the badges and the verified mark. */
const VIEWER_SLIDE: SlideControls = {
  layout: 'viewer',
  names: 'text',
  tags: 'text',
  badges: true,
  verified: true,
  reload: 'member',
  pendingHeart: 'spinner',
  likePending: false,
  mirroredShare: true,
  playIcon: true,
  guestCountsFromRecord: false,
};

/** The icons of the viewers' slides. */
export const VIEWER_ICONS = {
  bagHandleOutline,
  chatbubbleEllipses,
  chevronBack,
  heart,
  heartOutline,
  locationOutline,
  play,
  refresh,
  send,
  shareSocial,
  trashOutline,
};

/** The kind a route names; a route naming none (or another) opens the explore viewer. */
function swipeViewerKind(data: Record<string, unknown> | undefined): SwipeViewerKind {
  return data?.[VIEWER_KIND] === 'profile' ? 'profile' : 'explore';
}

/**
 * The swipe viewers of a list handed over by the opening screen (`dat`, the JSON text of a
 * list of grid-form stories, and `i`, the position of the tapped story): one slide per story,
 * one video per slide, starting at the tapped story. Counters ask with `user_login` (empty for
 * a guest) and the key headers (`usertoken` empty for a guest).
 *
 * Its route names the viewer: `explore`, opened by the own-profile tab (own and loved stories),
 * the explore tab and the search results, or `profile`, opened from another member's profile
 * and from the landing page of profile links. They differ only in where the gift button stands.
 */
@Component({
  selector: 'app-new-detailvideo',
  templateUrl: './swipe-viewer.page.html',
  styleUrls: ['./swipe-viewer.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[attr.data-viewer]': 'kind' },
  // Swiper's slide elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [
    IonicModule,
    StorySlideComponent,
    StoryPicturePipe,
    TranslatePipe,
    ScreenHeaderComponent,
  ],
})
export class SwipeViewer extends StoryPlayer<Story> implements OnInit {
  protected route = inject(ActivatedRoute);
  protected deepLinks = inject(DeepLinkService);

  /** The viewer the route asks for. */
  readonly kind: SwipeViewerKind = swipeViewerKind(this.route.snapshot.data);

  readonly slideControls = VIEWER_SLIDE;

  private readonly viewer = {
    lists: signal<Story[]>([]),
    startIndex: signal(0),
    actionless: signal<boolean[]>([]),
  };

  /** The slides: the handed-over list, once the viewer has been entered. */
  get lists(): Story[] {
    return this.viewer.lists();
  }
  set lists(value: Story[]) {
    this.viewer.lists.set(value);
  }
  /** The slide shown first: the tapped story. */
  get startIndex(): number {
    return this.viewer.startIndex();
  }
  set startIndex(value: number) {
    this.viewer.startIndex.set(value);
  }
  /** Per slide: the record's id is not a plain id, so it is shown without actions. */
  get actionless(): boolean[] {
    return this.viewer.actionless();
  }
  set actionless(value: boolean[]) {
    this.viewer.actionless.set(value);
  }

  private handedOver: Story[] = [];

  constructor() {
    super();
    addIcons(VIEWER_ICONS);
  }

  ngOnInit(): void {
    this.deepLinks.registerReduced();
    const query = this.route.snapshot.queryParamMap;
    this.handedOver = decodeStoryList(query.get('dat'));
    this.actionless = this.handedOver.map((story) => strictId(storyId(story)) === null);
    this.startIndex = decodeStoryIndex(query.get('i'), this.handedOver.length);
  }

  get slides(): Story[] {
    return this.lists;
  }

  /** Position of the current slide in the list (the tapped one until a swipe). */
  get indexFromExplore(): number {
    return this.currentIndex ?? this.startIndex;
  }

  protected countersRequestFor(id: string): ApiRequest {
    return { ...countersRequest(id, this.session.userId() ?? ''), headers: 'member' };
  }

  /**
   * Whether the gift button stands on a slide, for a member only. The explore viewer holds one
   * flag for every slide, belonging to the current story; the profile viewer decides per
   * slide from that slide's own record: not on the member's own stories.
   */
  giftOffered(position: number): boolean {
    if (!this.memberView) return false;
    return this.kind === 'profile' ? !this.ownStory(this.storyAt(position)) : this.statGift();
  }

  /** The explore viewer's gift flag of the current story, set on a member's entry and every change of slide. */
  private readonly statGift = signal(false);

  protected override makeCurrent(position: number, loadCounters: boolean): void {
    if (this.kind === 'explore' && this.memberView)
      this.statGift.set(!this.ownStory(this.storyAt(position)));
    super.makeCurrent(position, loadCounters);
  }

  /** The member's own story (ids compared as text). */
  protected ownStory(story: Story | null): boolean {
    return sameId(ownerId(story), this.session.userId());
  }

  /** Each time the viewer is shown: the member's or guest's controls, the slide, its video. */
  ionViewWillEnter(): void {
    this.memberView = !this.session.isGuest();
    this.lists = this.handedOver;
    if (this.lists.length === 0) return;
    const index = this.indexFromExplore;
    this.refreshSlides();
    this.positionAt(index);
    this.makeCurrent(index, true);
    this.playVideo();
  }

  ionViewWillLeave(): void {
    this.pauseVideo();
  }

  /** The text box of a slide: the author sheet over the paused story, for guests too. */
  async viewProfile(story: Story): Promise<void> {
    this.pauseVideo();
    try {
      await openOwnerSheet(this.modals, story);
    } catch (err) {
      this.logger.warn('the owner sheet could not be opened', err);
    }
  }
}
