import { Injectable } from '@angular/core';
import { AppLinkMatch, AppLinksPort } from '../ports';
import { AppLinkRelay, linkPath } from '../app-link-match';

/**
 * App links on the web: the address the app was opened at (when its path is not the root)
 * and links handed in through `deliver` (the browser-test hook) go to the registration in force.
 */
@Injectable()
export class WebAppLinks extends AppLinksPort {
  private relay = new AppLinkRelay();

  constructor() {
    super();
    const start = typeof location !== 'undefined' ? location.href : '';
    if (start && linkPath(start) !== '/' && linkPath(start) !== '/index.html') {
      // Held until the first registration.
      this.relay.deliver(start);
      // The app's own routes live in the hash; keep the address bar at the app root.
      history.replaceState(history.state, '', '/' + location.hash);
    }
  }

  register(
    patterns: string[],
    onMatch: (link: AppLinkMatch) => void,
    onNoMatch: (url: string) => void,
  ): void {
    this.relay.register(patterns, onMatch, onNoMatch);
  }

  /** Hands one incoming link to the registration in force (or holds it for the first one). */
  deliver(url: string): void {
    this.relay.deliver(url);
  }
}
