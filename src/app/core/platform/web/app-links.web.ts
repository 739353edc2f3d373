import { Injectable } from '@angular/core';
import { AppLinkMatch, AppLinksPort } from '../ports';
import { linkPath, matchesAny } from '../app-link-match';

interface Registration {
  patterns: string[];
  onMatch: (link: AppLinkMatch) => void;
  onNoMatch: (url: string) => void;
}

/**
 * App links on the web: the address the app was opened at (when its path is not the root)
 * and links handed in through `deliver` (the browser-test hook) go to the registration in force.
 */
@Injectable()
export class WebAppLinks extends AppLinksPort {
  private current: Registration | null = null;
  private held: string[] = [];

  constructor() {
    super();
    const start = typeof location !== 'undefined' ? location.href : '';
    if (start && linkPath(start) !== '/' && linkPath(start) !== '/index.html') {
      this.held.push(start);
      // The app's own routes live in the hash; keep the address bar at the app root.
      history.replaceState(history.state, '', '/' + location.hash);
    }
  }

  register(
    patterns: string[],
    onMatch: (link: AppLinkMatch) => void,
    onNoMatch: (url: string) => void,
  ): void {
    this.current = { patterns, onMatch, onNoMatch };
    const waiting = this.held;
    this.held = [];
    waiting.forEach((url) => this.deliver(url));
  }

  /** Hands one incoming link to the registration in force (or holds it for the first one). */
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
