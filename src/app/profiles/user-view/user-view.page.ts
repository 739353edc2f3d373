import { strictId } from '../../core/ids';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Input,
  OnInit,
  inject,
} from '@angular/core';
import { NavController, IonicModule } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { bagHandleOutline, close, locationOutline } from 'ionicons/icons';
import { StorageKeys } from '../../core/app-constants';
import { formatRupiah } from '../../core/format';
import { SessionService } from '../../core/session.service';
import { StorageService } from '../../core/storage.service';
import { tagSearchQuery } from '../../story-library/player/story-links';
import {
  Story,
  VERIFIED_BADGE,
  caption,
  isVerified,
  ownerId,
  ownerName,
  storyPackage,
  storyTags,
  storyVenue,
  webAddress,
} from '../../story-library/story';
import { PLACEHOLDER_PICTURE, usePlaceholderOnError } from '../../core/pictures';
import { sameId } from '../../core/ids';
import { closeSheet, injectOwnModal } from '../../core/sheets/story-sheet';
import { SheetFrameComponent } from '../../core/kit/sheet-frame.component';
import { RouteNames } from '../../core/route-names';
import { followButton } from '../shared/profile';
import { ProfileService } from '../shared/profile.service';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * The code `reff_prod` gets from a story: its `referral_code` when that is a non-empty text or
 * a number, otherwise the text "null" (which the checkout reads as no referral).
 */
export function referralToStore(code: unknown): string {
  if (typeof code === 'number' && Number.isFinite(code)) return String(code);
  if (typeof code === 'string' && code !== '') return code;
  return 'null';
}

/**
 * The story-owner sheet over a paused story: the rest of the story's information and its
 * owner, with the ways on to the owner's profile, following, the product, the venue and the
 * search for a tag. The opener hands the story record (either form) as `no`.
 */
@Component({
  selector: 'app-user-view',
  templateUrl: './user-view.page.html',
  styleUrls: ['./user-view.page.scss'],
  host: { class: 'story-sheet' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonicModule, TranslatePipe, SheetFrameComponent],
})
export class UserViewPage implements OnInit {
  private profiles = inject(ProfileService);
  private session = inject(SessionService);
  private storage = inject(StorageService);
  private nav = inject(NavController);
  private cdr = inject(ChangeDetectorRef);
  private ownModal = injectOwnModal();

  /** The input record: the tapped story. */
  @Input() no: unknown;

  readonly verifiedBadge = VERIFIED_BADGE;
  readonly placeholder = usePlaceholderOnError;

  story: Story | null = null;
  owner: string | null = null;
  name = '';
  captionText = '';
  photo = PLACEHOLDER_PICTURE;
  verified = false;
  /** Null when the story carries no tag list. */
  tags: string[] | null = null;
  product: { name: string; price: string } | null = null;
  venue: string | null = null;
  /** A signed-in member sees the follow button. */
  member = false;
  button: 'follow' | 'unfollow' | null = null;

  private busy = false;

  constructor() {
    addIcons({ bagHandleOutline, close, locationOutline });
  }

  ngOnInit(): void {
    const story =
      this.no && typeof this.no === 'object' && !Array.isArray(this.no) ? (this.no as Story) : null;
    this.story = story;
    if (!story) return;
    this.owner = strictId(ownerId(story));
    this.name = ownerName(story);
    this.captionText = caption(story);
    this.photo = webAddress(story.foto) ?? PLACEHOLDER_PICTURE;
    this.verified = isVerified(story);
    this.tags = Array.isArray(story.hastag) ? storyTags(story) : null;
    const pack = storyPackage(story);
    this.product = pack
      ? { name: String(pack.package_name ?? ''), price: formatRupiah(pack.m_price ?? null) }
      : null;
    const venue = storyVenue(story);
    this.venue = venue ? String(venue.venue_name ?? '') : null;
    void this.res();
  }

  /** Entry: the owner's profile as the member sees it, for the follow state. */
  async res(): Promise<void> {
    const viewer = this.session.userId();
    this.member = viewer !== null;
    this.cdr.markForCheck();
    if (this.owner === null) return;
    const result = await this.profiles.otherProfile(this.owner, viewer);
    if (result.ok && result.data && typeof result.data === 'object') {
      this.button = followButton(result.data.status_follow);
      this.cdr.markForCheck();
    }
  }

  follow(): Promise<void> {
    return this.changeFollow('follow');
  }

  unfollow(): Promise<void> {
    return this.changeFollow('unfollow');
  }

  private async changeFollow(action: 'follow' | 'unfollow'): Promise<void> {
    const viewer = strictId(this.session.userId());
    if (this.busy || viewer === null || this.owner === null) return;
    this.busy = true;
    try {
      const result =
        action === 'follow'
          ? await this.profiles.follow(viewer, this.owner)
          : await this.profiles.unfollow(viewer, this.owner);
      if (result.ok) await this.res();
    } finally {
      this.busy = false;
    }
  }

  /** The owner's profile: sign-up for a guest, the own tab for the member's own story. */
  async profil(): Promise<void> {
    const viewer = this.session.userId();
    const owner = this.owner;
    await this.dismiss();
    if (viewer === null) {
      void this.nav.navigateForward(RouteNames.signUp);
    } else if (sameId(viewer, owner ?? ownerId(this.story))) {
      void this.nav.navigateForward(RouteNames.profil);
    } else if (owner !== null) {
      void this.nav.navigateForward([RouteNames.userProfile], { queryParams: { no: owner } });
    }
  }

  /** Buy: the story's referral code goes to `reff_prod`, then the product page. */
  async beli(): Promise<void> {
    const story = this.story;
    const pack = strictId(storyPackage(story)?.no_package);
    if (!story || pack === null) return;
    await this.dismiss();
    this.storage.set(StorageKeys.productReferral, referralToStore(story.referral_code));
    void this.nav.navigateForward([RouteNames.detailproduct], { queryParams: { no: pack } });
  }

  async govenue(): Promise<void> {
    const venue = strictId(storyVenue(this.story)?.no_venue);
    if (venue === null) return;
    await this.dismiss();
    void this.nav.navigateForward([RouteNames.detailvenue], { queryParams: { no: venue } });
  }

  /** A tag chip: the search for the tag's words, "#" removed and the ends trimmed. */
  async hastag(tag: string): Promise<void> {
    await this.dismiss();
    void this.nav.navigateForward([RouteNames.searchResult], {
      queryParams: tagSearchQuery(
        tag,
        { strip: true, trim: true },
        this.session.userId() ?? 'null',
      ),
    });
  }

  dismiss(): Promise<void> {
    return closeSheet(this.ownModal, this.nav);
  }
}
