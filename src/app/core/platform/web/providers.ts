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
import { WebDownloadManager, WebFileSystem, WebFileTransfer } from './files.web';
import { WebAudio, WebCamera, WebVideoCapture, WebVideoEditor } from './media.web';
import { WebMaps, WebQrCode } from './qr-maps.web';
import { WebClipboard, WebShare } from './share.web';
import { WebSocialLogin } from './social-login.web';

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
  { provide: CameraPort, useClass: WebCamera },
  { provide: VideoCapturePort, useClass: WebVideoCapture },
  { provide: VideoEditorPort, useClass: WebVideoEditor },
  { provide: FileSystemPort, useClass: WebFileSystem },
  { provide: FileTransferPort, useClass: WebFileTransfer },
  { provide: DownloadManagerPort, useClass: WebDownloadManager },
  { provide: SharePort, useClass: WebShare },
  { provide: ClipboardPort, useClass: WebClipboard },
  { provide: SocialLoginPort, useClass: WebSocialLogin },
  { provide: DeviceIdPort, useClass: WebDeviceId },
  { provide: KeyboardPort, useClass: WebKeyboard },
  { provide: AudioPort, useClass: WebAudio },
  { provide: CompassPort, useClass: WebCompass },
  { provide: NetworkPort, useClass: WebNetwork },
  { provide: BackgroundModePort, useClass: WebBackgroundMode },
  { provide: DialerPort, useClass: WebDialer },
  { provide: QrCodePort, useClass: WebQrCode },
  { provide: MapsPort, useClass: WebMaps },
];
