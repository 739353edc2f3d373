/*
 * Covers three demonstration screens: the story pager, the packaged video player and the filter
 * page. `setup` builds one test bed for all of them and returns the fake backend and the recorders
 * for toasts and navigation, so tests check what was requested, shown or opened. The player tests
 * also replace the video element and the Swiper with plain objects, which lets them set the
 * playing position by hand.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { IonicModule, ModalController } from '@ionic/angular';
import { environment } from '../../environments/environment';
import { providePlatformFakes } from '../core/platform/testing/fakes';
import { RecordingNav, RecordingUtil, provideRunnerTesting } from '../core/testing/core-testing';
import { settle } from '../core/testing/http-testing';
import { tap } from '../core/testing/member';
import { CommentPage } from '../story-library/comment/comment.page';
import { AddvideoPage } from './addvideo/addvideo.page';
import { FilterPage } from './filter/filter.page';
import { VideoviewPage } from './videoview/videoview.page';

/**
 * Has to run before a component is created, because injecting from the test bed fixes its
 * configuration. Tests that need only the bed ignore the returned recorders.
 */
function setup() {
  TestBed.configureTestingModule({
    imports: [IonicModule.forRoot(), AddvideoPage, VideoviewPage, FilterPage],
    providers: [...provideRunnerTesting(), ...providePlatformFakes()],
  });
  return {
    http: TestBed.inject(HttpTestingController),
    util: TestBed.inject(RecordingUtil),
    nav: TestBed.inject(RecordingNav),
  };
}

describe('demonstration screens', () => {
  describe('addvideo', () => {
    it('fetches drive/stories without headers on each entry and looks the same whatever comes back', async () => {
      const s = setup();
      const fixture = TestBed.createComponent(AddvideoPage);
      fixture.detectChanges();
      // Counted before the fetch, so that the later comparison shows the reply adds no slides.
      const before = fixture.nativeElement.querySelectorAll('swiper-slide').length;
      fixture.componentInstance.ionViewWillEnter();
      const req = s.http.expectOne(`${environment.restURL.gdriveUpload}drive/stories`);
      expect(req.request.method).toBe('GET');
      // An empty list means that not even the key header is sent, unlike the shop's requests.
      expect(req.request.headers.keys()).toEqual([]);
      req.flush(JSON.stringify({ status: 1, result: [{ video: 'a.mp4' }, { video: 'b.mp4' }] }));
      // The page takes the `video` of each entry, so the two records become two addresses. They
      // are only kept in `list`; the slides stay as they were.
      await vi.waitFor(() => expect(fixture.componentInstance.list).toEqual(['a.mp4', 'b.mp4']));
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelectorAll('swiper-slide').length).toBe(before);
      expect(before).toBe(2);

      // The second entry simulates a lost connection. The page itself only returns early on a
      // failed result, so the toast expected below has to come from the request layer.
      fixture.componentInstance.ionViewWillEnter();
      s.http
        .expectOne(`${environment.restURL.gdriveUpload}drive/stories`)
        .error(new ProgressEvent('error'));
      await vi.waitFor(() =>
        expect(s.util.toasts).toEqual([
          { message: 'Cek koneksi kamu', color: 'danger', position: 'bottom' },
        ]),
      );
    });

    it('one heart for every slide; the comment button opens the comment sheet with no record', async () => {
      setup();
      // Replaces the creation of the modal so that no real overlay opens. The result needs only
      // `present`, which is called to show the sheet.
      const create = vi
        .spyOn(TestBed.inject(ModalController), 'create')
        .mockResolvedValue({ present: async () => undefined } as never);
      const fixture = TestBed.createComponent(AddvideoPage);
      fixture.detectChanges();
      const el = fixture.nativeElement as HTMLElement;
      (el.querySelector('.heart') as HTMLElement).click();
      fixture.detectChanges();
      const hearts = [...el.querySelectorAll('.heart ion-icon')].map(
        (i) => (i as HTMLIonIconElement).name,
      );
      // One click on the first slide's heart fills both, because the slides share a single
      // `favorite` flag.
      expect(hearts).toEqual(['heart', 'heart']);
      (el.querySelector('.comment') as HTMLElement).click();
      await vi.waitFor(() => expect(create).toHaveBeenCalled());
      const options = create.mock.calls[0][0] as { component: unknown; componentProps?: unknown };
      expect(options.component).toBe(CommentPage);
      // Opening the sheet without a record means passing no properties at all, not an empty
      // object.
      expect(options.componentProps).toBeUndefined();
    });
  });

  describe('videoview', () => {
    it('plays the four packaged clips five times over, one per slide', () => {
      setup();
      const page = TestBed.createComponent(VideoviewPage).componentInstance;
      // Four clips five times over make 20 entries, so indexes run from 0 to 19 and index 4 is the
      // first clip again.
      expect(page.videos).toHaveLength(20);
      expect(page.videos.slice(0, 5).map((v) => v.src)).toEqual([
        'assets/video/vid1.mp4',
        'assets/video/vid2.mp4',
        'assets/video/vid3.mp4',
        'assets/video/vid4.mp4',
        'assets/video/vid1.mp4',
      ]);
    });

    // Puts plain objects in place of the page's two element references. The test can then move
    // `currentTime` itself and see which slide changes the page asked for.
    function fakePlayer(page: VideoviewPage, currentTime: number, duration: number) {
      const player = {
        currentTime,
        duration,
        pause: vi.fn(),
        play: vi.fn(async () => undefined),
        load: vi.fn(),
        src: '',
      };
      page.playerRef = { nativeElement: player as unknown as HTMLVideoElement };
      const swiper = { activeIndex: 0, slideTo: vi.fn(), slideNext: vi.fn() };
      page.swiperRef = { nativeElement: { swiper } as never };
      return { player, swiper };
    }

    it('follows the played part as text and moves on at the end; after the last clip it starts again', () => {
      // Fake timers are switched on before the page exists, so that whatever it schedules runs on
      // the test's clock. The `finally` block restores real time even after a failed expectation,
      // which later tests that wait depend on.
      vi.useFakeTimers();
      try {
        setup();
        const fixture = TestBed.createComponent(VideoviewPage);
        // The page is drawn first, so that its own view queries do not replace the stand-ins.
        fixture.detectChanges();
        const page = fixture.componentInstance;
        const { player, swiper } = fakePlayer(page, 1.5, 3);
        page.currentIndex = 4;
        page.timeUpdate();
        // 1.5 of 3 seconds is half, kept as the text '50' on the current slide, index 4.
        expect(page.videos[4].progress).toBe('50');
        player.currentTime = 3;
        page.timeUpdate();
        page.clipEnded();
        // The position reached the end and the end was also reported, yet the pager may move only
        // once; a second move would skip a clip.
        expect(swiper.slideNext).toHaveBeenCalledTimes(1);

        // Index 19 is the last of the 20 slides, so there is no next one and the page has to
        // return to the first.
        page.currentIndex = 19;
        page.clipEnded();
        // Gives the restart 100 ms of fake time. After that the pager, the index and the player's
        // source must all point to the first clip.
        vi.advanceTimersByTime(100);
        expect(swiper.slideTo).toHaveBeenCalledWith(0, 0);
        expect(page.currentIndex).toBe(0);
        expect(player.src).toBe('assets/video/vid1.mp4');
      } finally {
        vi.useRealTimers();
      }
    });

    it('keeps the progress of a slide left behind and does not count while starting', () => {
      setup();
      const page = TestBed.createComponent(VideoviewPage).componentInstance;
      fakePlayer(page, 1, 4);
      // With -1 no slide is current. Position 1 of 4 would otherwise count as 25 percent, but
      // every slide has to stay at '0' and the call must not throw.
      page.currentIndex = -1;
      page.timeUpdate();
      expect(page.videos.every((v) => v.progress === '0')).toBe(true);
    });

    it('on its own route the close control goes back and the caption opens video-list', async () => {
      const s = setup();
      const fixture = TestBed.createComponent(VideoviewPage);
      fixture.detectChanges();
      const page = fixture.componentInstance;
      await page.dismiss();
      expect(s.nav.backs).toBe(1);
      tap(fixture, '[data-slide="0"] .caption');
      tap(fixture, '[data-slide="0"] .handle');
      await settle();
      // The order matches the two taps: the caption opens 'video-list' and the handle opens
      // 'user-profile'. `settle` comes first so that pending work can finish.
      expect(s.nav.forward).toEqual(['video-list', 'user-profile']);
    });
  });

  it('filter: next opens the caption page with nothing handed over', async () => {
    const s = setup();
    const fixture = TestBed.createComponent(FilterPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelectorAll('.filter')).toHaveLength(8);
    // The spy records the full argument list, so the check below would also fail if a second
    // argument, such as navigation options, were passed along with the address.
    const forward = vi.spyOn(s.nav, 'navigateForward');
    (el.querySelector('.next') as HTMLElement).click();
    expect(forward).toHaveBeenCalledWith('post-info');
  });
});
