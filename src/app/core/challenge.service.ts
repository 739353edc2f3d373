import { Injectable, inject } from '@angular/core';
import { StorageKeys } from './app-constants';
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

  /** The held challenge; a missing or unreadable key means none is held. */
  held(): AcceptedChallenge | null {
    const value = this.storage.getJson<AcceptedChallenge>(StorageKeys.challenge);
    if (!value || typeof value !== 'object' || value.ID === undefined || value.ID === null)
      return null;
    return value;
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
