import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ChangeDetectorRef, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { AlertController, AlertOptions, IonRouterOutlet, IonicModule } from '@ionic/angular';
import { environment } from '../../../environments/environment';
import { FakeCamera, providePlatformFakes } from '../../core/platform/testing/fakes';
import { RecordingNav, RecordingUtil, provideRunnerTesting } from '../../core/testing/core-testing';

export const WEB = environment.restURL.webUrl;
export const KEY = environment.restURL.apiKey;

/** The signed-in vendor of the tests: member 7. */
export function signInVendor(id = '7', token = 'tok-7'): void {
  localStorage.setItem('userid', id);
  localStorage.setItem('akses', JSON.stringify([{ ID: id, UserToken: token, Name: 'Vendor' }]));
}

/**
 * Alerts recorded instead of shown. Each one is answered with the button named in `answers`
 * (its handler runs), or dismissed without a choice when none is left.
 */
export class RecordedAlerts {
  shown: AlertOptions[] = [];
  answers: string[] = [];
}

/** The outlet's steps back, by how many screens each went. */
export class RecordedOutlet {
  pops: number[] = [];
  async pop(steps = 1): Promise<boolean> {
    this.pops.push(steps);
    return true;
  }
}

/** A test bed for one vendor screen, opened with the given query. */
export function setUpVendor(module?: Type<unknown>, query: Record<string, string> = {}) {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    imports: module ? [IonicModule.forRoot(), module] : [IonicModule.forRoot()],
    providers: [
      provideRouter([]),
      ...provideRunnerTesting(),
      ...providePlatformFakes(),
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { queryParamMap: convertToParamMap(query) } },
      },
      RecordedOutlet,
      { provide: IonRouterOutlet, useExisting: RecordedOutlet },
    ],
  });
  const alerts = new RecordedAlerts();
  vi.spyOn(TestBed.inject(AlertController), 'create').mockImplementation(async (options) => {
    alerts.shown.push(options ?? {});
    const answer = alerts.answers.shift();
    const button = (options?.buttons ?? []).find(
      (b) => typeof b === 'object' && b.text === answer,
    ) as { handler?: () => unknown; role?: string } | undefined;
    return {
      present: async () => undefined,
      onDidDismiss: async () => {
        button?.handler?.();
        return { role: button ? button.role : 'backdrop' };
      },
    } as never;
  });
  const nav = TestBed.inject(RecordingNav);
  return {
    http: TestBed.inject(HttpTestingController),
    util: TestBed.inject(RecordingUtil),
    nav,
    forward: vi.spyOn(nav, 'navigateForward'),
    outlet: TestBed.inject(RecordedOutlet),
    camera: TestBed.inject(FakeCamera),
    alerts,
  };
}

/** Creates the screen's component and renders it once. */
export function openPage<T>(page: Type<T>) {
  const fixture = TestBed.createComponent(page);
  fixture.detectChanges();
  return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
}

/** Draws an OnPush screen again after a test changed its fields directly. */
export function render(fixture: ComponentFixture<unknown>): void {
  fixture.componentRef.injector.get(ChangeDetectorRef).markForCheck();
  fixture.detectChanges();
}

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

/** The fields of a form body, in order, as [name, value] pairs. */
export function fieldPairs(req: TestRequest): [string, string][] {
  const body = req.request.body;
  if (body instanceof FormData)
    return [...body.entries()]
      .filter(([, v]) => typeof v === 'string')
      .map(([k, v]) => [k, v as string]);
  return [...new URLSearchParams(String(body ?? '')).entries()];
}

/** The file parts of a multipart body. */
export function fileParts(req: TestRequest): { key: string; name: string; type: string }[] {
  const body = req.request.body;
  if (!(body instanceof FormData)) return [];
  return [...body.entries()]
    .filter(([, v]) => typeof v !== 'string')
    .map(([key, v]) => ({ key, name: (v as File).name, type: (v as File).type }));
}

export function memberHeaders(req: TestRequest): { key: string | null; usertoken: string | null } {
  return { key: req.request.headers.get('key'), usertoken: req.request.headers.get('usertoken') };
}

export function reply(req: TestRequest, body: unknown): void {
  req.flush(typeof body === 'string' ? body : JSON.stringify(body));
}

/** The request fails as a network error. */
export function fail(req: TestRequest): void {
  req.error(new ProgressEvent('error'), { status: 0 });
}

/** Lets the continuations of settled promises run. */
export async function settle(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}

/** The toasts shown, as "colour: text". */
export function toasts(util: RecordingUtil): string[] {
  return util.toasts.map((t) => `${t.color}: ${t.message}`);
}

export type { RecordingNav };

// Page tests wait after each test until the Ionic elements they drew have loaded their code.
export { ionicLoaded } from '../../shell/testing/ionic-loaded';
