/*
 * Plays the device in memory: calls land in arrays, counters or maps, and answers are read from
 * public fields at the moment of each call, so a test can change them between calls. A failure
 * that a test sets stays in force until the test clears it. Events run through private RxJS
 * subjects that replay nothing, so a subscription has to exist before the test emits. The table
 * near the end pairs ports with fakes, and the provider function turns each pair into one instance
 * reachable under two tokens.
 */
import { Injectable, Provider, Type } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { AppLinkRelay } from '../app-link-match';
import {
  AppInfoPort,
  AppLifecyclePort,
  AppLinkMatch,
  AppLinksPort,
  AudioHandle,
  AudioPort,
  BackgroundModePort,
  BrowserPort,
  CameraPort,
  ClipboardPort,
  CompassPort,
  DeviceIdPort,
  DialerPort,
  DownloadManagerPort,
  DownloadRequest,
  FileSystemPort,
  FileTransferPort,
  KeyboardPort,
  KeyValueStorePort,
  LocalNotification,
  LocalNotificationsPort,
  MAPS_EMBED_PLACE,
  MapsPort,
  NetworkPort,
  NotificationChannel,
  PendingNotification,
  PermissionName,
  PermissionsPort,
  PickedPicture,
  PictureFit,
  PickedVideo,
  PushMessage,
  PushPort,
  QrCodePort,
  SharePort,
  ShareTarget,
  SocialLoginPort,
  SocialProfile,
  SplashPort,
  StatusBarPort,
  VideoCapturePort,
  VideoEditorPort,
  VideoInfo,
} from '../ports';

/*
 * Test doubles of every platform port. Each records its calls and lets a test set its results
 * or emit its events; `providePlatformFakes()` provides them all, and `TestBed.inject(FakeX)`
 * reaches the one behind a port.
 */

/** Rejects with `failure` when a test set one, else resolves `value`. */
function settle<T>(failure: Error | null, value: T): Promise<T> {
  // Failing by a rejected promise, not a throw, lets the callers that are not `async` still report
  // errors the way a real asynchronous call does.
  return failure ? Promise.reject(failure) : Promise.resolve(value);
}

@Injectable()
export class FakeStatusBar extends StatusBarPort {
  colors: string[] = [];
  lightStyles = 0;
  async setBackgroundColor(color: string): Promise<void> {
    this.colors.push(color);
  }
  async setStyleLight(): Promise<void> {
    this.lightStyles++;
  }
}

@Injectable()
export class FakeSplash extends SplashPort {
  /** "show" and "hide", in call order. */
  calls: ('show' | 'hide')[] = [];
  /**
   * Looks at the last call only and does not count: show, show, hide gives false. Before any call
   * the index is -1, the lookup gives undefined, and the result is false.
   */
  get visible(): boolean {
    return this.calls[this.calls.length - 1] === 'show';
  }
  async show(): Promise<void> {
    this.calls.push('show');
  }
  async hide(): Promise<void> {
    this.calls.push('hide');
  }
}

@Injectable()
export class FakePush extends PushPort {
  token: string | null = 'fake-push-token';
  tokenRequests = 0;
  private stream = new Subject<PushMessage>();
  /**
   * The token is read anew on each request, so a test can switch it to null between two calls.
   */
  async getToken(): Promise<string | null> {
    this.tokenRequests++;
    return this.token;
  }
  /**
   * Subscribers get no replay: a message emitted before they subscribe is lost to them.
   */
  messages(): Observable<PushMessage> {
    return this.stream.asObservable();
  }
  emit(message: PushMessage): void {
    this.stream.next(message);
  }
}

@Injectable()
export class FakeLocalNotifications extends LocalNotificationsPort {
  /** What is scheduled now, by id. */
  scheduled = new Map<number, LocalNotification>();
  /** Each `schedule` call's list. */
  scheduleCalls: LocalNotification[][] = [];
  cancelCalls: number[][] = [];
  failure: Error | null = null;
  /**
   * The call is logged before the failure is thrown, so a failed attempt shows in `scheduleCalls`
   * while `scheduled` stays as it was.
   */
  async schedule(notifications: LocalNotification[]): Promise<void> {
    this.scheduleCalls.push(notifications);
    if (this.failure) throw this.failure;
    // A repeated id replaces the earlier notification: scheduling ids 1, 2 and 1 leaves two
    // entries, with the later content under 1.
    notifications.forEach((n) => this.scheduled.set(n.id, n));
  }
  /**
   * `failure` has no effect here, and ids that are not scheduled are logged but otherwise ignored.
   */
  async cancel(ids: number[]): Promise<void> {
    this.cancelCalls.push(ids);
    ids.forEach((id) => this.scheduled.delete(id));
  }
  channels: NotificationChannel[] = [];
  /**
   * Builds new objects from the map on each call. No clock is involved: a notification stays
   * pending until it is cancelled, even when its `at` has passed.
   */
  async pending(): Promise<PendingNotification[]> {
    return [...this.scheduled.values()].map((n) => ({
      id: n.id,
      title: n.title,
      text: n.text,
      at: n.at,
    }));
  }
  async createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.push(channel);
  }
}

@Injectable()
export class FakeCamera extends CameraPort {
  /** null stands for the member cancelling. */
  picture: PickedPicture | null = { dataUrl: 'data:image/jpeg;base64,AAAA', base64: 'AAAA' };
  video: PickedVideo | null = {
    path: 'blob:fake-video',
    name: 'video.mp4',
    size: 1024,
    type: 'video/mp4',
  };
  failure: Error | null = null;
  pictureCalls: {
    source: 'camera' | 'library';
    quality?: number;
    as: 'path' | 'base64';
    fit?: PictureFit;
    allowEditing?: boolean;
  }[] = [];
  videoPicks = 0;
  /**
   * The options are logged but do not shape the answer. A call with `as: 'path'` gets the same
   * `picture` as one with `as: 'base64'`, so a test that depends on the form must set the field to
   * suit.
   */
  takePicture(options: {
    source: 'camera' | 'library';
    quality?: number;
    as: 'path' | 'base64';
    fit?: PictureFit;
    allowEditing?: boolean;
  }): Promise<PickedPicture | null> {
    this.pictureCalls.push(options);
    return settle(this.failure, this.picture);
  }
  pickVideo(): Promise<PickedVideo | null> {
    this.videoPicks++;
    return settle(this.failure, this.video);
  }
}

@Injectable()
export class FakeVideoCapture extends VideoCapturePort {
  clip: PickedVideo | null = {
    path: 'blob:fake-clip',
    name: 'clip.webm',
    size: 2048,
    type: 'video/webm',
  };
  failure: Error | null = null;
  calls: { maxSeconds: number }[] = [];
  /**
   * `maxSeconds` is recorded, not enforced: the same `clip` comes back for any limit. A null clip
   * resolves; only `failure` rejects.
   */
  capture(options: { maxSeconds: number }): Promise<PickedVideo | null> {
    this.calls.push(options);
    return settle(this.failure, this.clip);
  }
}

@Injectable()
export class FakeVideoEditor extends VideoEditorPort {
  info: VideoInfo = { width: 720, height: 1280, duration: 10, size: 1024 };
  transcoded = 'DATA/transcoded.mp4';
  thumbnail: { path: string; blob: Blob } = {
    path: 'blob:fake-thumbnail',
    blob: new Blob(['jpeg'], { type: 'image/jpeg' }),
  };
  /**
   * One failure per step, so a test can let `getInfo` succeed and break the transcoding or the
   * thumbnail that follows.
   */
  infoFailure: Error | null = null;
  transcodeFailure: Error | null = null;
  thumbnailFailure: Error | null = null;
  infoCalls: string[] = [];
  /**
   * The element type is taken from the port's own signature, so a change to the port's options
   * carries over to this log.
   */
  transcodeCalls: Parameters<VideoEditorPort['transcode']>[0][] = [];
  thumbnailCalls: Parameters<VideoEditorPort['createThumbnail']>[0][] = [];
  getInfo(path: string): Promise<VideoInfo> {
    this.infoCalls.push(path);
    return settle(this.infoFailure, this.info);
  }
  /**
   * No file is produced: the answer is the fixed path in `transcoded`, whatever the options say.
   */
  transcode(options: Parameters<VideoEditorPort['transcode']>[0]): Promise<string> {
    this.transcodeCalls.push(options);
    return settle(this.transcodeFailure, this.transcoded);
  }
  createThumbnail(
    options: Parameters<VideoEditorPort['createThumbnail']>[0],
  ): Promise<{ path: string; blob: Blob }> {
    this.thumbnailCalls.push(options);
    return settle(this.thumbnailFailure, this.thumbnail);
  }
}

@Injectable()
export class FakeFileSystem extends FileSystemPort {
  dataDir = 'DATA';
  externalDir = 'EXTERNAL';
  /** Files a test put in place, or that were copied, by address. */
  files = new Map<string, Blob>();
  copies: { from: string; to: string }[] = [];
  opened: { path: string; mimeType: string }[] = [];
  failure: Error | null = null;
  async dataDirectory(): Promise<string> {
    return this.dataDir;
  }
  async externalDirectory(): Promise<string> {
    return this.externalDir;
  }
  /**
   * The attempt is logged first, so a failing copy appears in `copies` but adds nothing to
   * `files`.
   */
  async copy(from: string, to: string): Promise<string> {
    this.copies.push({ from, to });
    if (this.failure) throw this.failure;
    // An unknown source does not fail the copy: the target is stored as an empty blob, and a later
    // `read(to)` succeeds with size 0.
    this.files.set(to, this.files.get(from) ?? new Blob([]));
    return to;
  }
  /**
   * Only a missing address makes this reject; `failure` is not consulted. A test must fill `files`
   * or copy to the address first.
   */
  async read(path: string): Promise<Blob> {
    const file = this.files.get(path);
    if (!file) throw new Error(`no file at ${path}`);
    return file;
  }
  /**
   * Does not look the path up in `files`, so opening an address that was never stored still
   * resolves.
   */
  async open(path: string, mimeType: string): Promise<void> {
    this.opened.push({ path, mimeType });
    if (this.failure) throw this.failure;
  }
}

@Injectable()
export class FakeFileTransfer extends FileTransferPort {
  downloads: { url: string; fileName: string }[] = [];
  failure: Error | null = null;
  download(url: string, fileName: string): Promise<string> {
    this.downloads.push({ url, fileName });
    // A name with a slash counts as a full path and comes back unchanged; a bare one gets a
    // folder: "a.pdf" gives "DATA/a.pdf", "EXTERNAL/a.pdf" stays. The prefix is fixed and does not
    // follow `FakeFileSystem.dataDir`. Nothing is stored there either, so a test that reads the
    // download must put the file in place itself.
    return settle(this.failure, fileName.includes('/') ? fileName : `DATA/${fileName}`);
  }
}

@Injectable()
export class FakeDownloadManager extends DownloadManagerPort {
  requests: DownloadRequest[] = [];
  failure: Error | null = null;
  /**
   * Resolves as soon as the request is logged; the progress or end of the download is not
   * modelled.
   */
  enqueue(request: DownloadRequest): Promise<void> {
    this.requests.push(request);
    return settle(this.failure, undefined);
  }
}

@Injectable()
export class FakeShare extends SharePort {
  sheets: {
    message?: string | null;
    subject?: string | null;
    file?: string | null;
    url?: string | null;
  }[] = [];
  direct: {
    target: ShareTarget;
    message: string | null;
    image: string | null;
    url: string | null;
  }[] = [];
  /** Makes every share fail (a missing target, a closed sheet). */
  failure: Error | null = null;
  /** Direct-share targets that are not installed. */
  missing = new Set<ShareTarget>();
  share(options: {
    message?: string | null;
    subject?: string | null;
    file?: string | null;
    url?: string | null;
  }): Promise<void> {
    // `missing` plays no part here: it concerns direct targets, while the general sheet fails only
    // through `failure`.
    this.sheets.push(options);
    return settle(this.failure, undefined);
  }
  shareVia(
    target: ShareTarget,
    message: string | null,
    image: string | null,
    url: string | null,
  ): Promise<void> {
    // Logged before either check, so an attempt at a target that is not installed can still be
    // asserted on.
    this.direct.push({ target, message, image, url });
    // Checked ahead of `failure`, so when both are set the caller sees the error naming the
    // target.
    if (this.missing.has(target)) return Promise.reject(new Error(`${target} is not available`));
    return settle(this.failure, undefined);
  }
}

@Injectable()
export class FakeClipboard extends ClipboardPort {
  copied: string[] = [];
  /**
   * The latest copy, or undefined while nothing has been copied.
   */
  get text(): string | undefined {
    return this.copied[this.copied.length - 1];
  }
  async copy(text: string): Promise<void> {
    this.copied.push(text);
  }
}

@Injectable()
export class FakeSocialLogin extends SocialLoginPort {
  googleProfile: SocialProfile = {
    token: 'fake-google-token',
    email: 'member@example.com',
    name: 'Member',
    id: 'g-1',
  };
  facebookProfile: SocialProfile = {
    token: 'fake-facebook-token',
    email: 'member@example.com',
    name: 'Member',
    id: 'fb-1',
  };
  /**
   * Separate failures let one login break while the other keeps working in the same test.
   */
  googleFailure: Error | null = null;
  facebookFailure: Error | null = null;
  calls: ('google' | 'facebook')[] = [];
  google(): Promise<SocialProfile> {
    this.calls.push('google');
    return settle(this.googleFailure, this.googleProfile);
  }
  facebook(): Promise<SocialProfile> {
    this.calls.push('facebook');
    return settle(this.facebookFailure, this.facebookProfile);
  }
}

@Injectable()
export class FakeDeviceId extends DeviceIdPort {
  id = '356938035643809';
  /**
   * Held from the start, so a test of the request path has to set this to false first.
   */
  permitted = true;
  /** What a permission request answers (and then holds). */
  grantOnRequest = true;
  permissionRequests = 0;
  async hasPermission(): Promise<boolean> {
    return this.permitted;
  }
  async requestPermission(): Promise<boolean> {
    this.permissionRequests++;
    // The answer overwrites the held state: with `grantOnRequest` false, a request made while
    // `permitted` is true turns it to false. `FakePermissions` differs, since a refusal there
    // takes nothing away.
    this.permitted = this.grantOnRequest;
    return this.permitted;
  }
  /**
   * Answers whatever `permitted` says, so a test that cares about the order must assert on the
   * permission calls.
   */
  async getId(): Promise<string> {
    return this.id;
  }
}

@Injectable()
export class FakePermissions extends PermissionsPort {
  /**
   * The names held at the start. Delete one to make `check` answer false and send the caller down
   * its request path.
   */
  granted = new Set<PermissionName>([
    'camera',
    'accounts',
    'readStorage',
    'writeStorage',
    'phoneState',
  ]);
  /** What a request answers; granted permissions are added when true. */
  grantOnRequest = true;
  requests: PermissionName[][] = [];
  async check(permission: PermissionName): Promise<boolean> {
    return this.granted.has(permission);
  }
  async request(permissions: PermissionName[]): Promise<boolean> {
    this.requests.push(permissions);
    // All or nothing: either every name in the list is added, and the next `check` sees it, or
    // none is. The answer follows `grantOnRequest` alone, so a refused request returns false even
    // for names already held.
    if (this.grantOnRequest) permissions.forEach((p) => this.granted.add(p));
    return this.grantOnRequest;
  }
}

@Injectable()
export class FakeKeyboard extends KeyboardPort {
  hides = 0;
  private shows = new Subject<void>();
  private hidings = new Subject<void>();
  onShow(): Observable<void> {
    return this.shows.asObservable();
  }
  onHide(): Observable<void> {
    return this.hidings.asObservable();
  }
  /**
   * Only counts the call. Subscribers of `onHide` hear nothing until the test calls `emitHide`.
   */
  async hide(): Promise<void> {
    this.hides++;
  }
  emitShow(): void {
    this.shows.next();
  }
  emitHide(): void {
    this.hidings.next();
  }
}

/** App links with the port's rules: one registration in force, early links held for the first. */
@Injectable()
export class FakeAppLinks extends AppLinksPort {
  registrations: string[][] = [];
  /**
   * Holding early links, matching and replacing the registration are left to the relay, so the
   * fake adds no matching rules of its own.
   */
  private relay = new AppLinkRelay();
  register(
    patterns: string[],
    onMatch: (link: AppLinkMatch) => void,
    onNoMatch: (url: string) => void,
  ): void {
    this.registrations.push(patterns);
    this.relay.register(patterns, onMatch, onNoMatch);
  }
  /** An incoming link, as the phone would hand it over. */
  deliver(url: string): void {
    this.relay.deliver(url);
  }
}

@Injectable()
export class FakeBrowser extends BrowserPort {
  opened: string[] = [];
  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}

/**
 * One playing sound. `FakeAudio.play` creates a handle per call and keeps it in `handles`, so the
 * test can end or break the same object that the code under test holds. It is built with its
 * address and so is not provided by injection.
 */
export class FakeAudioHandle implements AudioHandle {
  state: 'playing' | 'paused' | 'stopped' | 'ended' | 'failed' = 'playing';
  private endings = new Subject<void>();
  private failures = new Subject<void>();
  constructor(readonly url: string) {}
  ended(): Observable<void> {
    return this.endings.asObservable();
  }
  failed(): Observable<void> {
    return this.failures.asObservable();
  }
  /** The sound breaks off with an error. */
  fail(): void {
    this.state = 'failed';
    // Neither stream is completed here: after a failure, `ended()` stays open and silent, so code
    // that waits only for the end would go on waiting.
    this.failures.next();
  }
  pause(): void {
    this.state = 'paused';
  }
  /**
   * Sets "playing" from any state but does not reopen a finished stream: after `stop()`, a later
   * `end()` changes `state` and emits nothing.
   */
  async resume(): Promise<void> {
    this.state = 'playing';
  }
  stop(): void {
    this.state = 'stopped';
    // Completes without a value, which lets a subscriber tell a stop from a sound that reached its
    // end.
    this.endings.complete();
  }
  /** The recitation plays to its end. */
  end(): void {
    this.state = 'ended';
    // The value has to go out before the completion, because a completed subject drops later
    // values. Whoever subscribes afterwards gets only the completion.
    this.endings.next();
    this.endings.complete();
  }
}

@Injectable()
export class FakeAudio extends AudioPort {
  handles: FakeAudioHandle[] = [];
  preloaded = new Map<string, string>();
  soundsPlayed: string[] = [];
  ringer: 'normal' | 'silent' | 'vibrate' = 'normal';
  playFailure: Error | null = null;
  get lastHandle(): FakeAudioHandle | undefined {
    return this.handles[this.handles.length - 1];
  }
  async play(url: string): Promise<AudioHandle> {
    // A failed play creates no handle, so `lastHandle` still points at the sound of an earlier
    // play, or is undefined if there was none.
    if (this.playFailure) throw this.playFailure;
    const handle = new FakeAudioHandle(url);
    this.handles.push(handle);
    return handle;
  }
  async preload(id: string, assetPath: string): Promise<void> {
    this.preloaded.set(id, assetPath);
  }
  async playSound(id: string): Promise<void> {
    // Enforces the order preload, then play: an id that was not preloaded rejects and does not
    // enter `soundsPlayed`.
    if (!this.preloaded.has(id)) throw new Error(`sound "${id}" is not loaded`);
    this.soundsPlayed.push(id);
  }
  async ringerMode(): Promise<'normal' | 'silent' | 'vibrate'> {
    return this.ringer;
  }
}

@Injectable()
export class FakeCompass extends CompassPort {
  private readings = new Subject<number>();
  /**
   * Gives no starting value, and `emit` passes degrees on unchanged: 370 arrives as 370, not 10.
   */
  heading(): Observable<number> {
    return this.readings.asObservable();
  }
  emit(degrees: number): void {
    this.readings.next(degrees);
  }
}

@Injectable()
export class FakeAppInfo extends AppInfoPort {
  appVersion = '1.0.0';
  async version(): Promise<string> {
    return this.appVersion;
  }
}

@Injectable()
export class FakeNetwork extends NetworkPort {
  private disconnects = new Subject<void>();
  onDisconnect(): Observable<void> {
    return this.disconnects.asObservable();
  }
  disconnect(): void {
    this.disconnects.next();
  }
}

@Injectable()
export class FakeBackgroundMode extends BackgroundModePort {
  enabled = false;
  /**
   * Keeps repeated calls, which `enabled` cannot show: enable, enable, disable leaves three
   * entries and false.
   */
  calls: ('enable' | 'disable')[] = [];
  async enable(): Promise<void> {
    this.calls.push('enable');
    this.enabled = true;
  }
  async disable(): Promise<void> {
    this.calls.push('disable');
    this.enabled = false;
  }
}

@Injectable()
export class FakeDialer extends DialerPort {
  called: string[] = [];
  async call(phoneNumber: string): Promise<void> {
    this.called.push(phoneNumber);
  }
}

@Injectable()
export class FakeQrCode extends QrCodePort {
  rendered: { text: string; size?: number; level?: string }[] = [];
  async render(text: string, size?: number, level?: 'L' | 'M' | 'Q' | 'H'): Promise<string> {
    // The `level` key exists only when a level was passed, while `size` is there even when
    // undefined. A strict comparison of the entries notices the difference.
    this.rendered.push(level === undefined ? { text, size } : { text, size, level });
    // Not a real image, but the text can be read back from it: "a b" gives an address ending in
    // "a%20b".
    return `data:image/png;fake,${encodeURIComponent(text)}`;
  }
}

@Injectable()
export class FakeMaps extends MapsPort {
  key = 'fake-maps-key';
  /** Every place asked for, in order. */
  places: string[] = [];
  placeUrl(place: string): string | null {
    // Logged before the key is looked at, so calls that return null are in the list too.
    this.places.push(place);
    if (this.key === '') return null;
    // Encoding keeps the place within `q`: "A & B" becomes "A%20%26%20B", where a bare "&" would
    // start another parameter.
    return `${MAPS_EMBED_PLACE}?key=${encodeURIComponent(this.key)}&q=${encodeURIComponent(place)}`;
  }
}

interface BackHandler {
  priority: number;
  handler: (next: () => void) => void;
}

/** The app itself; hardware back presses go to the highest-priority handler, as on Android. */
@Injectable()
export class FakeAppLifecycle extends AppLifecyclePort {
  android = true;
  exited = 0;
  restarted = 0;
  private handlers: BackHandler[] = [];
  onBackButton(priority: number, handler: (next: () => void) => void): { remove(): void } {
    // A new object per registration gives it an identity of its own, so registering the same
    // function twice yields two entries that are removed separately.
    const entry: BackHandler = { priority, handler };
    this.handlers.push(entry);
    return { remove: () => (this.handlers = this.handlers.filter((h) => h !== entry)) };
  }
  /** Presses the hardware back button: highest priority first (the later one among equals); `next` runs the one after. */
  pressBack(): void {
    // Sorts a copy, with the index breaking ties: priorities 0, 100, 100 at indexes 0, 1, 2 run as
    // 2, 1, 0. Since the order is fixed before the first handler runs, adding or removing handlers
    // during a press takes effect at the next one.
    const order = this.handlers
      .map((h, i) => ({ h, i }))
      .sort((a, b) => b.h.priority - a.h.priority || b.i - a.i)
      .map((e) => e.h);
    // Each handler decides whether the press goes on: without a call to `next` it stops there.
    // Past the last entry `order[k]` is undefined and the chain ends quietly, as does a press with
    // no handlers.
    const run = (k: number): void => order[k]?.handler(() => run(k + 1));
    run(0);
  }
  get backHandlers(): number {
    return this.handlers.length;
  }
  /**
   * Only counts; the test goes on running, and the handlers stay registered.
   */
  async exitApp(): Promise<void> {
    this.exited++;
  }
  restart(): void {
    this.restarted++;
  }
  isAndroid(): boolean {
    return this.android;
  }
  private resumers: (() => void)[] = [];
  onResume(handler: () => void): { remove(): void } {
    this.resumers.push(handler);
    // Removal compares the function itself, unlike the back handlers: if one function was
    // registered twice, a single `remove()` drops both.
    return { remove: () => (this.resumers = this.resumers.filter((h) => h !== handler)) };
  }
  /** The app comes back to the foreground. */
  resume(): void {
    this.resumers.forEach((h) => h());
  }
  /**
   * Resolves at once, as there is no start-up to wait for.
   */
  async ready(): Promise<void> {
    return;
  }
}

@Injectable()
export class FakeKeyValueStore extends KeyValueStorePort {
  data = new Map<string, string>();
  async get(key: string): Promise<string | null> {
    // `??` replaces only a missing entry with null, so a stored empty string comes back as it is.
    return this.data.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    this.data.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }
}

/** Each port with its fake. */
export const PLATFORM_FAKES: [abstract new (...args: never[]) => unknown, Type<unknown>][] = [
  [StatusBarPort, FakeStatusBar],
  [SplashPort, FakeSplash],
  [PushPort, FakePush],
  [LocalNotificationsPort, FakeLocalNotifications],
  [CameraPort, FakeCamera],
  [VideoCapturePort, FakeVideoCapture],
  [VideoEditorPort, FakeVideoEditor],
  [FileSystemPort, FakeFileSystem],
  [FileTransferPort, FakeFileTransfer],
  [DownloadManagerPort, FakeDownloadManager],
  [SharePort, FakeShare],
  [ClipboardPort, FakeClipboard],
  [SocialLoginPort, FakeSocialLogin],
  [DeviceIdPort, FakeDeviceId],
  [PermissionsPort, FakePermissions],
  [KeyboardPort, FakeKeyboard],
  [AppLinksPort, FakeAppLinks],
  [BrowserPort, FakeBrowser],
  [AudioPort, FakeAudio],
  [CompassPort, FakeCompass],
  [AppInfoPort, FakeAppInfo],
  [NetworkPort, FakeNetwork],
  [BackgroundModePort, FakeBackgroundMode],
  [DialerPort, FakeDialer],
  [QrCodePort, FakeQrCode],
  [MapsPort, FakeMaps],
  [AppLifecyclePort, FakeAppLifecycle],
  [KeyValueStorePort, FakeKeyValueStore],
];

/** Provides every platform port with its fake; `TestBed.inject(FakeX)` steers one. */
export function providePlatformFakes(): Provider[] {
  // The fake is provided under its own class, and the port is an alias to it. With `useClass` in
  // place of `useExisting`, the injector would build a second instance, and what a test sets
  // through `FakeX` would not reach code that injects the port.
  return PLATFORM_FAKES.flatMap(([port, fake]) => [fake, { provide: port, useExisting: fake }]);
}
