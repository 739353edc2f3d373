import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter, Routes } from '@angular/router';
import { AlertController, IonicModule, ModalController } from '@ionic/angular';
import { providePlatformFakes } from '../../core/platform/testing/fakes';
import { RecordingNav, RecordingUtil, provideRunnerTesting } from '../../core/testing/core-testing';
import { StoryPlayer } from '../player/story-player';

/*
 * A test bed for the story players: the request runner against the HTTP testing backend, the
 * platform fakes, recorded sheets, alerts and navigations, media elements that record their
 * play and pause calls, and a stand-in for the slide engine.
 */

/** Stands in for the slide engine of the swiper element. */
export class FakeSwiper {
  activeIndex = 0;
  isEnd = false;
  slideTos: number[] = [];
  updates = 0;
  nexts = 0;
  slideTo(index: number): void {
    this.slideTos.push(index);
    this.activeIndex = index;
  }
  slideNext(): void {
    this.nexts++;
  }
  update(): void {
    this.updates++;
  }
}

export interface ModalRecord {
  component: unknown;
  componentProps: Record<string, unknown>;
  close: () => void;
}

export interface AlertRecord {
  header?: string;
  message?: string;
  buttons: { text: string; role?: string; handler?: () => void }[];
}

export interface PlayerBed<P> {
  fixture: ComponentFixture<P>;
  page: P;
  el: HTMLElement;
  http: HttpTestingController;
  util: RecordingUtil;
  nav: RecordingNav;
  swiper: FakeSwiper;
  modals: ModalRecord[];
  alerts: AlertRecord[];
  /** `data-slide` of every element played and paused, in order. */
  plays: string[];
  pauses: string[];
  loads: string[];
  /** Lets timers and replies run, then draws the page. */
  settle(): Promise<void>;
  pending(url: string): TestRequest[];
  expectOne(url: string): TestRequest;
  answer(url: string, body: unknown): Promise<TestRequest>;
  /** A completed swipe to a slide. */
  swipeTo(index: number): Promise<void>;
}

export interface BedOptions {
  module: Type<unknown>;
  query?: Record<string, string>;
  /** The route's data (the configuration a viewer route names). */
  data?: Record<string, unknown>;
  routes?: Routes;
  providers?: Provider[];
}

/** Sets up the test bed (before the page is created). */
export function configurePlayerBed(
  options: BedOptions,
): Omit<PlayerBed<never>, 'fixture' | 'page' | 'el' | 'swiper' | 'swipeTo' | 'settle'> {
  const modals: ModalRecord[] = [];
  const alerts: AlertRecord[] = [];
  const plays: string[] = [];
  const pauses: string[] = [];
  const loads: string[] = [];
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (
    this: HTMLMediaElement,
  ) {
    plays.push(this.dataset['slide'] ?? '?');
    return Promise.resolve();
  });
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (
    this: HTMLMediaElement,
  ) {
    pauses.push(this.dataset['slide'] ?? '?');
  });
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(function (
    this: HTMLMediaElement,
  ) {
    loads.push(this.dataset['slide'] ?? '?');
  });
  TestBed.configureTestingModule({
    imports: [IonicModule.forRoot(), options.module],
    providers: [
      provideRouter(options.routes ?? []),
      ...provideRunnerTesting(),
      ...providePlatformFakes(),
      {
        provide: ActivatedRoute,
        useValue: {
          snapshot: {
            queryParamMap: convertToParamMap(options.query ?? {}),
            data: options.data ?? {},
          },
        },
      },
      {
        provide: AlertController,
        useValue: {
          create: async (o: AlertRecord) => {
            alerts.push(o);
            return { present: async () => undefined };
          },
        },
      },
      ...(options.providers ?? []),
    ],
  });
  // Every screen, with its own injector, takes this one.
  TestBed.overrideProvider(ModalController, {
    useValue: {
      create: async (o: { component: unknown; componentProps: Record<string, unknown> }) => {
        let close = () => undefined as void;
        const closed = new Promise<void>((r) => (close = r));
        modals.push({ ...o, close });
        return { present: async () => undefined, onDidDismiss: () => closed };
      },
    },
  });
  const http = TestBed.inject(HttpTestingController);
  const pending = (url: string) => http.match((r) => r.urlWithParams === url);
  const expectOne = (url: string) => {
    const found = pending(url);
    expect(found.map((r) => r.request.urlWithParams)).toEqual([url]);
    return found[0];
  };
  return {
    http,
    util: TestBed.inject(RecordingUtil),
    nav: TestBed.inject(RecordingNav),
    modals,
    alerts,
    plays,
    pauses,
    loads,
    pending,
    expectOne,
    answer: async () => {
      throw new Error('answer() is available once the page exists');
    },
  };
}

/** Creates the page, draws it once and gives it the slide engine stand-in (not yet entered). */
export function createPlayerPage<P>(
  component: Type<P>,
  bed: ReturnType<typeof configurePlayerBed>,
): PlayerBed<P> {
  const fixture = TestBed.createComponent(component);
  const page = fixture.componentInstance;
  const swiper = new FakeSwiper();
  const settle = async () => {
    for (let i = 0; i < 3; i++) await new Promise((r) => setTimeout(r, 0));
    fixture.detectChanges();
  };
  const player = page as unknown as StoryPlayer;
  fixture.detectChanges();
  if (player.slidesRef)
    (player.slidesRef.nativeElement as unknown as { swiper: FakeSwiper }).swiper = swiper;
  const answer = async (url: string, body: unknown) => {
    const req = bed.expectOne(url);
    req.flush(JSON.stringify(body));
    await settle();
    return req;
  };
  const swipeTo = async (index: number) => {
    swiper.activeIndex = index;
    player.slidesRef!.nativeElement.dispatchEvent(
      new CustomEvent('swiperslidechangetransitionend'),
    );
    await settle();
  };
  return {
    ...bed,
    fixture,
    page,
    el: fixture.nativeElement as HTMLElement,
    swiper,
    settle,
    answer,
    swipeTo,
  };
}

/** A counters reply. */
export function countersReply(love: string | null, like = 5, comment = 3, share = 1) {
  return {
    status: 1,
    data: { total_like: like, total_comment: comment, total_share: share, status_love: love },
  };
}
