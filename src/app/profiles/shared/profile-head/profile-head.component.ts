/*
 * Draws a member's photo and name from inputs alone, keeping no state of its own. With OnPush, a
 * change shows once the parent binds a new input value.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { VERIFIED_BADGE } from '../../../story-library/story';
import { usePlaceholderOnError } from '../../../core/pictures';

/** The member's photo and name with the verified badge, at the top of a profile block. */
@Component({
  selector: 'app-profile-head',
  template: `
    <img class="profile-photo" [src]="photo" alt="" (error)="placeholder($event)" />
    <h2 class="profile-name" data-field="name">
      <span dir="auto">{{ name }}</span>
      @if (verified) {
        <img class="badge" [src]="verifiedBadge" alt="" />
      }
    </h2>
  `,
  styleUrls: ['../_profile-block.scss'],
  host: { class: 'profile-head' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfileHeadComponent {
  @Input() photo = '';
  @Input() name: string | null | undefined = '';
  @Input() verified = false;

  readonly verifiedBadge = VERIFIED_BADGE;
  /**
   * Held as a field because a template reaches only members of its class; the photo's error event
   * calls it.
   */
  readonly placeholder = usePlaceholderOnError;
}
