import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ChangeDetectorRef, Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { AlertController, AlertOptions, IonRouterOutlet, IonicModule } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import en from '../../../assets/i18n/en.json';
import id from '../../../assets/i18n/id.json';
import { FakeCamera, providePlatformFakes } from '../../core/platform/testing/fakes';
import {
  RecordingNav,
  RecordingUtil,
  provideRunnerTesting,
  signIn,
} from '../../core/testing/core-testing';

export {
  KEY,
  MEDIA,
  WEB,
  fail,
  memberHeaders,
  nextRequest,
  reply,
  settle,
} from '../../core/testing/http-testing';

/** The signed-in vendor of the tests: member 7. */
export const signInVendor = (id = '7', token = 'tok-7') => signIn(id, token);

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

/** A test bed for one vendor screen, opened with the given query (and any further providers). */
export function setUpVendor(
  module?: Type<unknown>,
  query: Record<string, string> = {},
  providers: Provider[] = [],
) {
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
      ...providers,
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
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('id', id);
  translate.setTranslation('en', en);
  translate.use('id');
  const nav = TestBed.inject(RecordingNav);
  return {
    translate,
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

/** The toasts shown, as "colour: text". */
export function toasts(util: RecordingUtil): string[] {
  return util.toasts.map((t) => `${t.color}: ${t.message}`);
}

export type { RecordingNav };
