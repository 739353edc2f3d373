import { Directive, OnInit, inject, signal } from '@angular/core';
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
import { SlideControls } from '../../../story-library/player/slide/story-slide.component';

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

/**
 * The swipe viewers of a list handed over by the opening screen (`dat`, the JSON text of a
 * list of grid-form stories, and `i`, the position of the tapped story): one slide per story,
 * one video per slide, starting at the tapped story. Counters ask with `user_login` (empty for
 * a guest) and the key headers (`usertoken` empty for a guest).
 */
@Directive()
export abstract class SwipeViewer extends StoryPlayer<Story> implements OnInit {
  protected route = inject(ActivatedRoute);
  protected deepLinks = inject(DeepLinkService);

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

  /** Whether the gift button stands on a slide (each viewer has its own rule). */
  abstract giftOffered(position: number): boolean;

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
