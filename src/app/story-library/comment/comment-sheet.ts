import { Directive, Input, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular';
import { ApiService } from '../../core/api.service';
import { path } from '../../core/api-path';
import { commentRequest } from '../story-requests';
import { statusIsOne } from '../../core/api-reply';
import { ChallengeService } from '../../core/challenge.service';
import { SessionService } from '../../core/session.service';
import { StoryComment, StoryDetail, commentPicture } from '../story';
import { usePlaceholderOnError } from '../../core/pictures';
import { PROFILE_ROLE, closeSheet, injectOwnModal } from '../../core/sheets/story-sheet';
import { RouteNames } from '../../core/route-names';

/** The story of a detail reply, as the sheets keep it. */
type CommentedStory = NonNullable<StoryDetail['story']>;

/**
 * The comment sheets of a story: the list of its comments from the story's detail, a field to
 * write one, and the way to a commenter's profile. The variants differ only in the settings
 * below and in what they do when they close.
 */
@Directive()
export abstract class CommentSheet {
  protected api = inject(ApiService);
  protected session = inject(SessionService);
  protected challenges = inject(ChallengeService);
  protected nav = inject(NavController);
  protected ownSheet = injectOwnModal();

  /** The input record: the story's id. */
  @Input() no: unknown;

  /** Whether a held "Komen" challenge is reported with each comment. */
  protected abstract readonly reportsChallenge: boolean;
  /** Whether a posted comment is confirmed with the server's message. */
  protected abstract readonly confirmsPost: boolean;

  private readonly sheet = {
    story: signal<CommentedStory | null>(null),
    comments: signal<StoryComment[] | null>(null),
    draft: signal(''),
    posting: signal(false),
  };

  /** The story of the last successful load; null until one succeeds. */
  get story(): CommentedStory | null {
    return this.sheet.story();
  }
  set story(value: CommentedStory | null) {
    this.sheet.story.set(value);
  }
  /** The comments of the last successful load; null while there is no list. */
  get comments(): StoryComment[] | null {
    return this.sheet.comments();
  }
  set comments(value: StoryComment[] | null) {
    this.sheet.comments.set(value);
  }
  /** The text in the input field. */
  get draft(): string {
    return this.sheet.draft();
  }
  set draft(value: string) {
    this.sheet.draft.set(value);
  }
  /** A comment is on its way. */
  get posting(): boolean {
    return this.sheet.posting();
  }
  set posting(value: boolean) {
    this.sheet.posting.set(value);
  }
  /** The sheet is being left for a commenter's profile. */
  protected leavingToProfile = false;

  /** A commenter's picture on the web host, or the default avatar. */
  readonly picture = commentPicture;
  /** A picture that cannot be loaded gives way to the local placeholder. */
  readonly pictureFailed = usePlaceholderOnError;

  /** The story id of the input record, or null when the sheet was given none. */
  storyId(): string | null {
    const no = this.no;
    if (no === null || no === undefined || no === '' || typeof no === 'object') return null;
    return String(no);
  }

  /** The id new comments are posted under: the loaded story's `nostorie`. */
  private loadedStoryId(): string | null {
    const id = this.story?.nostorie;
    return id === null || id === undefined || id === '' ? null : String(id);
  }

  /** Sending waits for the story, for a non-blank text and for the comment before it. */
  get canSend(): boolean {
    return !this.posting && this.loadedStoryId() !== null && this.draft.trim() !== '';
  }

  /** Each time the sheet is about to appear (as a modal sheet or on its route). */
  ionViewWillEnter(): Promise<void> {
    return this.res();
  }

  /** Loads the story with its comments; a refusal keeps what is shown. */
  async res(): Promise<void> {
    const id = this.storyId();
    if (id === null) return;
    const result = await this.api.request<StoryDetail | null>({
      method: 'GET',
      base: 'webUrl',
      path: path`stories/detail/${id}`,
      headers: 'member',
      success: statusIsOne,
      refusal: 'none',
      signOutOnEndedSession: false,
    });
    if (!result.ok) return;
    const data: StoryDetail = result.data && typeof result.data === 'object' ? result.data : {};
    if (data.story && typeof data.story === 'object') this.story = data.story;
    this.comments = Array.isArray(data.comment) ? data.comment : null;
  }

  /** Posts the draft under the loaded story. */
  async kirim(): Promise<void> {
    if (this.posting) return;
    const userId = this.session.userId();
    if (userId === null) {
      await closeSheet(this.ownSheet, this.nav);
      await this.nav.navigateForward(RouteNames.signUp);
      return;
    }
    const storyId = this.loadedStoryId();
    if (storyId === null || this.draft.trim() === '') return;
    const challengeId = this.reportsChallenge ? this.challenges.idFor('Komen') : null;
    this.posting = true;
    let posted = false;
    try {
      const result = await this.api.request(
        commentRequest(userId, storyId, this.draft, challengeId, this.confirmsPost),
      );
      if (result.ok) {
        posted = true;
        this.draft = '';
      }
    } finally {
      this.posting = false;
    }
    if (posted) await this.res();
  }

  /** Closes the sheet, then opens the commenter's profile. */
  async userProfile(comment: StoryComment): Promise<void> {
    this.leavingToProfile = true;
    await closeSheet(this.ownSheet, this.nav, PROFILE_ROLE);
    await this.nav.navigateForward(RouteNames.userProfile, {
      queryParams: {
        no: comment.iduser === null || comment.iduser === undefined ? '' : String(comment.iduser),
      },
    });
  }

  /** A tap beside the panel. */
  dismiss(): Promise<void> {
    return closeSheet(this.ownSheet, this.nav);
  }
}
