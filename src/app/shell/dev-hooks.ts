import { APP_INITIALIZER, Provider, inject } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { environment } from '../../environments/environment';
import { ApiService } from '../core/api.service';
import { pingRequest } from './shared/shell-requests';
import {
  AppLifecyclePort,
  LocalNotificationsPort,
  PendingNotification,
} from '../core/platform/ports';
import { WebAppLinks } from '../core/platform/web/app-links.web';

/** What development builds expose on `window.__vorana` for browser tests. */
export interface DevHooks {
  /** Delivers an incoming app link, as the phone would. */
  openAppLink(url: string): void;
  /** Every navigation the router started, in order. */
  navigations: string[];
  /** Navigates inside the app. */
  navigate(url: string): Promise<boolean>;
  /** Presses the hardware back button. */
  back(): void;
  /** Sends one plain request through the request runner (GET ping on the web host). */
  ping(): Promise<boolean>;
  /** The local notifications the platform holds, with their times as ISO text. */
  reminders(): Promise<(Omit<PendingNotification, 'at'> & { at: string | null })[]>;
}

declare global {
  interface Window {
    __vorana?: DevHooks;
  }
}

function installDevHooks(): () => void {
  const router = inject(Router);
  const links = inject(WebAppLinks);
  const api = inject(ApiService);
  const lifecycle = inject(AppLifecyclePort);
  const notifications = inject(LocalNotificationsPort);
  return () => {
    if (environment.production) return;
    const hooks: DevHooks = {
      openAppLink: (url) => links.deliver(url),
      navigations: [],
      navigate: (url) => router.navigateByUrl(url),
      back: () => document.dispatchEvent(new Event('backbutton')),
      ping: async () => (await api.request(pingRequest())).ok,
      reminders: async () =>
        (await notifications.pending()).map((n) => ({ ...n, at: n.at?.toISOString() ?? null })),
    };
    void lifecycle;
    router.events.subscribe((e) => {
      if (e instanceof NavigationStart) hooks.navigations.push(e.url);
    });
    window.__vorana = hooks;
  };
}

export const devHooksProvider: Provider = {
  provide: APP_INITIALIZER,
  useFactory: installDevHooks,
  multi: true,
};
