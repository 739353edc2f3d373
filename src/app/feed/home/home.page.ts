import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  CUSTOM_ELEMENTS_SCHEMA,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { addIcons } from 'ionicons';
import {
  chatbubbleEllipses,
  heart,
  heartOutline,
  play,
  refresh,
  shareSocial,
  trashOutline,
} from 'ionicons/icons';
import { ApiRequest, FailureStatus } from '../../core/api.service';
import { PageMeta, isLastPage } from '../../core/api-reply';
import { StorageKeys } from '../../core/app-constants';
import { ChallengeService } from '../../core/challenge.service';
import { LanguageService } from '../../core/language.service';
import { PageCursor, PageOutcome, Pager } from '../../core/pager';
import { DeviceIdPort } from '../../core/platform/ports';
import { StorageService } from '../../core/storage.service';
import { DeepLinkService } from '../../core/app-links/deep-link.service';
import { feedPageRequest } from '../shared/feed-requests';
import { countersRequest, loveRequest } from '../../story-library/story-requests';
import { StoryPlayer } from '../../story-library/player/story-player';
import { StoryLinks } from '../../story-library/player/story-links';
import { FeedStory, ownerId } from '../../story-library/story';
import { RouteNames } from '../../core/route-names';
import { PRAYER_REMINDERS } from '../../core/slots';
import {
  SlideControls,
  StorySlideComponent,
} from '../../story-library/player/slide/story-slide.component';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ScreenHeaderComponent } from '../../core/kit/screen-header.component';

/** The legacy home's slides: name and tags lead on; no badges, no verified mark. */
const HOME_SLIDE: SlideControls = {
  layout: 'home',
  names: 'link',
  tags: 'chip',
  badges: false,
  verified: false,
  reload: 'everyone',
  pendingHeart: 'icon',
  likePending: false,
  mirroredShare: false,
  playIcon: true,
  guestCountsFromRecord: false,
};

/**
 * The older home feed, reached by its route alone: the latest stories page by page, played
 * through one video element shared by every slide. When created it stores the month's prayer
 * timetable, hands the day's reminders to the worship tools and records the device
 * identifier. Its reads go without headers; its member actions carry the key headers.
 */
@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrls: ['./home.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Swiper's slide elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [IonicModule, StorySlideComponent, TranslatePipe, ScreenHeaderComponent],
})
export class HomePage extends StoryPlayer<FeedStory> implements OnInit {
  protected override readonly videoLayout = 'shared';

  private storage = inject(StorageService);
  private challenges = inject(ChallengeService);
  private language = inject(LanguageService);
  private deepLinks = inject(DeepLinkService);
  private deviceId = inject(DeviceIdPort);
  private reminders = inject(PRAYER_REMINDERS);
  private links = inject(StoryLinks);

  readonly slideControls = HOME_SLIDE;

  /** The pages of `list/videos`: page 1 at every entry, further pages at the last slide. */
  readonly feed = new Pager<FeedStory>((cursor) => this.fetchPage(cursor), 'number');
  /** `userid` as read at creation and at every entry ("null" for a guest). */
  heldUserId = 'null';
  /** The interface language as last read. */
  languageCode: string;

  /** The language watch is made once, at the first entry, and ends with the page. */
  private languageWatched = false;
  private readonly destroyRef = inject(DestroyRef);
  /** Counts the list loads; only the latest one's failure opens the offline page. */
  private listLoads = 0;

  constructor() {
    super();
    addIcons({ chatbubbleEllipses, heart, heartOutline, play, refresh, shareSocial, trashOutline });
    this.deepLinks.registerReduced();
    this.languageCode = this.language.current();
  }

  get slides(): FeedStory[] {
    return this.feed.items;
  }

  ngOnInit(): void {
    this.languageCode = this.language.current();
    // The legacy copy of the reminders' sequence: its requests go without headers.
    void this.reminders.simpanJadwal('none', this.languageCode);
    void this.getImei();
    this.readUser();
    void this.loadList();
    this.playVideo();
  }

  ionViewWillEnter(): void {
    this.languageCode = this.language.current();
    if (!this.languageWatched) {
      this.languageWatched = true;
      this.translate.onLangChange.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((e) => {
        // The dictionary of the language in use may finish loading later: no change then.
        if (e.lang === this.languageCode) return;
        this.languageCode = e.lang;
        void this.nav.navigateRoot(RouteNames.root);
      });
    }
    this.readUser();
    void this.loadList();
    this.playVideo();
  }

  ionViewWillLeave(): void {
    this.pauseVideo();
  }

  private readUser(): void {
    this.heldUserId = this.session.userId() ?? 'null';
    this.memberView = this.heldUserId !== 'null';
  }

  /** The device identifier under `imei`: empty first, then what the service gives. */
  private async getImei(): Promise<void> {
    this.storage.set(StorageKeys.imei, '');
    try {
      if (!(await this.deviceId.hasPermission()))
        void this.deviceId.requestPermission().catch(() => false);
      this.storage.set(StorageKeys.imei, await this.deviceId.getId());
    } catch (err) {
      this.logger.warn('no device identifier', err);
    }
  }

  // ---------------------------------------------------------------- the list

  /** Page 1 again, with the paging started afresh; the slide in view stays current. */
  async loadList(): Promise<void> {
    this.listLoads++;
    if (!(await this.feed.reload())) return;
    this.refreshSlides();
    const last = this.slides.length - 1;
    if (last < 0) return;
    const active = Math.min(this.swiper()?.activeIndex ?? 0, last);
    if (this.currentIndex === null || active !== this.currentIndex) {
      this.pauseVideo();
      this.makeCurrent(active, true);
      this.playVideo();
    } else {
      void this.loadCounters();
    }
  }

  private async fetchPage(cursor: PageCursor): Promise<PageOutcome<FeedStory> | null> {
    const first = cursor.page === 1;
    const load = this.listLoads;
    const member = this.session.record();
    let userLogin: string | null;
    if (first) {
      userLogin = this.memberView ? String(member?.ID ?? member?.id ?? this.heldUserId) : null;
    } else {
      if (this.heldUserId === 'null') this.heldUserId = '';
      userLogin = this.heldUserId;
    }
    const request: ApiRequest = {
      ...feedPageRequest(cursor.page, userLogin, first ? 'first' : 'further'),
      headers: 'none',
      overlay: !first,
    };
    const result = await this.api.request<FeedStory[]>(request);
    if (result.ok) {
      const list = result.reply.result;
      const items = Array.isArray(list)
        ? (list.filter((s) => s && typeof s === 'object') as FeedStory[])
        : [];
      const next = (result.reply['meta'] as PageMeta | undefined)?.next_page_url;
      return { items, nextPageUrl: next ?? null, last: !first && isLastPage(next) };
    }
    if (
      first &&
      load === this.listLoads &&
      !result.refused &&
      (result.status === FailureStatus.unreachable || result.status === FailureStatus.timedOut)
    )
      void this.nav.navigateForward(RouteNames.notfound);
    return null;
  }

  /** The last slide was reached: the next page, for guests too. */
  async loadMore(): Promise<void> {
    if (this.feed.done || this.feed.loading) return;
    await this.feed.more();
    this.refreshSlides();
  }

  protected override onSlideSettled(atEnd: boolean): void {
    if (atEnd) void this.loadMore();
  }

  // ---------------------------------------------------------------- what the player asks

  protected countersRequestFor(id: string): ApiRequest {
    return { ...countersRequest(id, this.heldUserId), headers: 'none' };
  }

  protected override loveRequestFor(id: string, memberId: string): ApiRequest {
    return loveRequest(id, memberId, this.challenges.tag({}, 'Love'));
  }

  /** After a love or unlove the counters load again and the video plays on. */
  protected override loveChanged(story: FeedStory, id: string, state: 'loved' | 'unloved'): void {
    super.loveChanged(story, id, state);
    this.playVideo();
  }

  // ---------------------------------------------------------------- names and tags

  profil(story: FeedStory): void {
    this.pauseVideo();
    this.links.profil(ownerId(story), 'member');
  }

  hastag(tag: string): void {
    const id = this.heldUserId === '' ? 'null' : this.heldUserId;
    this.links.hastag(tag, { strip: true, trim: true }, id);
  }
}
