import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { ModalController, NavController, IonicModule } from '@ionic/angular';
import { ScreenHeaderComponent } from '../../core/kit/screen-header.component';
import { openSignUpModal } from '../../accounts/shared/open-sign-up-modal';
import { ApiService } from '../../core/api.service';
import { KeyValueKeys } from '../../core/app-constants';
import { strictId } from '../../core/ids';
import { LanguageService } from '../../core/language.service';
import { KeyValueStorePort } from '../../core/platform/ports';
import { RouteNames } from '../../core/route-names';
import { SessionService } from '../../core/session.service';
import { UtilService } from '../../core/util.service';
import { memberPicture } from '../../story-library/story';
import { ProfileService } from '../../profiles/shared/profile.service';
import { GiftItem, GiftView, TRANSFER_SUCCESS_TEXT, giftViews, giftsOf } from '../shared/gift';
import { giftListRequest, giftTransferRequest } from '../shared/wallet-requests';
import { ProfileHeadComponent } from '../../profiles/shared/profile-head/profile-head.component';
import { GiftGridComponent } from '../shared/gift-grid/gift-grid.component';
import { TranslatePipe } from '@ngx-translate/core';

addIcons({ chevronBack });

/** The receiver's head as drawn. */
interface ReceiverHead {
  photo: string;
  name: string;
  verified: boolean;
  followers: string;
  following: string;
}

const count = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/**
 * The landing page of gift links: the member who asks for a gift, and for a signed-in
 * visitor the gift grid, where one tap sends a gift. A guest sees the head behind the sign-up
 * sheet. A gift sent from here never counts for a challenge.
 */
@Component({
  selector: 'app-dl-gift',
  templateUrl: './dl-gift.page.html',
  styleUrls: ['./dl-gift.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonicModule,
    ScreenHeaderComponent,
    ProfileHeadComponent,
    GiftGridComponent,
    TranslatePipe,
  ],
})
export class DlGiftPage {
  private api = inject(ApiService);
  private profiles = inject(ProfileService);
  private session = inject(SessionService);
  private store = inject(KeyValueStorePort);
  private language = inject(LanguageService);
  private util = inject(UtilService);
  private modals = inject(ModalController);
  private nav = inject(NavController);
  private cdr = inject(ChangeDetectorRef);

  /** The receiver's id, taken from the gift link's hand-over once. */
  receiverId: string | null = null;
  private linkTaken = false;

  head: ReceiverHead | null = null;
  /** Null while there is no list (a guest, a failed load, before the reply). */
  gifts: GiftView[] | null = null;
  private sending = false;

  ionViewWillEnter(): void {
    void this.enter();
  }

  /** Every showing: the sign-up sheet for a guest; the head, and for a member the gifts. */
  async enter(): Promise<void> {
    const guest = this.session.isGuest();
    if (guest) void openSignUpModal(this.modals);
    await this.takeLinkId();
    if (this.receiverId === null) {
      this.head = null;
      this.gifts = null;
      this.cdr.markForCheck();
      return;
    }
    const loads = [this.res()];
    if (!guest) loads.push(this.getGift());
    await Promise.all(loads);
  }

  /**
   * The id the dispatcher handed over for this link, read at the first showing: every gift
   * link opens a landing screen of its own, and the stored id is overwritten by later links
   * and other screens.
   */
  private async takeLinkId(): Promise<void> {
    if (this.linkTaken) return;
    this.linkTaken = true;
    this.receiverId = strictId(await this.store.get(KeyValueKeys.deepLinkTarget));
  }

  /** The receiver's profile head, under the overlay. */
  async res(): Promise<void> {
    const id = this.receiverId;
    if (id === null) return;
    const result = await this.profiles.otherProfile(id, this.session.userId());
    if (!result.ok || !result.data || typeof result.data !== 'object') return;
    const data = result.data;
    const people = data.people && typeof data.people === 'object' ? data.people : null;
    this.head = {
      photo: memberPicture(people?.foto),
      name: people?.name == null ? '' : String(people.name),
      verified: people?.user_verfied === 'y',
      followers: count(data.totalFollowers),
      following: count(data.totalFollowing),
    };
    this.cdr.markForCheck();
  }

  /** The gifts, without the overlay. */
  async getGift(): Promise<void> {
    const result = await this.api.request(giftListRequest(false));
    if (!result.ok) return;
    this.gifts = giftViews(giftsOf(result.data));
    this.cdr.markForCheck();
  }

  /** One tap sends the gift; the page stays as it is. */
  async transferGift(gift: GiftItem): Promise<void> {
    if (this.sending) return;
    const senderId = strictId(this.session.userId());
    const receiverId = this.receiverId;
    const giftId = gift.ID;
    if (senderId === null || receiverId === null) return;
    if (giftId === null || giftId === undefined || giftId === '') return;
    this.sending = true;
    try {
      const result = await this.api.request(
        giftTransferRequest({ giftId, senderId, receiverId, challengeId: null }),
      );
      if (result.ok)
        void this.util.showToast(this.language.pick(TRANSFER_SUCCESS_TEXT), 'success', 'bottom');
    } finally {
      this.sending = false;
    }
  }

  back(): void {
    void this.nav.navigateRoot(RouteNames.root);
  }
}
