import { HttpClient, HttpErrorResponse, HttpEventType, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom, timeout, TimeoutError } from 'rxjs';
import { environment } from '../../environments/environment';
import { ApiReply, SuccessTest, endsSignIn, shownRefusalText } from './api-reply';
import { ApiPath, FormValue, QueryValue, buildQuery, encodeForm, refusesPath } from './api-path';
import { CONNECTION_FAILURE_TEXT } from './app-constants';
import { BilingualText, LanguageService } from './language.service';
import { LoggerService } from './logger.service';
import { SessionService } from './session.service';
import { ToastPosition, UtilService } from './util.service';

/** Where a request goes: one of the three bases, or the login-options address unchanged. */
export type ApiBase = 'webUrl' | 'baseUrl' | 'gdriveUpload' | 'loginOptions';

/**
 * Which headers go along: none; `key` + `usertoken` with "" for a guest ("member");
 * the same with "0" for a guest ("memberOrZero").
 */
export type HeaderMode = 'none' | 'member' | 'memberOrZero';

/**
 * What a refused reply (not a success) shows: `pesan`; `pesan_en` when the language is "en"
 * ("pesanOrEnglish"); a fixed text; or nothing. The reply text "tidak aksi" is never shown.
 */
export type RefusalDisplay = 'pesan' | 'pesanOrEnglish' | 'none' | { text: string | BilingualText };

/** What a success shows besides handing back its data. */
export type SuccessDisplay = 'none' | 'pesan' | 'pesanOrEnglish';

/** What a failed request (no reply, or a body that is not JSON) shows. */
export type FailureDisplay = 'toast' | 'none' | { text: string | BilingualText };

/** Numeric failure statuses besides the HTTP ones. */
export const FailureStatus = {
  /** The body came back but is not JSON. */
  badBody: -2,
  /** The server could not be reached. */
  unreachable: -3,
  /** No answer in time. */
  timedOut: -4,
  /** A paging address that lies on none of the configured bases. */
  foreignAddress: -5,
  /** A path with a "." or ".." segment: never sent. */
  refusedPath: -6,
  /** A success whose data lacks what the request needs (`complete`). */
  incomplete: -7,
} as const;

export interface UploadFile {
  /** Multipart field name of the file. */
  key: string;
  /** A Blob, or a data address "data:image/jpeg;base64,...". */
  file: Blob | string;
  fileName: string;
  mimeType?: string;
}

/**
 * One request, typed by the `data` (or `result`) of its successful reply: a request builder
 * returns `ApiRequest<Reply>`, and `api.request(req)` resolves to an `ApiResult<Reply>`.
 */
export interface ApiRequest<T = unknown> {
  method?: 'GET' | 'POST';
  base: ApiBase;
  /** Built with `path\`...\``; ignored for the login-options base. */
  path?: ApiPath;
  /** A paging address taken from a reply; used only when it lies on a configured base. */
  url?: string;
  query?: Record<string, QueryValue> | [string, QueryValue][];
  /** Form fields (POST). */
  body?: Record<string, FormValue>;
  /** Multipart upload: the file and its key; `body` becomes the form fields. */
  upload?: UploadFile;
  headers: HeaderMode;
  success: SuccessTest;
  /**
   * What a success must carry for the next step (a booking code, a transaction id): a success
   * reply whose data fails this counts as a failed request (status `incomplete`).
   */
  complete?(data: T): boolean;
  /** Show the loading overlay around the request (default true). */
  overlay?: boolean;
  /** Default "pesan". */
  refusal?: RefusalDisplay;
  /** Default: the toast "Cek koneksi kamu". */
  failure?: FailureDisplay;
  /** Sign the member out on a refusal with `kode` 10 or 11 (default true). */
  signOutOnEndedSession?: boolean;
  /** Where the refusal, failure and success toasts stand (default "bottom"). */
  toastPosition?: ToastPosition;
  /**
   * What a success shows: nothing (default); its `pesan` as a success toast ("pesan"); or
   * `pesan_en` when the language is "en" and the reply has one ("pesanOrEnglish"). An empty
   * message, or "tidak aksi", shows nothing.
   */
  successToast?: SuccessDisplay;
  /** Never set: carries the reply type from a request builder to the runner's result. */
  replyType?(data: T): void;
}

/**
 * The quiet presets, spread into a request: no overlay and no sign-out on an ended session,
 * and then `silent`: nothing shown at all; `failureOnly`: a failure shows its toast, a refusal
 * nothing; `messages`: refusals and failures show as usual.
 */
export const Quiet = {
  silent: { overlay: false, refusal: 'none', failure: 'none', signOutOnEndedSession: false },
  failureOnly: { overlay: false, refusal: 'none', signOutOnEndedSession: false },
  messages: { overlay: false, signOutOnEndedSession: false },
} as const satisfies Record<string, Partial<ApiRequest>>;

export type ApiResult<T = unknown> =
  | { ok: true; reply: ApiReply<T>; data: T }
  | { ok: false; refused: true; reply: ApiReply<T>; status: number }
  | { ok: false; refused: false; reply: null; status: number };

const REQUEST_TIMEOUT_MS = 30000;

/**
 * The one request runner. Screens say what differs from the standard handling: overlay
 * around the request, success test, no toast on a success unless `successToast` asks for one,
 * `pesan` toast on a refusal (and sign-out on kode 10/11), "Cek koneksi kamu" on a failure.
 */
@Injectable({ providedIn: 'root' })
export class ApiService {
  private http = inject(HttpClient);
  private util = inject(UtilService);
  private session = inject(SessionService);
  private language = inject(LanguageService);
  private logger = inject(LoggerService);

  /** The full address of a request (base + path + query). */
  address(req: Pick<ApiRequest, 'base' | 'path' | 'query' | 'url'>): string | null {
    if (req.url !== undefined) return onConfiguredBase(req.url) ? req.url : null;
    const root =
      req.base === 'loginOptions'
        ? environment.loginOptionsUrl
        : environment.restURL[req.base] + (req.path ?? '');
    if (!req.query) return root;
    const query = buildQuery(req.query);
    if (!query) return root;
    return root + (root.includes('?') ? '&' : '?') + query;
  }

  headersFor(mode: HeaderMode): Record<string, string> {
    if (mode === 'none') return {};
    const token = this.session.token();
    return {
      key: environment.restURL.apiKey,
      usertoken: token !== '' ? token : mode === 'memberOrZero' ? '0' : '',
    };
  }

  async request<T>(req: ApiRequest<T>): Promise<ApiResult<T>> {
    const overlay = req.overlay ?? true;
    if (overlay) void this.util.show();
    try {
      const outcome = await this.send<T>(req);
      if (overlay) void this.util.hide();
      if (outcome.ok) {
        this.showSuccess(outcome.reply, req.successToast ?? 'none', req.toastPosition ?? 'bottom');
        return outcome;
      }
      if (outcome.refused) {
        this.showRefusal(outcome.reply, req.refusal ?? 'pesan', req.toastPosition ?? 'bottom');
        if ((req.signOutOnEndedSession ?? true) && endsSignIn(outcome.reply))
          void this.util.logout();
      } else {
        this.showFailure(req.failure ?? 'toast', req.toastPosition ?? 'bottom');
      }
      return outcome;
    } catch (e) {
      if (overlay) void this.util.hide();
      throw e;
    }
  }

  /** Sends and judges a request without any of the standard displays. */
  async send<T>(req: ApiRequest<T>): Promise<ApiResult<T>> {
    if (req.path !== undefined && refusesPath(req.path)) {
      this.logger.warn('refused a request path with a "." or ".." segment');
      return { ok: false, refused: false, reply: null, status: FailureStatus.refusedPath };
    }
    const address = this.address(req);
    if (address === null) {
      this.logger.warn('refused to follow an address outside the configured bases');
      return { ok: false, refused: false, reply: null, status: FailureStatus.foreignAddress };
    }
    const method = req.method ?? (req.body || req.upload ? 'POST' : 'GET');
    let headers = new HttpHeaders(this.headersFor(req.headers));
    let body: string | FormData | null = null;
    if (req.upload) {
      body = toFormData(req.upload, req.body ?? {});
    } else if (method === 'POST') {
      headers = headers.set('Content-Type', 'application/x-www-form-urlencoded;charset=UTF-8');
      body = encodeForm(req.body ?? {});
    }
    let text: string;
    try {
      text = await firstValueFrom(
        req.upload
          ? this.uploadText(method, address, body, headers)
          : this.http
              .request(method, address, { body, headers, responseType: 'text' })
              .pipe(timeout(REQUEST_TIMEOUT_MS)),
      );
    } catch (e) {
      const status = failureStatus(e);
      this.logger.warn(`${method} ${address} failed with ${status}`);
      return { ok: false, refused: false, reply: null, status };
    }
    let reply: ApiReply<T>;
    try {
      reply = JSON.parse(text) as ApiReply<T>;
    } catch {
      reply = null as unknown as ApiReply<T>;
    }
    if (!reply || typeof reply !== 'object') {
      this.logger.warn(`${method} ${address}: the reply is not JSON`);
      return { ok: false, refused: false, reply: null, status: FailureStatus.badBody };
    }
    if (req.success(reply)) {
      const data = (reply.data !== undefined ? reply.data : reply.result) as T;
      if (req.complete && !req.complete(data)) {
        this.logger.warn(`${method} ${address}: the reply lacks what the next step needs`);
        return { ok: false, refused: false, reply: null, status: FailureStatus.incomplete };
      }
      return { ok: true, reply, data };
    }
    return { ok: false, refused: true, reply, status: 200 };
  }

  /**
   * An upload's reply text. A large file may take minutes to go up: no time-out runs while
   * bytes are still being sent; the wait for the reply after the last byte has the usual one.
   */
  private uploadText(
    method: string,
    address: string,
    body: string | FormData | null,
    headers: HttpHeaders,
  ): Observable<string> {
    return new Observable<string>((subscriber) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const stop = () => {
        if (timer !== undefined) clearTimeout(timer);
        timer = undefined;
      };
      const waitForReply = () => {
        stop();
        timer = setTimeout(() => subscriber.error(new TimeoutError()), REQUEST_TIMEOUT_MS);
      };
      const sending = this.http
        .request(method, address, {
          body,
          headers,
          responseType: 'text',
          observe: 'events',
          reportProgress: true,
        })
        .subscribe({
          next: (event) => {
            if (event.type === HttpEventType.UploadProgress) {
              if (event.total !== undefined && event.loaded >= event.total) waitForReply();
              else stop();
            } else if (event.type === HttpEventType.Response) {
              stop();
              subscriber.next(event.body ?? '');
              subscriber.complete();
            }
          },
          error: (e) => {
            stop();
            subscriber.error(e);
          },
        });
      return () => {
        stop();
        sending.unsubscribe();
      };
    });
  }

  private showSuccess(reply: ApiReply, display: SuccessDisplay, position: ToastPosition): void {
    if (display === 'none') return;
    const text = shownRefusalText(this.replyText(reply, display));
    if (text !== null) void this.util.showToast(text, 'success', position);
  }

  /** The reply's own text: `pesan`, or for `pesanOrEnglish` in English `pesan_en` when it has one. */
  private replyText(reply: ApiReply, display: 'pesan' | 'pesanOrEnglish'): unknown {
    const english =
      display === 'pesanOrEnglish' && this.language.current() === 'en' ? reply.pesan_en : undefined;
    return typeof english === 'string' && english !== '' ? english : reply.pesan;
  }

  private showRefusal(reply: ApiReply, display: RefusalDisplay, position: ToastPosition): void {
    if (display === 'none') return;
    const text =
      display === 'pesan' || display === 'pesanOrEnglish'
        ? this.replyText(reply, display)
        : typeof display.text === 'string'
          ? display.text
          : this.language.pick(display.text);
    const shown = shownRefusalText(text);
    if (shown !== null) void this.util.showToast(shown, 'danger', position);
  }

  private showFailure(display: FailureDisplay, position: ToastPosition): void {
    if (display === 'none') return;
    const text =
      display === 'toast'
        ? CONNECTION_FAILURE_TEXT
        : typeof display.text === 'string'
          ? display.text
          : this.language.pick(display.text);
    void this.util.showToast(text, 'danger', position);
  }
}

/** True when an absolute address lies on one of the configured bases. */
export function onConfiguredBase(address: string): boolean {
  let target: URL;
  try {
    target = new URL(address);
  } catch {
    return false;
  }
  const bases = [
    environment.restURL.webUrl,
    environment.restURL.baseUrl,
    environment.restURL.gdriveUpload,
  ];
  return bases.some((b) => {
    const base = new URL(b);
    return target.origin === base.origin && target.pathname.startsWith(base.pathname);
  });
}

function failureStatus(e: unknown): number {
  if (e instanceof TimeoutError) return FailureStatus.timedOut;
  if (e instanceof HttpErrorResponse) return e.status === 0 ? FailureStatus.unreachable : e.status;
  return FailureStatus.unreachable;
}

function toFormData(upload: UploadFile, fields: Record<string, FormValue>): FormData {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) {
    if (v !== null && v !== undefined)
      form.append(k, typeof v === 'object' ? JSON.stringify(v) : String(v));
  }
  const blob =
    typeof upload.file === 'string' ? dataAddressToBlob(upload.file, upload.mimeType) : upload.file;
  form.append(upload.key, blob, upload.fileName);
  return form;
}

/** A "data:<type>;base64,<text>" address as a Blob. */
export function dataAddressToBlob(
  address: string,
  fallbackType = 'application/octet-stream',
): Blob {
  const match = /^data:([^;,]*)(;base64)?,(.*)$/s.exec(address);
  if (!match) return new Blob([address], { type: fallbackType });
  const type = match[1] || fallbackType;
  const payload = match[3];
  if (!match[2]) return new Blob([decodeURIComponent(payload)], { type });
  const bin = atob(payload);
  const bytes = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
  return new Blob([bytes], { type });
}
