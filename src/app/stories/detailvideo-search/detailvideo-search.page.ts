import {
  ChangeDetectionStrategy,
  AfterViewInit,
  Component,
  OnInit,
  inject,
  CUSTOM_ELEMENTS_SCHEMA,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { notificationsOutline } from 'ionicons/icons';
import { ApiRequest } from '../../core/api.service';
import { DeepLinkService } from '../../core/app-links/deep-link.service';
import { countersRequest } from '../../story-library/story-requests';
import { HeartState, StoryPlayer } from '../../story-library/player/story-player';
import { StoryLinks } from '../../story-library/player/story-links';
import {
  SlideControls,
  StorySlideComponent,
} from '../../story-library/player/slide/story-slide.component';
import {
  LoveMarks,
  storyHeart,
  StoryHeartPipe,
  StoryPicturePipe,
} from '../../story-library/player/slide/story-slide.pipes';
import { Story, decodeStoryIndex, ownerId } from '../../story-library/story';
import { VIEWER_ICONS } from '../shared/viewers/swipe-viewer';
import { viewerSearchRequest } from '../shared/viewers/viewer-requests';
import { RouteNames } from '../../core/route-names';
import { routeId } from '../../core/ids';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ScreenHeaderComponent } from '../../core/kit/screen-header.component';

/**
 * The search result's slides: name and tags are links; no badges, no verified mark, no reload;
 * the heart is each story's own and shows only once known; a guest's like and comment counts
 * are the record's.
 */
const SEARCH_SLIDE: SlideControls = {
  layout: 'search',
  names: 'link',
  tags: 'link',
  badges: false,
  verified: false,
  reload: 'none',
  pendingHeart: 'none',
  likePending: true,
  mirroredShare: true,
  playIcon: false,
  guestCountsFromRecord: true,
};

/** The first page of a search, as the search reply carries it. */
interface SearchData {
  stories_app?: unknown;
}

/**
 * The search-result viewer: it runs the search for the words it is given and plays the first
 * result page through one video element shared by every slide, from slide `i`. Every
 * story's id follows the records' rule (`nostorie`, else `id_story`); the heart follows the
 * record's love flag and, after a successful love or unlove, the new state.
 */
@Component({
  selector: 'app-detailvideo-search',
  templateUrl: './detailvideo-search.page.html',
  styleUrls: ['./detailvideo-search.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Swiper's slide elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [
    IonicModule,
    StorySlideComponent,
    StoryHeartPipe,
    StoryPicturePipe,
    TranslatePipe,
    ScreenHeaderComponent,
  ],
})
export class DetailvideoSearchPage extends StoryPlayer<Story> implements OnInit, AfterViewInit {
  protected override readonly videoLayout = 'shared';

  private route = inject(ActivatedRoute);
  private links = inject(StoryLinks);
  private deepLinks = inject(DeepLinkService);

  readonly slideControls = SEARCH_SLIDE;

  private readonly search = {
    results: signal<Story[]>([]),
    searched: signal(false),
    loveStates: signal<LoveMarks>(new Map()),
  };

  /** The first result page, one slide per story. */
  get results(): Story[] {
    return this.search.results();
  }
  set results(value: Story[]) {
    this.search.results.set(value);
  }
  /** The search ran and answered with a success. */
  get searched(): boolean {
    return this.search.searched();
  }
  set searched(value: boolean) {
    this.search.searched.set(value);
  }

  private startIndex: string | null = null;
  private words = '';
  private userLogin = '';
  /**
   * The love state a love or unlove left on each story (the records stay as received); a new
   * map on each change, so that the slides' hearts follow.
   */
  get loveStates(): LoveMarks {
    return this.search.loveStates();
  }
  set loveStates(value: LoveMarks) {
    this.search.loveStates.set(value);
  }
  private endTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    super();
    addIcons({ ...VIEWER_ICONS, notificationsOutline });
  }

  ngOnInit(): void {
    this.deepLinks.registerReduced();
    const query = this.route.snapshot.queryParamMap;
    this.startIndex = query.get('i');
    this.words = query.get('name') ?? '';
    this.userLogin = routeId(query.get('user_login')) ?? '';
  }

  override ngAfterViewInit(): void {
    super.ngAfterViewInit();
    void this.story();
  }

  ionViewWillEnter(): void {
    this.memberView = !this.session.isGuest();
  }

  ionViewWillLeave(): void {
    if (this.endTimer) clearTimeout(this.endTimer);
    this.pauseVideo();
  }

  get slides(): Story[] {
    return this.results;
  }

  /** The search, once per viewer: the first result page, shown from slide `i`. */
  async story(): Promise<void> {
    const result = await this.api.request<SearchData>({
      ...viewerSearchRequest(this.words, this.userLogin),
      toastPosition: 'top',
    });
    if (!result.ok) return;
    const list = result.data?.stories_app;
    this.results = Array.isArray(list)
      ? (list.filter((s) => s !== null && typeof s === 'object' && !Array.isArray(s)) as Story[])
      : [];
    this.searched = true;
    if (this.results.length === 0) return;
    const index = decodeStoryIndex(this.startIndex, this.results.length);
    this.refreshSlides();
    this.positionAt(index);
    this.makeCurrent(index, true);
    this.playVideo();
  }

  protected countersRequestFor(id: string): ApiRequest {
    // Without user_login; a failed request says so at the bottom, a refusal is ignored.
    return { ...countersRequest(id, null), headers: 'member', failure: 'toast' };
  }

  /** The current story's heart: the state a love or unlove left, else the record's flag as loaded. */
  override get heartState(): HeartState {
    return storyHeart(this.currentStory, this.loveStates);
  }

  protected override loveChanged(story: Story, id: string, state: 'loved' | 'unloved'): void {
    this.loveStates = new Map(this.loveStates).set(id, state);
    super.loveChanged(story, id, state);
  }

  /** The current video ended: the next slide, or after the last one the first again. */
  videoEnded(): void {
    const swiper = this.swiper();
    const last = this.results.length - 1;
    if (this.currentIndex === null || last < 0) return;
    if (this.currentIndex < last) {
      swiper?.slideNext?.();
      return;
    }
    if (this.endTimer) clearTimeout(this.endTimer);
    this.endTimer = setTimeout(() => {
      this.endTimer = null;
      swiper?.slideTo(0, 0, false);
      this.pauseVideo();
      this.makeCurrent(0, true);
      this.restartVideo();
    }, 100);
  }

  /** The bell: the notification tab. */
  gonotif(): void {
    this.pauseVideo();
    void this.nav.navigateForward(RouteNames.notification);
  }

  profil(story: Story): void {
    this.links.profil(ownerId(story), 'member');
  }

  hastag(tag: string): void {
    this.links.hastag(tag, { strip: true, trim: true }, this.session.userId() ?? 'null');
  }
}
