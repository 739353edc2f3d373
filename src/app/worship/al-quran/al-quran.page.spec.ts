/*
 * Runs the Al-Quran reader page against faked requests, audio and app lifecycle. One helper builds
 * the page; a second also answers its start requests, and the tests then read the rendered
 * controls, the overlay counts and the state of the audio handle.
 */
import { TestBed } from '@angular/core/testing';
import { AudioPort } from '../../core/platform/ports';
import { FakeAudio } from '../../core/platform/testing/fakes';
import {
  WEB,
  answer,
  failRequest,
  setUpWorship,
  settle,
  versePage,
} from '../testing/worship-testing';
import { choose } from '../../core/testing/member';
import { AlQuranPage } from './al-quran.page';

/**
 * The first read: surah 1, with the reciter and both ends of the range left empty.
 */
const READ = `${WEB}quran/read?surah=1&qari_name=&aya_from=&aya_to=`;
const verses = versePage;

describe('AlQuranPage', () => {
  function open(language = 'id') {
    const s = setUpWorship(AlQuranPage, language);
    const fixture = TestBed.createComponent(AlQuranPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return { ...s, fixture, page: fixture.componentInstance, el };
  }

  // Answers the surah list, the reciters and the verses in that order. The next argument becomes
  // the verse page's link to a following page; null makes it the last page.
  async function loaded(language = 'id', next: string | null = null) {
    const s = open(language);
    await answer(s.http, `${WEB}quran/list-surah`, {
      status: 1,
      data: [
        { id: 1, surah: 'Al-Fatihah', total: 7 },
        { id: 2, surah: 'Al-Baqarah', total: 8 },
      ],
    });
    await answer(s.http, `${WEB}quran/list-qari`, { status: 1, data: [{ qari_name: 'Qari' }] });
    await answer(s.http, READ, verses(next));
    s.fixture.detectChanges();
    return s;
  }

  // Reads the names of the direct children in document order, so the test fails on a moved control
  // as well as on a missing one.
  const controls = (el: HTMLElement) =>
    Array.from(el.querySelectorAll('[data-part="quran-controls"] > *')).map(
      (c) => c.getAttribute('data-part') ?? c.getAttribute('data-action'),
    );

  it('loads under the overlay, hidden when the verses arrive; its controls in their order, no verse icons', async () => {
    const s = await loaded('en');
    expect([s.util.shown, s.util.hidden]).toEqual([1, 1]);
    expect(s.el.querySelector('ion-title')?.textContent).toBe("Al-Qur'an");
    expect(controls(s.el)).toEqual(['qari', 'surah', 'play', 'from', 'to', 'search', 'pause']);
    expect(s.el.querySelectorAll('[data-action^="verse-"]')).toHaveLength(0);
    // The page hands the current language to its reader when it is built, so opening in "en" gives
    // English translations.
    expect(
      Array.from(s.el.querySelectorAll('[data-part="translation"]')).map((e) => e.textContent),
    ).toEqual(['english 1', 'english 2']);
    expect(s.el.querySelector('[data-action="next-surah"]')?.textContent).toBe('Next Surah');
  });

  it('a failed surah list hides the overlay and says "Cek koneksi kamu"', async () => {
    const s = open();
    await failRequest(s.http, `${WEB}quran/list-surah`);
    expect([s.util.shown, s.util.hidden]).toEqual([1, 1]);
    expect(s.util.toasts.map((t) => t.message)).toEqual(['Cek koneksi kamu']);
  });

  it('"Next Surah" shows only without a next page and without a range', async () => {
    // The verse page names a second page here, which hides the button; the first test covers the
    // case where it shows.
    const s = await loaded('id', `${WEB}quran/read?surah=1&page=2`);
    expect(s.el.querySelector('[data-action="next-surah"]')).toBeNull();
    choose(s.fixture, 'ion-select[data-part="from"]', '1');
    s.fixture.detectChanges();
    expect(s.el.querySelector('[data-action="next-surah"]')).toBeNull();
  });

  it('the back button and leaving pause a verse that has started', async () => {
    const s = await loaded();
    const audio = TestBed.inject(AudioPort) as FakeAudio;
    const seen: string[] = [];
    // Stands in for the app-wide handler: its priority 1 is below the page's 10, so it runs only
    // when the page's handler calls next.
    s.lifecycle.onBackButton(1, () => seen.push('app'));
    // Nothing has played yet, so the page's handler pauses nothing and just passes the press on.
    s.lifecycle.pressBack();
    expect(seen).toEqual(['app']);
    s.el.querySelector<HTMLElement>('[data-action="play"]')!.click();
    await settle(20);
    s.lifecycle.pressBack();
    expect(audio.lastHandle?.state).toBe('paused');
    s.el.querySelector<HTMLElement>('[data-action="play"]')!.click();
    await settle(20);
    expect(audio.lastHandle?.state).toBe('playing');
    // Called by hand, because Ionic's router outlet, which fires this hook, is not part of the
    // fixture.
    s.page.ionViewWillLeave();
    expect(audio.lastHandle?.state).toBe('paused');
    // Playing after a pause resumes the same handle; a second handle would mean the verse was
    // loaded again.
    expect(audio.handles).toHaveLength(1);
  });
});
