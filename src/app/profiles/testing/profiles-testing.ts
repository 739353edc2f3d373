import { HttpTestingController } from '@angular/common/http/testing';
import { Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, ParamMap, convertToParamMap, provideRouter } from '@angular/router';
import { Observable, of } from 'rxjs';
import {
  AlertController,
  IonModalToken,
  IonicModule,
  ModalController,
  NavController,
} from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { environment } from '../../../environments/environment';
import {
  FakeClipboard,
  FakeKeyValueStore,
  FakeQrCode,
  FakeShare,
  providePlatformFakes,
} from '../../core/platform/testing/fakes';
import { RecordingNav, RecordingUtil, provideRunnerTesting } from '../../core/testing/core-testing';
import { profilesRoutes } from '../profiles.routes';

export const WEB = environment.restURL.webUrl;
export const MEDIA = environment.restURL.gdriveUpload;
export const KEY = environment.restURL.apiKey;

const TEXTS: Record<string, Record<string, string>> = {
  id: {
    followers: 'Pengikut',
    following: 'Mengikuti',
    follow: 'Follow',
    unfollow: 'Unfollow',
    konfirmasii: 'Konfirmasi',
    confirm_takedown: 'Apakah anda ingin Takedown Video ini ?',
    yes: 'Ya',
    no: 'Tidak',
    lainya: 'Lainnya',
  },
  en: { followers: 'Followers', following: 'Following', follow: 'Follow', yes: 'Yes', no: 'No' },
};

export interface ProfilesBedOptions {
  /** Present the screen as a modal sheet (its own modal is given). */
  inModal?: boolean;
  providers?: Provider[];
  language?: string;
}

/**
 * A test bed for one profiles screen: the request runner with recording doubles, the platform
 * fakes, a modal controller whose sheets are recorded, and an alert controller that answers
 * each alert with the role set in `alertRole`.
 */
export function setUpProfiles(module: Type<unknown>, options: ProfilesBedOptions = {}) {
  const ownModal = { dismiss: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    imports: [IonicModule.forRoot(), module],
    providers: [
      provideRouter([]),
      ...provideRunnerTesting(),
      ...providePlatformFakes(),
      ...(options.inModal ? [{ provide: IonModalToken, useValue: ownModal }] : []),
      ...(options.providers ?? []),
    ],
  });
  const translate = TestBed.inject(TranslateService);
  for (const [code, texts] of Object.entries(TEXTS)) translate.setTranslation(code, texts);
  translate.use(options.language ?? 'id');
  const modals = TestBed.inject(ModalController);
  const sheets: { component: unknown; componentProps?: Record<string, unknown> }[] = [];
  vi.spyOn(modals, 'create').mockImplementation(async (o) => {
    sheets.push(o as never);
    return {
      present: async () => undefined,
      onDidDismiss: async () => ({}),
    } as never;
  });
  const alerts: { header?: string; message?: string; buttons?: unknown[] }[] = [];
  const answer = { role: 'confirm' as string | undefined };
  vi.spyOn(TestBed.inject(AlertController), 'create').mockImplementation(async (o) => {
    alerts.push(o as never);
    return {
      present: async () => undefined,
      onDidDismiss: async () => ({ role: answer.role }),
    } as never;
  });
  const nav = TestBed.inject(RecordingNav);
  const forward: string[] = [];
  vi.spyOn(TestBed.inject(NavController), 'navigateForward').mockImplementation(
    async (url, extras) => {
      const q = extras?.queryParams;
      forward.push(q ? `${String(url)} ${JSON.stringify(q)}` : String(url));
      return true;
    },
  );
  return {
    http: TestBed.inject(HttpTestingController),
    util: TestBed.inject(RecordingUtil),
    nav,
    forward,
    sheets,
    alerts,
    answer,
    ownModal,
    translate,
    share: TestBed.inject(FakeShare),
    clipboard: TestBed.inject(FakeClipboard),
    qr: TestBed.inject(FakeQrCode),
    store: TestBed.inject(FakeKeyValueStore),
  };
}

// The generic request helpers of the test toolkit, under the names these tests use.
export {
  nextRequest as expectRequest,
  reply as answer,
  fail as failRequest,
  settle,
} from '../../core/testing/http-testing';

/** A grid-form story of member `owner`. */
export function gridStory(id: number, typemedia: string | null = 'video', owner = 1) {
  return {
    nostorie: id,
    no: owner,
    name: 'Ahmad Fauzi',
    stories: `Cerita ${id}`,
    location: typemedia === 'image' ? `pictures/p-${id}.jpg` : `${MEDIA}storage/seed/seed-1.mp4`,
    thumblocation: `${MEDIA}storage/seed/thumb-${id}.jpg`,
    typemedia,
  };
}

/**
 * The screen of a route of the profiles table, as the router gives it: its component and an
 * activated route with the route's data and path (and the query given).
 */
export async function profilesRoute(
  path: string,
  query: Record<string, string> = {},
  query$?: Observable<ParamMap>,
) {
  const entry = profilesRoutes.find((r) => r.path === path);
  if (!entry?.loadComponent) throw new Error(`no profiles route ${path}`);
  const component = (await entry.loadComponent()) as Type<unknown>;
  const snapshot = {
    data: entry.data ?? {},
    routeConfig: entry,
    queryParamMap: convertToParamMap(query),
  };
  const route = { snapshot, queryParamMap: query$ ?? of(snapshot.queryParamMap) };
  return { component, route: { provide: ActivatedRoute, useValue: route } as Provider, snapshot };
}
