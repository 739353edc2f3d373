import { Router, Routes } from '@angular/router';

/*
 * Where a story's texts lead: a tag to the search results, the owner's name to a profile.
 * Those screens come with their own subsystems; until the route table holds them, the texts
 * are shown without an action.
 */

/** The member profile page and the search-result page. */
export type StoryLinkScreen = 'user-profile' | 'search-result';

/** True when the root route table has a screen entry for the path. */
export function screenAvailable(router: Router, screen: string): boolean {
  return hasScreen(router.config, screen);
}

function hasScreen(routes: Routes, screen: string): boolean {
  return routes.some(
    (r) =>
      r.path === screen &&
      r.redirectTo === undefined &&
      (r.component !== undefined || r.loadChildren !== undefined || r.loadComponent !== undefined),
  );
}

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
