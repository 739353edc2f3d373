import { StorageKeys } from '../core/app-constants';
import { StorageService } from '../core/storage.service';
import { Story, parseFeedSlot, storyId } from './story';
import { sameId } from '../core/ids';

/*
 * What a story record says about the member who read it: the love flag (`status_love`) and the
 * takedown right (`can_deleted`). The feed cache keeps records across sign-outs, so these two
 * are read again for whoever is signed in now, never taken over from the last member.
 */

/** The record without the love flag and the takedown right of whoever read it. */
export function withoutMemberState<S extends Story>(story: S): S {
  return { ...story, status_love: null, can_deleted: 'n' };
}

/**
 * The record with the love flag and the takedown right that a fresh read gave the same story;
 * without either when the fresh read does not hold it.
 */
export function memberStateFrom<S extends Story>(story: S, fresh: readonly Story[]): S {
  const id = storyId(story);
  const match = id === null ? undefined : fresh.find((f) => sameId(storyId(f), id));
  if (!match) return withoutMemberState(story);
  return {
    ...story,
    status_love: match.status_love ?? null,
    can_deleted: match.can_deleted ?? 'n',
  };
}

/**
 * A member has signed in: both feed slots keep their stories but lose what they said about the
 * member who read them (the feed reads it again for the member now signed in).
 */
export function forgetCachedMemberState(storage: StorageService): void {
  for (const key of [StorageKeys.feedShown, StorageKeys.feedWaiting]) {
    const list = parseFeedSlot(storage.get(key));
    if (list !== null) storage.setJson(key, list.map(withoutMemberState));
  }
}
