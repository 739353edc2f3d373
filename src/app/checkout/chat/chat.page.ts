import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController, IonicModule } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBack, refresh, send } from 'ionicons/icons';
import { ApiService } from '../../core/api.service';
import { strictId } from '../../core/ids';
import { Pager } from '../../core/pager';
import { RouteNames } from '../../core/route-names';
import { SessionService } from '../../core/session.service';
import { UtilService } from '../../core/util.service';
import { NO_PICTURE } from '../../shop/shared/shop-records';
import { ChatMessage } from '../shared/booking-records';
import { chatSendRequest, chatThreadRequest } from '../shared/booking-requests';
import { ChatBubble, chatBubbles, chatPicture } from './chat-thread';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { ScreenHeaderComponent } from '../../core/kit/screen-header.component';
import { ActionFooterComponent } from '../../core/kit/action-footer.component';

/**
 * The message thread of one transaction, shared by the customer and the branch staff. The
 * thread is loaded on entry, after each sent message and from the refresh icon; there is no
 * polling.
 */
@Component({
  selector: 'app-chat',
  templateUrl: './chat.page.html',
  styleUrls: ['./chat.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonicModule, FormsModule, TranslatePipe, ScreenHeaderComponent, ActionFooterComponent],
})
export class ChatPage {
  private api = inject(ApiService);
  private session = inject(SessionService);
  private util = inject(UtilService);
  private nav = inject(NavController);
  private cdr = inject(ChangeDetectorRef);

  /** The thread's transaction; null when the opener gave none that can be used. */
  readonly idTrx: string | null;
  readonly title: string;
  picture: string;

  /** The text being typed. */
  message = '';
  bubbles: ChatBubble[] = [];
  private sending = false;

  private thread = new Pager<ChatMessage>(async () => {
    const ids = this.ids();
    if (ids === null) return null;
    const result = await this.api.request(chatThreadRequest(ids.transaction, ids.member));
    if (!result.ok) return null;
    return { items: Array.isArray(result.data) ? result.data : [], last: true };
  });

  constructor() {
    addIcons({ arrowBack, refresh, send });
    const query = inject(ActivatedRoute).snapshot.queryParamMap;
    this.idTrx = strictId(query.get('idTrx'));
    this.title = query.get('title') ?? '';
    this.picture = chatPicture(query.get('image'));
  }

  async ionViewWillEnter(): Promise<void> {
    if (await this.guestLeaves()) return;
    await this.res();
  }

  /** Loads the thread. The overlay is only flashed: the list does not wait under it. */
  async res(): Promise<void> {
    if (this.ids() === null) {
      this.show([]);
      return;
    }
    void this.util.show();
    const pending = this.thread.reload();
    void this.util.hide();
    if (await pending) this.show(this.thread.items);
  }

  /**
   * Posts the input's text as it stands; on success empties it and reloads. A blank input (empty
   * or only white space) sends nothing. A send while one is under way (a second Enter) does
   * nothing, so a message is never posted twice.
   */
  async sendMessage(): Promise<void> {
    if (this.sending) return;
    if (await this.guestLeaves()) return;
    if (this.message.trim() === '') return;
    const ids = this.ids();
    if (ids === null) return;
    this.sending = true;
    try {
      const result = await this.api.request(
        chatSendRequest(ids.transaction, ids.member, this.message),
      );
      if (!result.ok) return;
      this.message = '';
      this.cdr.markForCheck();
    } finally {
      this.sending = false;
    }
    await this.res();
  }

  pictureFailed(): void {
    if (this.picture === NO_PICTURE) return;
    this.picture = NO_PICTURE;
    this.cdr.markForCheck();
  }

  /** The transaction and the signed-in member, read afresh; null when either is unusable. */
  private ids(): { transaction: string; member: string } | null {
    const member = strictId(this.session.record()?.ID ?? this.session.userId());
    return this.idTrx === null || member === null ? null : { transaction: this.idTrx, member };
  }

  private show(thread: ChatMessage[]): void {
    this.bubbles = chatBubbles(thread, this.session.record()?.ID ?? this.session.userId());
    this.cdr.markForCheck();
  }

  private async guestLeaves(): Promise<boolean> {
    if (!this.session.isGuest()) return false;
    await this.nav.navigateForward(RouteNames.signUp);
    return true;
  }
}
