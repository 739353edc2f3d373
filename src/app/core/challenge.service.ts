import { Injectable, inject } from '@angular/core';
import { StorageKeys } from './app-constants';
import { SessionService } from './session.service';
import { StorageService } from './storage.service';

export type ChallengeKind =
  | 'Nonton'
  | 'Upload'
  | 'Love'
  | 'Komen'
  | 'Share'
  | 'Invite'
  | 'Promosi'
  | 'Lengkapi Data'
  | 'Kirim Koin';

/** The one challenge the member has accepted, kept under `challange`. */
export interface AcceptedChallenge {
  ShortContent: ChallengeKind | string;
  ID: number | string;
}

@Injectable({ providedIn: 'root' })
export class ChallengeService {
  private storage = inject(StorageService);
  private session = inject(SessionService);

  /** The held challenge; a missing or unreadable key means none is held. */
  held(): AcceptedChallenge | null {
    const value = this.storage.getJson<AcceptedChallenge>(StorageKeys.challenge);
    if (!value || typeof value !== 'object' || value.ID === undefined || value.ID === null)
      return null;
    return value;
  }

  /**
   * Holds this challenge, replacing any held one: `{"ShortContent":…,"ID":…}`, the id as given.
   * Beside it goes the id of the member signed in now (none for a guest), so that the next
   * sign-in can tell whose challenge it is.
   */
  hold(challenge: { ShortContent?: unknown; ID?: unknown }): void {
    const record = { ShortContent: challenge.ShortContent, ID: challenge.ID };
    this.storage.setJson(StorageKeys.challenge, record);
    const member = this.session.userId();
    if (member === null) this.storage.remove(StorageKeys.challengeHolder);
    else this.storage.set(StorageKeys.challengeHolder, member);
  }

  /** Drops the held challenge (sign-out never does). */
  drop(): void {
    this.storage.remove(StorageKeys.challenge);
    this.storage.remove(StorageKeys.challengeHolder);
  }

  /**
   * A member has just signed in: a challenge that another member accepted is dropped. The
   * member's own challenge stays, and so does one accepted as a guest (or before its member
   * was noted), which belongs to nobody else.
   */
  keepOnlyFor(memberId: string): void {
    const holder = this.storage.get(StorageKeys.challengeHolder);
    if (holder === null) return;
    if (this.held() === null) this.storage.remove(StorageKeys.challengeHolder);
    else if (holder !== memberId) this.drop();
  }

  /** True when the held challenge has this id (ids compared as text). */
  holds(id: unknown): boolean {
    const held = this.held();
    return held !== null && id !== null && id !== undefined && String(held.ID) === String(id);
  }

  /** The held challenge's id as text, whatever its kind (the challenge lists send it); else null. */
  heldId(): string | null {
    const held = this.held();
    return held === null ? null : String(held.ID);
  }

  /** The held challenge's id when it is of this kind, else null. */
  idFor(kind: ChallengeKind): number | string | null {
    const held = this.held();
    return held && held.ShortContent === kind ? held.ID : null;
  }

  /** The body with `challenge_id` added when the held challenge is of this kind. */
  tag<B extends Record<string, unknown>>(
    body: B,
    kind: ChallengeKind,
  ): B & { challenge_id?: number | string } {
    const id = this.idFor(kind);
    return id === null ? body : { ...body, challenge_id: id };
  }
}
