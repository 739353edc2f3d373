/*
 * Binds the platform ports to their browser implementations in one provider list. Entries with
 * `useClass` are built by the injector when the port is injected, and their modules are imported
 * at start-up. Entries through `lazyPort` hand out a proxy that runs the import on the first
 * member call. That proxy turns a member into a function returning a promise, so a port with a
 * synchronous result must stay with `useClass`; `WebMaps`, whose `placeUrl` returns its string
 * directly, is such a case. `WebAppLinks` is registered under its own class and aliased with
 * `useExisting`, so both tokens give the same instance.
 */
import { Provider } from '@angular/core';
import {
  AppInfoPort,
  AppLifecyclePort,
  AppLinksPort,
  AudioPort,
  BackgroundModePort,
  BrowserPort,
  CameraPort,
  ClipboardPort,
  CompassPort,
  DeviceIdPort,
  DialerPort,
  DownloadManagerPort,
  FileSystemPort,
  FileTransferPort,
  KeyboardPort,
  KeyValueStorePort,
  LocalNotificationsPort,
  MapsPort,
  NetworkPort,
  PermissionsPort,
  PushPort,
  QrCodePort,
  SharePort,
  SocialLoginPort,
  SplashPort,
  StatusBarPort,
  VideoCapturePort,
  VideoEditorPort,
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
import {
  WebBackgroundMode,
  WebCompass,
  WebDeviceId,
  WebDialer,
  WebKeyboard,
  WebLocalNotifications,
  WebNetwork,
} from './device.web';

// Ports whose members all return promises are loaded on first use.
const media = () => import('./media.web');
/**
 * Three ports call this, each on its own first use. A module is evaluated once however often it is
 * imported, so later calls reuse it, while each port still builds its own instance.
 */
const files = () => import('./files.web');
/**
 * Serves the share sheet and the clipboard, so using either one loads the code of both.
 */
const share = () => import('./share.web');
import { lazyPort } from './lazy-port';
import { WebMaps } from './qr-maps.web';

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
  { provide: LocalNotificationsPort, useClass: WebLocalNotifications },
  lazyPort(CameraPort, () => media().then((m) => m.WebCamera)),
  lazyPort(VideoCapturePort, () => media().then((m) => m.WebVideoCapture)),
  lazyPort(VideoEditorPort, () => media().then((m) => m.WebVideoEditor)),
  lazyPort(FileSystemPort, () => files().then((m) => m.WebFileSystem)),
  lazyPort(FileTransferPort, () => files().then((m) => m.WebFileTransfer)),
  lazyPort(DownloadManagerPort, () => files().then((m) => m.WebDownloadManager)),
  lazyPort(SharePort, () => share().then((m) => m.WebShare)),
  lazyPort(ClipboardPort, () => share().then((m) => m.WebClipboard)),
  lazyPort(SocialLoginPort, () => import('./social-login.web').then((m) => m.WebSocialLogin)),
  { provide: DeviceIdPort, useClass: WebDeviceId },
  { provide: KeyboardPort, useClass: WebKeyboard },
  lazyPort(AudioPort, () => media().then((m) => m.WebAudio)),
  { provide: CompassPort, useClass: WebCompass },
  { provide: NetworkPort, useClass: WebNetwork },
  { provide: BackgroundModePort, useClass: WebBackgroundMode },
  { provide: DialerPort, useClass: WebDialer },
  lazyPort(QrCodePort, () => import('./qr-maps.web').then((m) => m.WebQrCode)),
  { provide: MapsPort, useClass: WebMaps },
];
