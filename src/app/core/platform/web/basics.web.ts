import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';
import { Observable, Subject } from 'rxjs';
import { environment } from '../../../../environments/environment';
import {
  AppInfoPort,
  AppLifecyclePort,
  BrowserPort,
  KeyValueStorePort,
  PermissionName,
  PermissionsPort,
  PushMessage,
  PushPort,
  SplashPort,
  StatusBarPort,
} from '../ports';
import { openInNewTab } from './new-tab';

/** Status bar through the Capacitor plugin; a browser has none, so failures are ignored. */
@Injectable()
export class WebStatusBar extends StatusBarPort {
  async setBackgroundColor(color: string): Promise<void> {
    await StatusBar.setBackgroundColor({ color }).catch(() => undefined);
  }
  async setStyleLight(): Promise<void> {
    // "Dark" style is the plugin's name for light content on a dark bar.
    await StatusBar.setStyle({ style: Style.Dark }).catch(() => undefined);
  }
}

@Injectable()
export class WebSplash extends SplashPort {
  async show(): Promise<void> {
    await SplashScreen.show({ autoHide: false }).catch(() => undefined);
  }
  async hide(): Promise<void> {
    await SplashScreen.hide().catch(() => undefined);
  }
}

/** Browsers give this app no push token; the message stream stays silent. */
@Injectable()
export class WebPush extends PushPort {
  private stream = new Subject<PushMessage>();
  async getToken(): Promise<string | null> {
    return null;
  }
  messages(): Observable<PushMessage> {
    return this.stream.asObservable();
  }
}

/** The part of Capacitor Preferences the key-value store uses. */
export type KeyValueBackend = Pick<typeof Preferences, 'get' | 'set' | 'remove'>;

/** The key-value store on Capacitor Preferences; a promise chain keeps operations in order. */
@Injectable()
export class WebKeyValueStore extends KeyValueStorePort {
  private queue: Promise<unknown> = Promise.resolve();
  protected backend: KeyValueBackend = Preferences;

  private enqueue<T>(op: () => Promise<T>): Promise<T> {
    const next = this.queue.then(op, op);
    this.queue = next.catch(() => undefined);
    return next;
  }
  get(key: string): Promise<string | null> {
    return this.enqueue(async () => (await this.backend.get({ key })).value);
  }
  set(key: string, value: string): Promise<void> {
    return this.enqueue(() => this.backend.set({ key, value }));
  }
  remove(key: string): Promise<void> {
    return this.enqueue(() => this.backend.remove({ key }));
  }
}

/** Web pages open in a new browser tab, without a way back to the app (no opener). */
@Injectable()
export class WebBrowser extends BrowserPort {
  async open(url: string): Promise<void> {
    openInNewTab(url);
  }
}

/** The version is a build-time setting on the web. */
@Injectable()
export class WebAppInfo extends AppInfoPort {
  async version(): Promise<string> {
    return environment.appVersion;
  }
}

/** A browser grants what it can on demand; nothing to ask beforehand. */
@Injectable()
export class WebPermissions extends PermissionsPort {
  async check(_permission: PermissionName): Promise<boolean> {
    return true;
  }
  async request(_permissions: PermissionName[]): Promise<boolean> {
    return true;
  }
}

/** Back button through Capacitor's event (Android); restart reloads the page at the root. */
@Injectable()
export class WebAppLifecycle extends AppLifecyclePort {
  private platform = inject(Platform);

  onBackButton(priority: number, handler: (next: () => void) => void): { remove(): void } {
    const sub = this.platform.backButton.subscribeWithPriority(priority, (next) => handler(next));
    return { remove: () => sub.unsubscribe() };
  }
  async exitApp(): Promise<void> {
    await App.exitApp().catch(() => window.close());
  }
  restart(): void {
    window.location.assign('/');
  }
  isAndroid(): boolean {
    return Capacitor.getPlatform() === 'android';
  }
  onResume(handler: () => void): { remove(): void } {
    const sub = this.platform.resume.subscribe(() => handler());
    // A browser tab says it is back by becoming visible.
    const visible = () => {
      if (document.visibilityState === 'visible') handler();
    };
    const web = !Capacitor.isNativePlatform();
    if (web) document.addEventListener('visibilitychange', visible);
    return {
      remove: () => {
        sub.unsubscribe();
        if (web) document.removeEventListener('visibilitychange', visible);
      },
    };
  }
  async ready(): Promise<void> {
    await this.platform.ready();
  }
}
