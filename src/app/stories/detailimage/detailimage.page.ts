import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController, IonicModule } from '@ionic/angular';
import { addIcons } from 'ionicons';
import {
  addCircle,
  chatbubbleEllipsesOutline,
  chevronBack,
  gift,
  heart,
  heartOutline,
  shareSocialOutline,
} from 'ionicons/icons';
import { ApiService } from '../../core/api.service';
import { SessionService } from '../../core/session.service';
import { countersRequest, loveRequest, unloveRequest } from '../../story-library/story-requests';
import {
  GridStory,
  StoryCounters,
  StoryDetail,
  caption,
  detailPictureAddress,
  loveState,
  memberPicture,
  ownerName,
} from '../../story-library/story';
import { sameId } from '../../core/ids';
import { decodeStoryIdParam } from '../shared/viewers/hand-over';
import { storyDetailRequest } from '../shared/viewers/viewer-requests';
import { RouteNames } from '../../core/route-names';
import { ScreenHeaderComponent } from '../../core/kit/screen-header.component';

/**
 * One picture story, full screen, with its author, caption and counts. The story is loaded
 * at every entry, without any headers. The heart loves and unloves the story as the viewers
 * do: its state and the counts are the member's live counters once they have come.
 */
@Component({
  selector: 'app-detailimage',
  templateUrl: './detailimage.page.html',
  styleUrls: ['./detailimage.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonicModule, ScreenHeaderComponent],
})
export class DetailimagePage implements OnInit {
  private api = inject(ApiService);
  private session = inject(SessionService);
  private nav = inject(NavController);
  private route = inject(ActivatedRoute);

  readonly ownerName = ownerName;
  readonly caption = caption;

  /** The story id from the query (`no`, JSON text); null when it is unusable. */
  storyId: string | null = null;
  /** The shown record: `story` of the last successful detail reply. */
  readonly story = signal<GridStory | null>(null);
  /** The live counters of the story, once they have come. */
  readonly counters = signal<StoryCounters | null>(null);

  /** The picture: the record's `location`, on the web host's `storage/` folder. */
  readonly picture = computed(() => detailPictureAddress(this.story()));
  /** The author's picture, or the default avatar. */
  readonly authorPicture = computed(() => memberPicture(this.story()?.foto));
  readonly heartState = computed<'loved' | 'unloved' | 'none'>(() =>
    loveState(this.counters()?.status_love ?? null),
  );
  /** The counts: the live counters once they have come, the record's own before. */
  readonly counts = computed(() => ({
    like: this.countOf('total_like'),
    comment: this.countOf('total_comment'),
    share: this.countOf('total_share'),
  }));

  constructor() {
    addIcons({
      addCircle,
      chatbubbleEllipsesOutline,
      chevronBack,
      gift,
      heart,
      heartOutline,
      shareSocialOutline,
    });
  }

  ngOnInit(): void {
    this.storyId = decodeStoryIdParam(this.route.snapshot.queryParamMap.get('no'));
  }

  ionViewWillEnter(): void {
    void this.load();
  }

  /** A picture that does not load leaves its place empty. */
  pictureFailed(event: Event): void {
    const img = event.target as HTMLImageElement | null;
    if (img) img.style.visibility = 'hidden';
  }

  private countOf(field: 'total_like' | 'total_comment' | 'total_share'): string {
    const value = this.counters()?.[field] ?? this.story()?.[field];
    return value === null || value === undefined ? '' : String(value);
  }

  async load(): Promise<void> {
    if (this.storyId === null) return;
    const result = await this.api.request<StoryDetail>(storyDetailRequest(this.storyId, 'none'));
    if (result.ok && result.data?.story && typeof result.data.story === 'object') {
      this.story.set(result.data.story);
      void this.loadCounters();
    }
  }

  async loadCounters(): Promise<void> {
    const id = this.storyId;
    if (id === null) return;
    const result = await this.api.request<StoryCounters>({
      ...countersRequest(id, this.session.userId() ?? ''),
      headers: 'member',
    });
    if (result.ok && result.data && typeof result.data === 'object' && sameId(id, this.storyId))
      this.counters.set(result.data);
  }

  /** The heart: a guest signs up; a member loves or unloves, then the counters load again. */
  async heartTapped(): Promise<void> {
    const memberId = this.session.userId();
    if (memberId === null) {
      void this.nav.navigateForward(RouteNames.signUp);
      return;
    }
    const id = this.storyId;
    if (id === null) return;
    const request =
      this.heartState() === 'loved' ? unloveRequest(id, memberId) : loveRequest(id, memberId, {});
    const result = await this.api.request(request);
    if (result.ok) void this.loadCounters();
  }
}
