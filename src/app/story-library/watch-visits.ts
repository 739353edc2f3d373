import { Injectable, inject } from '@angular/core';
import { ApiService } from '../core/api.service';
import { ChallengeService } from '../core/challenge.service';
import { SessionService } from '../core/session.service';
import { visitEndRequest, visitStartRequest } from './story-requests';
import { StoryId } from './story';

/**
 * The watch visits a held "Nonton" challenge counts: a visit starts when a story's counters
 * are asked for and ends before the next ones are. Nothing is reported without a signed-in
 * member holding such a challenge. One per screen (provided by the screen's component).
 */
@Injectable()
export class WatchVisits {
  private api = inject(ApiService);
  private challenges = inject(ChallengeService);
  private session = inject(SessionService);

  /** The id of the last watch visit started. */
  visitId: StoryId | null = null;

  private watching(): { memberId: string; challengeId: StoryId } | null {
    const challengeId = this.challenges.idFor('Nonton');
    const memberId = this.session.userId();
    return challengeId === null || memberId === null ? null : { memberId, challengeId };
  }

  /** Starts a visit of the story and keeps its id. */
  async start(id: string): Promise<void> {
    const watch = this.watching();
    if (!watch) return;
    const result = await this.api.request(visitStartRequest(id, watch.memberId));
    const visit = result.ok ? result.data?.ID : undefined;
    if (visit !== undefined && visit !== null) this.visitId = visit;
  }

  /** Ends the visit last started, for the held challenge. */
  async end(): Promise<void> {
    const watch = this.watching();
    if (!watch || this.visitId === null) return;
    await this.api.request(visitEndRequest(this.visitId, watch.memberId, watch.challengeId));
  }
}
