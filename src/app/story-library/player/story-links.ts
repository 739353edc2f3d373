import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { RouteName, RouteNames } from '../../core/route-names';
import { SessionService } from '../../core/session.service';
import { sameId } from '../../core/ids';

/*
 * Where a story's texts lead: a tag to the search results, the owner's name to a profile, a
 * guest to the registration. The names and tags are always tappable.
 */

/** How a screen hands a tag to the search: "#" removed (or kept), ends trimmed or not. */
export interface TagSearchRule {
  strip: boolean;
  trim: boolean;
}

/** The search words a tag stands for under a rule. */
export function tagSearchWords(tag: string, rule: TagSearchRule): string {
  let words = rule.strip ? tag.split('#').join('') : tag;
  if (rule.trim) words = words.trim();
  return words;
}

/**
 * The query that opens the search results for a tag: `special` = the JSON text of
 * {"name": words}, and `id` when the screen sends one.
 */
export function tagSearchQuery(
  tag: string,
  rule: TagSearchRule,
  id?: string | null,
): Record<string, string> {
  const query: Record<string, string> = {
    special: JSON.stringify({ name: tagSearchWords(tag, rule) }),
  };
  if (id !== undefined && id !== null) query['id'] = id;
  return query;
}

/**
 * Who the owner's name leads where: `member` = a guest to the registration, the member to the
 * own profile tab for an own story and to the owner's profile otherwise; `everyone` = the
 * owner's profile for guests and members alike.
 */
export type OwnerLinkRule = 'member' | 'everyone';

/** The taps on a story's owner name and tags, shared by every story screen. */
@Injectable({ providedIn: 'root' })
export class StoryLinks {
  private nav = inject(NavController);
  private session = inject(SessionService);

  /** The owner's name (`owner` = the owner's id, handed to the profile as `no`). */
  profil(owner: unknown, rule: OwnerLinkRule): void {
    if (rule === 'everyone') return this.open(RouteNames.userProfile, { no: owner });
    const memberId = this.session.userId();
    if (memberId === null) return this.open(RouteNames.signUp);
    if (sameId(owner, memberId)) return this.open(RouteNames.profil);
    this.open(RouteNames.userProfile, { no: owner });
  }

  /** A tag chip: the search results for its words (`id` as the screen sends it, or none). */
  hastag(tag: string, rule: TagSearchRule, id?: string | null): void {
    this.open(RouteNames.searchResult, tagSearchQuery(tag, rule, id));
  }

  private open(route: RouteName, queryParams?: Record<string, unknown>): void {
    if (queryParams) void this.nav.navigateForward([route], { queryParams });
    else void this.nav.navigateForward(route);
  }
}
