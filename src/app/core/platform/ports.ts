import { Observable } from 'rxjs';

/*
 * Platform interfaces. Screens and services depend on these abstract classes only; the app
 * module provides the web implementations (web/), and unit tests provide the fakes (testing/).
 */

/** Status bar colour and content style. */
export abstract class StatusBarPort {
  abstract setBackgroundColor(color: string): Promise<void>;
  /** Light text and icons. */
  abstract setStyleLight(): Promise<void>;
}

/** The launch splash screen. */
export abstract class SplashPort {
  abstract show(): Promise<void>;
  abstract hide(): Promise<void>;
}

export interface PushMessage {
  /** The member tapped the message to open the app. */
  tapped: boolean;
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
}

/** Push messaging: the device token and the stream of received messages. */
export abstract class PushPort {
  /** The device's push token, or null when none can be had. */
  abstract getToken(): Promise<string | null>;
  abstract messages(): Observable<PushMessage>;
}

export interface LocalNotification {
  id: number;
  /** Empty for none. */
  title: string;
  text: string;
  at: Date;
  sound?: string;
  /** The channel's id (Android). */
  channel?: string;
  /** Shown on the lock screen (Android takes it from the channel). */
  lockScreen?: boolean;
}

/** A scheduled notification as the platform lists it. */
export interface PendingNotification {
  id: number;
  title: string;
  text: string;
  at: Date | null;
}

/** An Android notification channel: how its notifications sound, light up and show. */
export interface NotificationChannel {
  id: string;
  name: string;
  sound: string;
  vibration: boolean;
  /** The notification light, e.g. "#FF00FF". */
  lightColor: string;
  lockScreen: boolean;
  /** 1 (least) to 5 (most); 4 shows as a heads-up notification. */
  importance: 1 | 2 | 3 | 4 | 5;
}

/** Local notifications; scheduling an existing id replaces it. */
export abstract class LocalNotificationsPort {
  abstract schedule(notifications: LocalNotification[]): Promise<void>;
  abstract cancel(ids: number[]): Promise<void>;
  abstract pending(): Promise<PendingNotification[]>;
  /** Creates (or updates) a channel; Android only, it rejects elsewhere. */
  abstract createChannel(channel: NotificationChannel): Promise<void>;
}

export interface PickedPicture {
  /** A file address the page can show or upload (read it through `FileSystemPort.read`); always a JPEG. */
  path?: string;
  /** JPEG as base64 (without the data: prefix). */
  base64?: string;
  /** "data:image/jpeg;base64,..." */
  dataUrl?: string;
}

export interface PickedVideo {
  /** Local address of the video (an object URL on the web). */
  path: string;
  name: string;
  size: number;
  type: string;
  file?: Blob;
}

/** A picture scaled down to fit a box, encoded as JPEG at `quality` (0-100). */
export interface PictureFit {
  width: number;
  height: number;
}

/** Camera and photo library. Cancelling resolves null. */
export abstract class CameraPort {
  abstract takePicture(options: {
    source: 'camera' | 'library';
    quality?: number;
    as: 'path' | 'base64';
    fit?: PictureFit;
    allowEditing?: boolean;
  }): Promise<PickedPicture | null>;
  abstract pickVideo(): Promise<PickedVideo | null>;
}

/** Recording a clip with a duration limit. Cancelling resolves null; failures reject with a message. */
export abstract class VideoCapturePort {
  abstract capture(options: { maxSeconds: number }): Promise<PickedVideo | null>;
}

export interface VideoInfo {
  width: number;
  height: number;
  duration: number;
  size: number;
}

/** Reading, transcoding and thumbnailing videos. */
export abstract class VideoEditorPort {
  abstract getInfo(path: string): Promise<VideoInfo>;
  abstract transcode(options: {
    path: string;
    width: number;
    height: number;
    videoBitrate: number;
    audioChannels: number;
    audioSampleRate: number;
    audioBitrate: number;
    optimizeForNetwork: boolean;
    saveToLibrary: boolean;
    /** Name of the output file (without directory); the implementation picks one when absent. */
    outputName?: string;
  }): Promise<string>;
  /** A JPEG thumbnail at `atSeconds`; resolves its local address and the picture itself. */
  abstract createThumbnail(options: {
    path: string;
    atSeconds: number;
    width: number;
    height: number;
    quality: number;
    /** Name of the picture file (without directory); the implementation picks one when absent. */
    outputName?: string;
  }): Promise<{ path: string; blob: Blob }>;
}

/**
 * Files: app data and external storage, copying, reading, opening by MIME type. A directory is
 * returned without a trailing "/": `${directory}/${name}` addresses a file in it.
 */
export abstract class FileSystemPort {
  abstract dataDirectory(): Promise<string>;
  abstract externalDirectory(): Promise<string>;
  /** Copies the file at `from` to the address `to`; resolves the new file's address. */
  abstract copy(from: string, to: string): Promise<string>;
  /** The file at a local address (or any address the app can fetch) as a Blob, e.g. to upload it. */
  abstract read(path: string): Promise<Blob>;
  abstract open(path: string, mimeType: string): Promise<void>;
}

/** Downloads a URL to a local file. */
export abstract class FileTransferPort {
  /** `fileName` is a bare name (app data) or a `${directory}/${name}` address; resolves the file's address. */
  abstract download(url: string, fileName: string): Promise<string>;
}

export interface DownloadRequest {
  url: string;
  title: string;
  description: string;
  mimeType: string;
  visibleInDownloadsUi: boolean;
  /** Sub-path of the destination inside the app's external files area. */
  subPath: string;
  directoryType: string;
}

/** The system download manager. Resolves on completion, rejects on failure. */
export abstract class DownloadManagerPort {
  abstract enqueue(request: DownloadRequest): Promise<void>;
}

export type ShareTarget = 'whatsapp' | 'facebook' | 'twitter';

/** The system share sheet and direct shares; a direct share rejects when the target is missing. */
export abstract class SharePort {
  abstract share(options: {
    message?: string | null;
    subject?: string | null;
    file?: string | null;
    url?: string | null;
  }): Promise<void>;
  abstract shareVia(
    target: ShareTarget,
    message: string | null,
    image: string | null,
    url: string | null,
  ): Promise<void>;
}

export abstract class ClipboardPort {
  abstract copy(text: string): Promise<void>;
}

export interface SocialProfile {
  /** Token the back end checks (`gmailtoken` or `fbtoken`). */
  token: string;
  email?: string;
  name?: string;
  id?: string;
  picture?: string;
}

/** Google and Facebook sign-in; rejects when the provider is not available or refused. */
export abstract class SocialLoginPort {
  abstract google(): Promise<SocialProfile>;
  abstract facebook(): Promise<SocialProfile>;
}

/** The device identifier behind the phone-state permission. */
export abstract class DeviceIdPort {
  abstract hasPermission(): Promise<boolean>;
  abstract requestPermission(): Promise<boolean>;
  abstract getId(): Promise<string>;
}

export type PermissionName = 'camera' | 'accounts' | 'readStorage' | 'writeStorage' | 'phoneState';

export abstract class PermissionsPort {
  abstract check(permission: PermissionName): Promise<boolean>;
  abstract request(permissions: PermissionName[]): Promise<boolean>;
}

export abstract class KeyboardPort {
  abstract onShow(): Observable<void>;
  abstract onHide(): Observable<void>;
  abstract hide(): Promise<void>;
}

/** The path of a matched app link (begins with "/"). */
export interface AppLinkMatch {
  path: string;
  url: string;
}

/**
 * App links: one registration in force at a time; each incoming link goes once to the
 * registration made last; a link that comes before the first registration is held for it.
 */
export abstract class AppLinksPort {
  abstract register(
    patterns: string[],
    onMatch: (link: AppLinkMatch) => void,
    onNoMatch: (url: string) => void,
  ): void;
}

export abstract class BrowserPort {
  /** Opens a web page in the system browser, outside the app. */
  abstract open(url: string): Promise<void>;
}

export interface AudioHandle {
  ended(): Observable<void>;
  /** The sound stops by an error after it has started (its source breaks off). */
  failed(): Observable<void>;
  pause(): void;
  resume(): Promise<void>;
  stop(): void;
}

export abstract class AudioPort {
  /** Plays a recitation from a URL. */
  abstract play(url: string): Promise<AudioHandle>;
  abstract preload(id: string, assetPath: string): Promise<void>;
  abstract playSound(id: string): Promise<void>;
  /** "normal", "silent" or "vibrate". */
  abstract ringerMode(): Promise<'normal' | 'silent' | 'vibrate'>;
}

export abstract class CompassPort {
  /** Heading in degrees from north. */
  abstract heading(): Observable<number>;
}

export abstract class AppInfoPort {
  /** The installed app's version number. */
  abstract version(): Promise<string>;
}

export abstract class NetworkPort {
  abstract onDisconnect(): Observable<void>;
}

export abstract class BackgroundModePort {
  abstract enable(): Promise<void>;
  abstract disable(): Promise<void>;
}

export abstract class DialerPort {
  abstract call(phoneNumber: string): Promise<void>;
}

export abstract class QrCodePort {
  /**
   * The text rendered as a QR code picture, as a data address; `level` is the error
   * correction (the library's default when absent).
   */
  abstract render(text: string, size?: number, level?: 'L' | 'M' | 'Q' | 'H'): Promise<string>;
}

/** The origin and path of every map frame: the Maps Embed API's place mode. */
export const MAPS_EMBED_PLACE = 'https://www.google.com/maps/embed/v1/place';

/** The embedded map of a place through the Maps Embed API (its key is a setting). */
export abstract class MapsPort {
  /**
   * The embed address of a place text ("-6.9, 107.6" or any text the API can place): always on
   * `MAPS_EMBED_PLACE`, with `key` and `q` encoded. Null without a key (development): the build's
   * content policy then admits no map frame, so none is drawn.
   */
  abstract placeUrl(place: string): string | null;
}

/** The app itself: hardware back button, leaving, restarting. */
export abstract class AppLifecyclePort {
  /**
   * Hardware back presses, with a priority: the highest runs first, and lower ones run only
   * when it calls `next`. The app-wide handler has priority 1 (above the framework's own).
   */
  abstract onBackButton(priority: number, handler: (next: () => void) => void): { remove(): void };
  abstract exitApp(): Promise<void>;
  /** Discards every screen and the navigation stack and starts the interface again. */
  abstract restart(): void;
  /** True on an Android phone. */
  abstract isAndroid(): boolean;
  /** The app comes back to the foreground (on the web: the page becomes visible again). */
  abstract onResume(handler: () => void): { remove(): void };
  /** Resolves when the platform is ready. */
  abstract ready(): Promise<void>;
}

/** The asynchronous key-value store; operations complete in the order they were issued. */
export abstract class KeyValueStorePort {
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
}
