import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { ApiService } from '../api.service';
import { RecordingUtil, provideRunnerTesting } from './core-testing';

/*
 * The generic helpers of tests that talk to the back end through the HTTP testing backend:
 * the configured addresses and key, taking a request, reading its fields and headers, and
 * answering it.
 */

export const WEB = environment.restURL.webUrl;
export const API = environment.restURL.baseUrl;
export const KEY = environment.restURL.apiKey;
export const MEDIA = environment.restURL.gdriveUpload;

/** Waits for the one request to this address (and method) and takes it. */
export async function nextRequest(
  http: HttpTestingController,
  method: 'GET' | 'POST',
  url: string,
): Promise<TestRequest> {
  let found: TestRequest | undefined;
  await vi.waitFor(() => {
    const list = http.match((r) => r.method === method && r.urlWithParams === url);
    expect(list.length, `${method} ${url}`).toBe(1);
    found = list[0];
  });
  return found!;
}

/** The form fields of a request's body. */
export function formFields(req: TestRequest): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(String(req.request.body)));
}

/** The two member headers of a request, null when absent. */
export function memberHeaders(req: TestRequest): { key: string | null; usertoken: string | null } {
  return {
    key: req.request.headers.get('key'),
    usertoken: req.request.headers.get('usertoken'),
  };
}

/** Answers a request with a JSON body. */
export function reply(req: TestRequest, body: unknown): void {
  req.flush(JSON.stringify(body));
}

/** The request fails as a network error. */
export function fail(req: TestRequest): void {
  req.error(new ProgressEvent('error'), { status: 0 });
}

/** Lets the continuations of settled promises run. */
export async function settle(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}

/** A local-storage value, parsed; null when absent. */
export function stored(key: string): unknown {
  const raw = localStorage.getItem(key);
  return raw === null ? null : JSON.parse(raw);
}

/** The request runner with recording doubles, for testing request builders and the runner. */
export interface RunnerBed {
  api: ApiService;
  http: HttpTestingController;
  util: RecordingUtil;
}

/** Sets up the runner's test bed before each test and checks after it that no request is left. */
export function useRunnerBed(): RunnerBed {
  const bed = {} as RunnerBed;
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideRunnerTesting() });
    bed.api = TestBed.inject(ApiService);
    bed.http = TestBed.inject(HttpTestingController);
    bed.util = TestBed.inject(RecordingUtil);
  });
  afterEach(() => bed.http.verify());
  return bed;
}

/*
 * Waits that count promise turns rather than time, so that they also work while a test runs
 * the clock by hand.
 */

/** Every request not yet answered, as method and full address, oldest first (taken from the list). */
export function pendingRequests(http: HttpTestingController): string[] {
  return http.match(() => true).map((r) => `${r.request.method} ${r.request.urlWithParams}`);
}

/** Waits until exactly one request to the address is open and takes it. */
export async function onlyRequest(
  http: HttpTestingController,
  url: string,
  method: 'GET' | 'POST' = 'GET',
): Promise<TestRequest> {
  for (let i = 0; i < 50; i++) {
    const list = http.match((r) => r.method === method && r.urlWithParams === url);
    if (list.length === 1) return list[0];
    if (list.length > 1) throw new Error(`${list.length} requests to ${method} ${url}`);
    await settle(5);
  }
  throw new Error(`no request to ${method} ${url}; open: ${pendingRequests(http).join(', ')}`);
}

/** Waits until exactly one request to the address is open and answers it with a JSON body. */
export async function answerOnly(
  http: HttpTestingController,
  url: string,
  body: unknown,
  method: 'GET' | 'POST' = 'GET',
): Promise<TestRequest> {
  const req = await onlyRequest(http, url, method);
  req.flush(JSON.stringify(body));
  await settle(20);
  return req;
}

/** Waits until exactly one request to the address is open and fails it as a network error. */
export async function failOnly(
  http: HttpTestingController,
  url: string,
  method: 'GET' | 'POST' = 'GET',
): Promise<void> {
  fail(await onlyRequest(http, url, method));
  await settle(20);
}
