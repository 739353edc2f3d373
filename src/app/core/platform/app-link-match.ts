/**
 * Matching of app-link paths against patterns such as "/video/:idv" or "video/:idv":
 * a placeholder stands for any one non-empty segment, literal words must be equal, and the
 * number of segments must agree. A path ending in "/" matches as if it did not.
 */
export function matchesPattern(pattern: string, linkPath: string): boolean {
  const patternSegments = pattern.split('/');
  const pathSegments = trimTrailingSlash(linkPath).split('/');
  if (patternSegments.length !== pathSegments.length) return false;
  return patternSegments.every((p, i) => {
    const s = pathSegments[i];
    return p.startsWith(':') ? s.length > 0 : p === s;
  });
}

export function matchesAny(patterns: readonly string[], linkPath: string): boolean {
  return patterns.some((p) => matchesPattern(p, linkPath));
}

/** The path of a link given as a full address or as a path. */
export function linkPath(link: string): string {
  try {
    return new URL(link).pathname;
  } catch {
    return link;
  }
}

function trimTrailingSlash(p: string): string {
  return p.length > 1 && p.endsWith('/') ? p.slice(0, -1) : p;
}

/**
 * The app-link service's rules: one registration in force (a new one replaces it), each link
 * handed once to the registration in force, and links that come before the first
 * registration held for it.
 */
export class AppLinkRelay {
  private current: {
    patterns: string[];
    onMatch: (link: { path: string; url: string }) => void;
    onNoMatch: (url: string) => void;
  } | null = null;
  private held: string[] = [];

  register(
    patterns: string[],
    onMatch: (link: { path: string; url: string }) => void,
    onNoMatch: (url: string) => void,
  ): void {
    this.current = { patterns, onMatch, onNoMatch };
    const waiting = this.held;
    this.held = [];
    waiting.forEach((url) => this.deliver(url));
  }

  deliver(url: string): void {
    if (!this.current) {
      this.held.push(url);
      return;
    }
    const path = linkPath(url);
    if (matchesAny(this.current.patterns, path)) this.current.onMatch({ path, url });
    else this.current.onNoMatch(url);
  }
}
