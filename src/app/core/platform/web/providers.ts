import { Provider } from '@angular/core';
import {
  AppInfoPort,
  AppLifecyclePort,
  AppLinksPort,
  BrowserPort,
  KeyValueStorePort,
  PermissionsPort,
  PushPort,
  SplashPort,
  StatusBarPort,
} from '../ports';
import { WebAppLinks } from './app-links.web';
import {
  WebAppInfo,
  WebAppLifecycle,
  WebBrowser,
  WebKeyValueStore,
  WebPermissions,
  WebPush,
  WebSplash,
  WebStatusBar,
} from './basics.web';

/** The web implementation of every platform port. */
export const webPlatformProviders: Provider[] = [
  { provide: StatusBarPort, useClass: WebStatusBar },
  { provide: SplashPort, useClass: WebSplash },
  { provide: PushPort, useClass: WebPush },
  { provide: KeyValueStorePort, useClass: WebKeyValueStore },
  { provide: BrowserPort, useClass: WebBrowser },
  { provide: AppInfoPort, useClass: WebAppInfo },
  { provide: PermissionsPort, useClass: WebPermissions },
  { provide: AppLifecyclePort, useClass: WebAppLifecycle },
  WebAppLinks,
  { provide: AppLinksPort, useExisting: WebAppLinks },
];
