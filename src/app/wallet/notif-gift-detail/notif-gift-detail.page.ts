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
import { close } from 'ionicons/icons';
import { strictId } from '../../core/ids';
import { LanguageService } from '../../core/language.service';
import { mediaAddress } from '../../core/media-hosts';
import { RouteNames } from '../../core/route-names';
import { SessionService } from '../../core/session.service';
import { UtilService } from '../../core/util.service';
import { VERIFIED_BADGE } from '../../story-library/story';
import { PLACEHOLDER_PICTURE, usePlaceholderOnError } from '../../core/pictures';
import { sameId } from '../../core/ids';
import { closeSheet, injectOwnModal } from '../../core/sheets/story-sheet';
import { followButton } from '../../profiles/shared/profile';
import { ProfileService } from '../../profiles/shared/profile.service';
import { TranslatePipe } from '@ngx-translate/core';
import { SheetFrameComponent } from '../../core/kit/sheet-frame.component';

/** The fields of a gift notification the sheet reads. */
export interface GiftNotification {
  gift_image?: string | null;
  message_id?: string | null;
  message_en?: string | null;
  sender_name?: string | null;
  user_verfied?: string | null;
  data?: { foto?: string | null; user?: { ID?: unknown } | null } | null;
  [field: string]: unknown;
}

/** What stands in the follow place. */
export type FollowPlace = 'follow' | 'unfollow' | 'busy' | null;

/**
 * The sheet of one gift notification: the gift, the text, and the other party with follow or
 * unfollow and a way to their profile. A notification that does not name the other party
 * (or names them with an id that cannot go into a request) says so and offers neither.
 */
@Component({
  selector: 'app-notif-gift-detail',
  templateUrl: './notif-gift-detail.page.html',
  styleUrls: ['./notif-gift-detail.page.scss'],
  host: { class: 'story-sheet' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonicModule, TranslatePipe, SheetFrameComponent],
})
export class NotifGiftDetailPage implements OnInit {
  private profiles = inject(ProfileService);
  private session = inject(SessionService);
  private language = inject(LanguageService);
  private util = inject(UtilService);
  private nav = inject(NavController);
  private cdr = inject(ChangeDetectorRef);
  private ownModal = injectOwnModal();

  /** The tapped notification. */
  @Input() no: GiftNotification | null = null;
  /** "sender" or "receiver": both look the same. */
  @Input() status: unknown = null;

  readonly verifiedBadge = VERIFIED_BADGE;
  readonly pictureFailed = usePlaceholderOnError;
  giftPicture = PLACEHOLDER_PICTURE;
  partyPicture = PLACEHOLDER_PICTURE;
  text = '';
  name = '';
  verified = false;
  /** The other party's id; null when the notification does not name one usable. */
  idUser: string | null = null;
  followPlace: FollowPlace = null;
  private changing = false;

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): void {
    const item = this.no ?? {};
    this.giftPicture = mediaAddress(item.gift_image) ?? PLACEHOLDER_PICTURE;
    this.partyPicture = mediaAddress(item.data?.foto) ?? PLACEHOLDER_PICTURE;
    this.name = item.sender_name == null ? '' : String(item.sender_name);
    this.verified = item.user_verfied === 'y';
    void this.enter();
  }

  /** Every showing and after a follow change: the text, then the other party's follow state. */
  async enter(): Promise<void> {
    const item = this.no ?? {};
    const text = this.language.current() === 'en' ? item.message_en : item.message_id;
    this.text = text == null ? '' : String(text);
    this.cdr.markForCheck();
    const id = this.otherParty();
    if (id === null) return;
    const result = await this.profiles.otherProfile(id, this.session.userId());
    if (!result.ok) return;
    const data = result.data;
    this.followPlace = data && typeof data === 'object' ? followButton(data.status_follow) : 'busy';
    this.cdr.markForCheck();
  }

  /**
   * The other party's id for a request; a notification without one (or with one that is not
   * a plain id) gets the not-found toast and no request.
   */
  private otherParty(): string | null {
    this.idUser = strictId(this.no?.data?.user?.ID);
    if (this.idUser === null) {
      this.followPlace = null;
      this.cdr.markForCheck();
      void this.util.showToast(this.language.instant('data_tidak_ditemukan'), 'danger', 'bottom');
    }
    return this.idUser;
  }

  follow(): Promise<void> {
    return this.changeFollow('follow');
  }

  unfollow(): Promise<void> {
    return this.changeFollow('unfollow');
  }

  private async changeFollow(action: 'follow' | 'unfollow'): Promise<void> {
    const id = this.otherParty();
    const viewer = strictId(this.session.userId());
    if (id === null || viewer === null || this.changing) return;
    this.changing = true;
    try {
      const result =
        action === 'follow'
          ? await this.profiles.follow(viewer, id)
          : await this.profiles.unfollow(viewer, id);
      if (result.ok) await this.enter();
    } finally {
      this.changing = false;
    }
  }

  /** Closes the sheet and opens the other party's profile (the own tab for oneself). */
  async profil(): Promise<void> {
    const id = this.otherParty();
    await this.dismiss();
    if (id === null) return;
    if (sameId(this.session.userId(), id)) void this.nav.navigateForward(RouteNames.profil);
    else void this.nav.navigateForward([RouteNames.userProfile], { queryParams: { no: id } });
  }

  dismiss(): Promise<void> {
    return closeSheet(this.ownModal, this.nav);
  }
}
