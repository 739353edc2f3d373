/*
 * Checks the onboarding page by rendering it with a recording navigation controller and a
 * hand-made slide engine. Each test builds its page through `open()`, then clicks the rendered
 * buttons, calls the enter hook or dispatches swiper events. Results are read from the engine's
 * call list, the recorded roots, localStorage and the rendered elements. The engine is attached
 * after the first change detection, so the page's direction step in `ngAfterViewInit` leaves
 * nothing in that list.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonicModule, NavController } from '@ionic/angular';
import { RecordingNav } from '../../core/testing/core-testing';
import { SliderPage } from './slider.page';

/** Stands in for the slide engine of the swiper element. */
class FakeSwiper {
  calls: string[] = [];
  rtlTranslate = false;
  /**
   * Sets the flag as well as logging, because the page compares `rtlTranslate` with the wanted
   * direction and turns the engine only when they differ.
   */
  changeLanguageDirection(direction: 'rtl' | 'ltr'): void {
    this.rtlTranslate = direction === 'rtl';
    this.calls.push(`direction ${direction}`);
  }
  slideNext(speed?: number): void {
    this.calls.push(`next ${speed}`);
  }
  slidePrev(speed?: number): void {
    this.calls.push(`prev ${speed}`);
  }
  /**
   * The page calls `slideTo(0, 0)`; only the index is logged, as "to 0".
   */
  slideTo(index: number): void {
    this.calls.push(`to ${index}`);
  }
}

describe('SliderPage', () => {
  let nav: RecordingNav;

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), SliderPage],
      providers: [provideRouter([]), { provide: NavController, useClass: RecordingNav }],
    });
    nav = TestBed.inject(NavController) as unknown as RecordingNav;
  });

  function open() {
    const fixture = TestBed.createComponent(SliderPage);
    fixture.detectChanges();
    const swiper = new FakeSwiper();
    const container = fixture.componentInstance.slidesRef!.nativeElement;
    // The page reads `swiper` from the element at the moment of each call, so assigning it here is
    // enough for later clicks to reach the fake.
    (container as unknown as { swiper: FakeSwiper }).swiper = swiper;
    const el: HTMLElement = fixture.nativeElement;
    const slide = (i: number) => el.querySelector<HTMLElement>(`swiper-slide[data-slide="${i}"]`)!;
    return { page: fixture.componentInstance, el, container, swiper, slide };
  }

  it('defines the slide elements and sets speed 500, a pager and the first slide', () => {
    const { container } = open();
    expect(customElements.get('swiper-container')).toBeDefined();
    expect(container.getAttribute('speed')).toBe('500');
    expect(container.getAttribute('pagination')).toBe('true');
    expect(container.getAttribute('initial-slide')).toBe('0');
    expect(container.getAttribute('loop')).toBe('false');
  });

  it.each([
    [0, 'assets/imgs/slider1.png', null, 'Selanjutnya'],
    [1, 'assets/imgs/slider2.png', 'Sebelumnya', 'Selanjutnya'],
    [2, 'assets/imgs/slider3.png', 'Sebelumnya', 'Selesai'],
  ])('slide %i shows its picture and controls', (i, picture, back, forward) => {
    const { slide } = open();
    expect(slide(i).querySelector('img')?.getAttribute('src')).toBe(picture);
    // A missing back button gives undefined, which `toBe` tells apart from null; `?? null` makes
    // it match the first row of the table.
    expect(slide(i).querySelector('.back')?.textContent?.trim() ?? null).toBe(back);
    expect(slide(i).querySelector('.forward')?.textContent?.trim()).toBe(forward);
  });

  it('"Selanjutnya" and "Sebelumnya" move one slide at 500 ms', () => {
    const { slide, swiper, page } = open();
    // The spies let the calls through, so the same four clicks appear both as page calls and as
    // engine calls.
    const next = vi.spyOn(page, 'next');
    const prev = vi.spyOn(page, 'prev');
    slide(0).querySelector<HTMLElement>('.forward')!.click();
    slide(1).querySelector<HTMLElement>('.forward')!.click();
    slide(2).querySelector<HTMLElement>('.back')!.click();
    slide(1).querySelector<HTMLElement>('.back')!.click();
    expect(swiper.calls).toEqual(['next 500', 'next 500', 'prev 500', 'prev 500']);
    // The argument is the target slide: forward from 0 and 1 gives 1 and 2, back from 2 and 1
    // gives 1 and 0.
    expect(next.mock.calls).toEqual([[1], [2]]);
    expect(prev.mock.calls).toEqual([[1], [0]]);
    expect(localStorage.getItem('slider')).toBeNull();
    expect(nav.roots).toEqual([]);
  });

  it('entering the page moves to the first slide', () => {
    const { page, swiper } = open();
    page.ionViewWillEnter();
    expect(swiper.calls).toEqual(['to 0']);
  });

  describe('the direction of the page', () => {
    // The `dir` attribute sits on the document that the tests share, so it is put back before the
    // next one runs.
    afterEach(() => document.documentElement.setAttribute('dir', 'ltr'));

    // The engine is turned only on a mismatch: "rtl" with a false flag logs a direction call and
    // then "to 0", while "rtl" with a true flag logs "to 0" alone.
    it.each([
      ['rtl', false, ['direction rtl', 'to 0']],
      ['rtl', true, ['to 0']],
      ['ltr', true, ['direction ltr', 'to 0']],
      ['ltr', false, ['to 0']],
    ] as const)('a %s page with an engine started rtl=%s: entering runs %j', (dir, rtl, calls) => {
      document.documentElement.setAttribute('dir', dir);
      const { page, swiper, container, slide } = open();
      swiper.rtlTranslate = rtl;
      page.ionViewWillEnter();
      expect(swiper.calls).toEqual(calls);
      expect(container.getAttribute('dir')).toBe(dir);
      // Then "Selanjutnya" moves on in that direction.
      slide(0).querySelector<HTMLElement>('.forward')!.click();
      expect(swiper.rtlTranslate).toBe(dir === 'rtl');
    });
  });

  it('"Selesai" stores "ada" under slider and shows the root route', async () => {
    const { slide } = open();
    slide(2).querySelector<HTMLElement>('.forward')!.click();
    // The click does not hand back the promise of `finish()`, so the test polls. The value is
    // stored before the navigation starts, so it can be read once the root is recorded.
    await vi.waitFor(() => expect(nav.roots).toEqual(['']));
    expect(localStorage.getItem('slider')).toBe('ada');
  });

  it('reaching the end by swiping does not finish the onboarding', () => {
    const { container } = open();
    for (const event of ['swiperslidechange', 'swiperreachend', 'swipertouchend']) {
      container.dispatchEvent(new CustomEvent(event));
    }
    expect(localStorage.getItem('slider')).toBeNull();
    expect(nav.roots).toEqual([]);
  });
});
