/*
 * Drives a QuranReader through mocked HTTP replies and fake audio and keyboard ports, then checks
 * the requests sent, the rows held, the toasts and the state of each started player. A test first
 * brings a reader past its first load by answering the surah, verse and reciter requests, then
 * calls its controls and lets pending promises run before asserting. The HTTP controller, the
 * recording util and the fakes are shared between the test body and the reader, so a test can end
 * or break a sound and see what the reader does next. Verse positions count from 0 while verse
 * numbers and file names count from 1.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ApiService } from '../../core/api.service';
import { AudioPort, KeyboardPort } from '../../core/platform/ports';
import { FakeAudio, FakeKeyboard, providePlatformFakes } from '../../core/platform/testing/fakes';
import { RecordingUtil, provideRunnerTesting, signIn } from '../../core/testing/core-testing';
import { KEY, WEB, fail, nextRequest, reply, settle } from '../../core/testing/http-testing';
import { QuranReader, ReaderKind } from './quran-reader';
import { Aya } from './worship-requests';

const ORIGIN = new URL(WEB).origin;
/**
 * The ids must run from 1 in list order, because the reader uses the id as a position: a load
 * looks up surahs()[id - 1] for the total, and nextSurah takes surahs()[id], so id 1 leads to
 * Al-Baqarah at index 1.
 */
const SURAHS = [
  { id: 1, surah: 'Al-Fatihah', total: 7 },
  { id: 2, surah: 'Al-Baqarah', total: 12 },
];
/**
 * The first name becomes the chosen reciter once this list arrives, which is why requests after
 * the first load carry "Qari Satu".
 */
const QARIS = [{ qari_name: 'Qari Satu' }, { qari_name: 'Qari Dua' }];
/**
 * Requests are matched on the whole address, so the parameter order and the empty range ends count
 * too. "Qari Dua" goes out as Qari%20Dua, and a load without a range still carries aya_from= and
 * aya_to= with nothing behind them.
 */
const READ = (surah: number, qari: string, from = '', to = '') =>
  `${WEB}quran/read?surah=${surah}&qari_name=${encodeURIComponent(qari)}&aya_from=${from}&aya_to=${to}`;
const NEXT = `${WEB}quran/read?surah=1&page=2`;

/**
 * Ids combine surah and number, so verse 2 of surah 1 is 1002 with the sound 1-2.wav, and verse 1
 * of surah 2 is 2001. Rows of different surahs can therefore be told apart by id alone.
 */
function verse(n: number, surah = 1): Aya {
  return {
    aya_id: surah * 1000 + n,
    number: n,
    aya_text: `text ${n}`,
    aya_text_en_translate: `en ${n}`,
    aya_text_id_translate: `id ${n}`,
    quran_audio: { Location: `${ORIGIN}/assets/quran/${surah}-${n}.wav` },
  };
}
/**
 * A null `next` makes this the last page: hasNext goes false and no prefetch is due, whichever
 * verse starts.
 */
const page = (numbers: number[], next: string | null = null, surah = 1) => ({
  status: 1,
  data: numbers.map((n) => verse(n, surah)),
  meta: { next_page_url: next },
});

describe('QuranReader', () => {
  let http: HttpTestingController;
  let util: RecordingUtil;
  let audio: FakeAudio;
  let keyboard: FakeKeyboard;
  // The reader gets this through a closure and reads it when a prefetch fails, not when it is
  // built.
  let msg: 'id' | 'en';

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [...provideRunnerTesting(), ...providePlatformFakes()],
    });
    // These must be the same instances the reader works with, or ending a sound or counting toasts
    // here would tell nothing about it.
    http = TestBed.inject(HttpTestingController);
    util = TestBed.inject(RecordingUtil);
    audio = TestBed.inject(AudioPort) as FakeAudio;
    keyboard = TestBed.inject(KeyboardPort) as FakeKeyboard;
    msg = 'id';
  });

  // Fails a test that leaves a request unanswered, so even a request that is a mere side effect of
  // the last step has to be answered before the test ends.
  afterEach(() => http.verify());

  // The reader is made by hand because its kind and language callback are plain constructor
  // arguments. The kind also decides how refusals are treated: "quiet" for the tab, "told" for the
  // stand-alone reader.
  function build(kind: ReaderKind = 'tab'): QuranReader {
    return new QuranReader(
      { api: TestBed.inject(ApiService), audio, util: util as never, keyboard },
      kind,
      () => msg,
    );
  }

  // Settling after the reply lets the reader's awaits continue, so that the follow-up request
  // exists or the new rows are in place when the caller goes on.
  const answer = async (url: string, body: unknown) => {
    reply(await nextRequest(http, 'GET', url), body);
    await settle(20);
  };

  /** A reader after its first load, holding the given first page. */
  async function loaded(first = page([1, 2, 3]), kind: ReaderKind = 'tab'): Promise<QuranReader> {
    const reader = build(kind);
    // Not awaited: the promise resolves only after the three replies below, so waiting here would
    // hang the test.
    void reader.getListSurah();
    await answer(`${WEB}quran/list-surah`, { status: 1, data: SURAHS });
    // The reciter is empty because the verse request is built while the reciter list is still on
    // its way. Answering the verses first shows that neither reply depends on the other.
    await answer(READ(1, ''), first);
    await answer(`${WEB}quran/list-qari`, { status: 1, data: QARIS });
    return reader;
  }

  // One entry per started player, in order of starting. Resuming a paused player adds none, which
  // lets a test tell a resume from a new start.
  const urls = () => audio.handles.map((h) => h.url.replace(`${ORIGIN}/assets/quran/`, ''));

  describe('loading', () => {
    it('asks the surahs with the key and token, then the reciters and the verses together', async () => {
      signIn('7', 'tok-7');
      const reader = build();
      void reader.getListSurah();
      const surahs = await nextRequest(http, 'GET', `${WEB}quran/list-surah`);
      expect(surahs.request.headers.get('key')).toBe(KEY);
      expect(surahs.request.headers.get('usertoken')).toBe('tok-7');
      reply(surahs, { status: 1, data: SURAHS });
      await settle(20);
      // Both go out before either is answered; the verses with an empty reciter.
      const qaris = await nextRequest(http, 'GET', `${WEB}quran/list-qari`);
      const verses = await nextRequest(http, 'GET', READ(1, ''));
      reply(qaris, { status: 1, data: QARIS });
      reply(verses, page([1, 2]));
      await settle(20);
      expect(reader.qari()).toBe('Qari Satu');
      // The total comes from the surah list, not from the two verses held.
      expect(reader.surahTotal()).toBe(7);
      expect(reader.rows().map((r) => r.line)).toEqual(['text 1 - 1', 'text 2 - 2']);
      // The reciters' arrival loads nothing again, and no overlay was shown.
      http.expectNone(() => true);
      expect(util.shown).toBe(0);
    });

    it('a failed surah list says "Cek koneksi kamu"; a refused one nothing; an empty one is asked again', async () => {
      const reader = build();
      void reader.getListSurah();
      fail(await nextRequest(http, 'GET', `${WEB}quran/list-surah`));
      await settle(20);
      // A second call can go out because the loading flag is cleared as soon as the first request
      // has an outcome, failed or not.
      void reader.getListSurah();
      await answer(`${WEB}quran/list-surah`, { status: 0, pesan: 'Tidak' });
      expect(util.toasts.map((t) => t.message)).toEqual(['Cek koneksi kamu']);
      reader.reloadIfEmpty();
      await answer(`${WEB}quran/list-surah`, { status: 1, data: SURAHS });
      await answer(READ(1, ''), page([1]));
      await answer(`${WEB}quran/list-qari`, { status: 1, data: QARIS });
      // Two surahs are held by now, so this call must send nothing.
      reader.reloadIfEmpty();
      http.expectNone(() => true);
    });

    it.each([
      ['en', 'en 1'],
      ['id', 'id 1'],
      ['ar', null],
    ])('the translation in "%s"', async (language, shown) => {
      const reader = await loaded(page([1]));
      // The rows are computed from the language signal, so the translation changes at once and
      // without a new request.
      reader.language.set(language);
      expect(reader.rows()[0].translation).toBe(shown);
    });

    it('a new reciter loads its list under the overlay, with the reciter encoded', async () => {
      const reader = await loaded();
      reader.selectQari('Qari Dua');
      // The reply holds one verse where three were held, so a row count of 1 shows that the list
      // was replaced and not extended.
      await answer(READ(1, 'Qari Dua'), page([1], null));
      expect(util.shown).toBe(1);
      expect(util.hidden).toBe(1);
      expect(reader.rows().length).toBe(1);
    });

    it('a refused verse list keeps the list held and its next page', async () => {
      const reader = await loaded(page([1, 2, 3], NEXT));
      reader.selectSurah('2');
      // A refusal makes the page loader yield null; getAya then puts back the next address and end
      // mark it saved before the reload, and leaves the verses untouched. Without that, scrolling
      // on in the kept list would lose its next page.
      await answer(READ(2, 'Qari Satu'), { status: 0, pesan: 'x' });
      expect(reader.rows().length).toBe(3);
      expect(reader.hasNext()).toBe(true);
      expect(util.toasts).toEqual([]);
    });
  });

  describe('range search', () => {
    // A null address means the search is refused before any request. The pair 9 and 10 must pass
    // and 10 and 9 must not, which holds only when the ends are compared as numbers: as strings
    // "10" sorts before "9". A single empty end is not a whole number and is refused too.
    it.each([
      ['9', '10', READ(1, 'Qari Satu', '9', '10')],
      ['3', '3', READ(1, 'Qari Satu', '3', '3')],
      ['10', '9', null],
      ['2', '', null],
      ['', '2', null],
    ])('from %s to %s', async (from, to, url) => {
      const reader = await loaded();
      reader.surahFrom.set(from);
      reader.surahTo.set(to);
      void reader.searchAya();
      if (url) {
        await answer(url, page([Number(from)]));
        expect(util.toasts).toEqual([]);
      } else {
        await settle(20);
        http.expectNone(() => true);
        expect(util.toasts).toEqual([
          { message: 'Ayat surah tujuan harus lebih besar', color: 'danger', position: 'bottom' },
        ]);
      }
    });

    it('with neither end it does nothing', async () => {
      const reader = await loaded();
      // Two empty ends return before the range check, so this is no error and shows no toast.
      void reader.searchAya();
      await settle(20);
      http.expectNone(() => true);
      expect(util.toasts).toEqual([]);
    });
  });

  describe('playback', () => {
    // The digit is a position in the list, not a verse number: play2 starts the third verse,
    // 1-3.wav.
    type Setup = 'stopped' | 'playing1' | 'looping1' | 'paused1';
    type Event = 'toggle' | 'play2' | 'pause' | 'repeat2' | 'end' | 'stop';

    // Settling comes before the pause because the reader has a player in use only after the start
    // has resolved; until then there would be nothing for playpause to pause.
    async function reach(reader: QuranReader, setup: Setup): Promise<void> {
      if (setup === 'playing1' || setup === 'paused1') reader.play(1);
      if (setup === 'looping1') reader.repeat(1);
      await settle(20);
      if (setup === 'paused1') reader.playpause();
    }

    async function fire(reader: QuranReader, event: Event): Promise<void> {
      if (event === 'toggle') reader.playpause();
      if (event === 'play2') reader.play(2);
      if (event === 'pause') reader.pause();
      if (event === 'repeat2') reader.repeat(2);
      // Ends the newest player even when it is paused, which is how the paused1/end row checks
      // that such an end is ignored.
      if (event === 'end') audio.lastHandle?.end();
      if (event === 'stop') reader.stop();
      await settle(20);
    }

    // from, event, state, icon, players started in all, what the player in use before the
    // event is doing afterwards (null: there was none), highlighted verse
    const table: [Setup, Event, string, string, string[], string | null, string][] = [
      ['stopped', 'toggle', 'Playing(0)', 'pause', ['1-1.wav'], null, '1001'],
      ['stopped', 'play2', 'Playing(2)', 'pause', ['1-3.wav'], null, '1003'],
      ['stopped', 'pause', 'Stopped', 'play', [], null, ''],
      ['stopped', 'repeat2', 'Looping(2)', 'pause', ['1-3.wav'], null, '1003'],
      ['stopped', 'stop', 'Stopped', 'play', [], null, ''],
      ['playing1', 'toggle', 'Paused', 'play', ['1-2.wav'], 'paused', '1002'],
      ['playing1', 'play2', 'Playing(2)', 'pause', ['1-2.wav', '1-3.wav'], 'paused', '1003'],
      ['playing1', 'pause', 'Paused', 'play', ['1-2.wav'], 'paused', '1002'],
      ['playing1', 'repeat2', 'Looping(2)', 'pause', ['1-2.wav', '1-3.wav'], 'paused', '1003'],
      ['playing1', 'end', 'Playing(2)', 'pause', ['1-2.wav', '1-3.wav'], 'ended', '1003'],
      ['playing1', 'stop', 'Stopped', 'play', ['1-2.wav'], 'paused', '1002'],
      ['looping1', 'toggle', 'Paused', 'play', ['1-2.wav'], 'paused', '1002'],
      ['looping1', 'end', 'Looping(1)', 'pause', ['1-2.wav', '1-2.wav'], 'ended', '1002'],
      ['looping1', 'play2', 'Playing(2)', 'pause', ['1-2.wav', '1-3.wav'], 'paused', '1003'],
      ['looping1', 'stop', 'Stopped', 'play', ['1-2.wav'], 'paused', '1002'],
      ['paused1', 'toggle', 'Playing(1)', 'pause', ['1-2.wav'], 'playing', '1002'],
      ['paused1', 'play2', 'Playing(2)', 'pause', ['1-2.wav', '1-3.wav'], 'paused', '1003'],
      ['paused1', 'pause', 'Paused', 'play', ['1-2.wav'], 'paused', '1002'],
      ['paused1', 'end', 'Paused', 'play', ['1-2.wav'], 'ended', '1002'],
      ['paused1', 'stop', 'Stopped', 'play', ['1-2.wav'], 'paused', '1002'],
    ];

    // In playing1/end, position 1 ends, 2 is below the 3 held, and 1-3.wav starts with 1003 lit.
    // In looping1/end the same verse gets a second player. Position 1 is also the second-to-last,
    // but these pages have no next address, so nothing is fetched.
    it.each(table)('%s, %s → %s', async (setup, event, state, icon, started, before, lit) => {
      const reader = await loaded();
      await reach(reader, setup);
      // Taken before the event, since a new start would replace the last handle. It shows that the
      // player left behind was paused or had ended, so two verses do not sound together.
      const previous = audio.lastHandle;
      await fire(reader, event);
      expect(reader.state).toBe(state);
      expect(reader.audioIcon()).toBe(icon);
      expect(urls()).toEqual(started);
      expect(previous?.state ?? null).toBe(before);
      expect(reader.currentIdView()).toBe(lit);
    });

    it('the last verse leads back to the first without a count, without end', async () => {
      const reader = await loaded(page([1, 2]));
      reader.playpause();
      await settle(20);
      // The first start plus five ends gives six players. With no count typed, the end of position
      // 1 starts position 0 again, so the positions run 0, 1, 0, 1, 0, 1.
      for (let i = 0; i < 5; i++) await fire(reader, 'end');
      expect(urls()).toEqual(['1-1.wav', '1-2.wav', '1-1.wav', '1-2.wav', '1-1.wav', '1-2.wav']);
      expect(reader.state).toBe('Playing(1)');
    });

    // The count is the number of passes after the first. The pass counter starts at 1 and a new
    // pass begins while it is not above the count: with 1, the first pass ends at 1 <= 1 and
    // repeats, the second ends at 2 <= 1 and stops.
    it.each([
      ['0', 1],
      ['1', 2],
      ['2', 3],
    ])('a count of %s plays the list %i times, then stops on "play"', async (count, passes) => {
      const reader = await loaded(page([1, 2]));
      reader.wantRepeat.set(count);
      reader.repeatSurah();
      await settle(20);
      expect(keyboard.hides).toBe(1);
      for (let i = 0; i < 2 * passes; i++) await fire(reader, 'end');
      // Two verses a pass, so the last end must have started no further player.
      expect(audio.handles.length).toBe(2 * passes);
      expect(reader.state).toBe('Stopped');
      expect(reader.audioIcon()).toBe('play');
      // The counter is only reset by a list load: the next repeat plays one pass.
      reader.repeatSurah();
      await settle(20);
      await fire(reader, 'end');
      await fire(reader, 'end');
      expect(reader.state).toBe('Stopped');
    });

    it('the repeat icon of the controls wants a count', async () => {
      const reader = await loaded();
      // The missing count is found before the keyboard is hidden or a verse is started.
      reader.repeatSurah();
      await settle(20);
      expect(util.toasts.map((t) => t.message)).toEqual(['Jumlah ulang harus diisi']);
      expect(audio.handles).toEqual([]);
    });

    it('with no verses held the controls do nothing', async () => {
      const reader = await loaded({ status: 1, data: [], meta: { next_page_url: null } });
      reader.playpause();
      reader.play(0);
      reader.repeat(0);
      // A count is typed so that the missing-count toast cannot be what stops repeatSurah; the
      // empty list has to.
      reader.wantRepeat.set('2');
      reader.repeatSurah();
      await settle(20);
      expect(audio.handles).toEqual([]);
      expect(reader.state).toBe('Stopped');
    });

    // Both cases end in the catch of `start`. In the first the player itself rejects; in the
    // second the address gives nothing playable, is held as an empty string and is turned down
    // before a player is asked for.
    it.each([
      ['a player that cannot start', `${ORIGIN}/assets/quran/1-1.wav`, true],
      ['an address that is not http', 'javascript:alert(1)', false],
    ])('%s: "Cek koneksi kamu" and Stopped', async (_name, address, playerFails) => {
      const first = page([1, 2]);
      // Must be set before loading, because the sound addresses are worked out when a page is
      // taken in.
      first.data[0].quran_audio = { Location: address };
      const reader = await loaded(first);
      if (playerFails) audio.playFailure = new Error('NotSupportedError');
      reader.playpause();
      await settle(20);
      expect(util.toasts.map((t) => t.message)).toEqual(['Cek koneksi kamu']);
      expect(reader.state).toBe('Stopped');
      expect(reader.audioIcon()).toBe('play');
    });

    it('a verse whose sound breaks off says "Cek koneksi kamu" and goes to Stopped', async () => {
      const reader = await loaded();
      reader.play(1);
      await settle(20);
      audio.lastHandle?.fail();
      await settle(20);
      expect(util.toasts.map((t) => t.message)).toEqual(['Cek koneksi kamu']);
      expect(reader.state).toBe('Stopped');
      // The break-off ended playing mode, so the toggle starts again from position 0 and does not
      // resume the broken verse at position 1.
      reader.playpause();
      await settle(20);
      expect(reader.state).toBe('Playing(0)');
    });

    it('a Stop while a verse is starting keeps it silent', async () => {
      const reader = await loaded();
      let release!: () => void;
      // The executor runs at once, so `release` is set before it is called below. Until then every
      // start hangs, which opens the gap in which Stop is pressed.
      const started = new Promise<void>((resolve) => (release = resolve));
      // Bound before the spy replaces the method, so the delayed call still reaches the real fake
      // and creates a handle.
      const play = audio.play.bind(audio);
      vi.spyOn(audio, 'play').mockImplementation(async (url) => {
        await started;
        return play(url);
      });
      reader.playpause();
      reader.stop();
      release();
      await settle(20);
      // The start took token 1 and Stop raised the counter to 2, so the late handle is stopped
      // outright and never becomes the player in use. That is also why no verse is highlighted.
      expect(audio.lastHandle?.state).toBe('stopped');
      expect(reader.currentIdView()).toBe('');
    });
  });

  describe('next pages', () => {
    it('the second-to-last held verse fetches the next page before it is highlighted', async () => {
      const reader = await loaded(page([1, 2, 3], NEXT));
      // With three verses held the prefetch belongs to position 3 - 2 = 1, so starting position 0
      // asks for nothing yet.
      reader.play(0);
      await settle(20);
      expect(reader.currentIdView()).toBe('1001');
      await fire2(reader, 'end');
      // Verse 2 (position 1) sounds; the highlight waits for the page.
      expect(reader.currentIdView()).toBe('1001');
      await answer(NEXT, page([4, 5]));
      expect(reader.currentIdView()).toBe('1002');
      expect(reader.rows().map((r) => r.id)).toEqual(['1001', '1002', '1003', '1004', '1005']);
      expect(reader.hasNext()).toBe(false);
    });

    it.each([
      ['en', 'Failed to load next verse'],
      ['id', 'Gagal memuat ayat berikutnya'],
    ])(
      'a failed prefetch in "%s" says so once and the list starts again',
      async (language, text) => {
        msg = language as 'id' | 'en';
        // Two verses put the prefetch at position 2 - 2 = 0, so the very first start asks for the
        // page.
        const reader = await loaded(page([1, 2], NEXT));
        reader.play(0);
        fail(await nextRequest(http, 'GET', NEXT));
        await settle(20);
        expect(util.toasts.map((t) => t.message)).toEqual([text]);
        // A failed prefetch does not hold back the highlight, since the verse itself is sounding.
        expect(reader.currentIdView()).toBe('1001');
        await fire2(reader, 'end');
        await fire2(reader, 'end');
        // The page that never came is not part of the list: verse 1 again (and a new prefetch).
        expect(urls()).toEqual(['1-1.wav', '1-2.wav', '1-1.wav']);
        // Restarting at position 0 asked for the page again because its address was kept; left
        // open, this request would fail the check after the test.
        reply(await nextRequest(http, 'GET', NEXT), page([3]));
        await settle(20);
      },
    );

    it('the scroll loader and the prefetch share one fetch; the page is appended once', async () => {
      const reader = await loaded(page([1, 2], NEXT));
      const complete = vi.fn();
      // Kept as a promise and awaited only after the reply. The play below finds this fetch still
      // under way and waits for the same one, so a single answer serves both.
      const scrolled = reader.infiniteQuran({ target: { complete } });
      reader.play(0);
      await settle(20);
      await answer(NEXT, page([3]));
      await scrolled;
      expect(complete).toHaveBeenCalledTimes(1);
      expect(reader.rows().map((r) => r.id)).toEqual(['1001', '1002', '1003']);
      // The highlight appears only after the shared page has arrived, as playback waits for it
      // too.
      expect(reader.currentIdView()).toBe('1001');
    });

    it('a page that arrives after a new surah is dropped', async () => {
      const reader = await loaded(page([1, 2, 3], NEXT));
      const scrolled = reader.infiniteQuran({ target: { complete: () => undefined } });
      // Held back unanswered so that the new surah can load first. If its verses were still
      // accepted, 1004 and 1005 would stand behind 2001.
      const late = await nextRequest(http, 'GET', NEXT);
      reader.selectSurah('2');
      await answer(READ(2, 'Qari Satu'), page([1], null, 2));
      reply(late, page([4, 5]));
      await scrolled;
      await settle(20);
      expect(reader.rows().map((r) => r.id)).toEqual(['2001']);
    });

    it('a page whose verses are not a list adds nothing and ends the loader', async () => {
      const reader = await loaded(page([1, 2, 3], NEXT));
      const complete = vi.fn();
      void reader.infiniteQuran({ target: { complete } });
      // The next address given here is ignored: verses that are not an array end the list,
      // otherwise the loader could ask for the same page over and over.
      await answer(NEXT, { status: 0, data: 'null', meta: { next_page_url: NEXT } });
      expect(reader.rows().length).toBe(3);
      expect(reader.hasNext()).toBe(false);
      expect(complete).toHaveBeenCalled();
    });

    // The helper of the playback group is out of scope here. Both arguments are ignored; it ends
    // the newest player.
    async function fire2(_reader: QuranReader, _event: 'end'): Promise<void> {
      audio.lastHandle?.end();
      await settle(20);
    }
  });

  describe('the stand-alone reader', () => {
    it('plays verse 0, pauses and resumes, stops at the end of the list', async () => {
      const reader = await loaded(page([1, 2]), 'standalone');
      reader.standalonePlay();
      await settle(20);
      expect(audio.lastHandle?.state).toBe('playing');
      reader.standalonePause();
      expect(audio.lastHandle?.state).toBe('paused');
      // A verse has started since the load, so play resumes the paused player and adds no entry to
      // the started ones.
      reader.standalonePlay();
      await settle(20);
      expect(audio.lastHandle?.state).toBe('playing');
      audio.lastHandle?.end();
      await settle(20);
      audio.lastHandle?.end();
      await settle(20);
      expect(urls()).toEqual(['1-1.wav', '1-2.wav']);
      // At the end of the list the stand-alone reader leaves playing mode but keeps its player,
      // which the next play can therefore resume.
      expect(reader.isPlaying).toBe(false);
      // Play after the end sounds the last verse once more.
      reader.standalonePlay();
      await settle(20);
      expect(audio.lastHandle?.state).toBe('playing');
      expect(urls()).toEqual(['1-1.wav', '1-2.wav']);
      // No look-ahead, no loop.
      http.expectNone(() => true);
    });

    it('"Next Surah" loads the following surah; after the last it does nothing', async () => {
      const reader = await loaded(page([1, 2]), 'standalone');
      reader.standalonePlay();
      await settle(20);
      void reader.nextSurah();
      await answer(READ(2, 'Qari Satu'), page([1, 2], null, 2));
      // The old player is paused before the new verses are asked for, and the played mark is
      // cleared, so the next play starts 2-1.wav instead of resuming surah 1.
      expect(audio.handles[0].state).toBe('paused');
      reader.standalonePlay();
      await settle(20);
      expect(urls()).toEqual(['1-1.wav', '2-1.wav']);
      // Surah 2 looks for index 2 in a list of two, finds none and returns before anything is
      // changed.
      void reader.nextSurah();
      await settle(20);
      http.expectNone(() => true);
    });

    it('says a refused list and signs out on kode 11; a range error ends in "!!"', async () => {
      signIn('7', 'tok-7');
      const reader = await loaded(page([1, 2]), 'standalone');
      reader.surahFrom.set('3');
      // Only the start is filled in, so the range toast comes at once and no request is sent.
      void reader.searchAya();
      reader.selectSurah('2');
      // The address has no range although 3 was typed: changing the surah clears both ends before
      // loading. Unlike the tab, this kind shows the server's own message.
      await answer(READ(2, 'Qari Satu'), { status: 0, pesan: 'Sesi habis', kode: 11 });
      expect(util.toasts.map((t) => t.message)).toEqual([
        'Ayat surah tujuan harus lebih besar!!',
        'Sesi habis',
      ]);
      expect(util.logouts).toBe(1);
    });
  });
});
