import { computed, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { ApiService } from '../../core/api.service';
import { BilingualText, pickText } from '../../core/language.service';
import { mediaAddress } from '../../core/media-hosts';
import { PageCursor, PageOutcome, Pager, PagingEvent } from '../../core/pager';
import { AudioHandle, AudioPort, KeyboardPort } from '../../core/platform/ports';
import { UtilService } from '../../core/util.service';
import {
  Aya,
  Qari,
  QuranRefusal,
  Surah,
  ayaNextPageRequest,
  ayaPageRequest,
  qariListRequest,
  surahListRequest,
} from './worship-requests';

/*
 * The Al-Quran reader: the surah and reciter lists, the verses of a surah, reciter and range
 * paged by address, and the recitation verse by verse, one player per verse started.
 *
 * The tab's reader plays by a small state machine (Stopped, Playing(p), Looping(p), Paused),
 * fetches the next page when the second-to-last held verse starts and repeats the list, a
 * counted number of times or without end. The stand-alone reader plays the list once, has no
 * look-ahead or loops, and says what the server refuses.
 */

export const CONNECTION_TOAST = 'Cek koneksi kamu';
export const RANGE_TOAST = 'Ayat surah tujuan harus lebih besar';
export const REPEAT_COUNT_TOAST = 'Jumlah ulang harus diisi';
export const PREFETCH_FAILED: BilingualText = {
  id: 'Gagal memuat ayat berikutnya',
  en: 'Failed to load next verse',
};

export type ReaderKind = 'tab' | 'standalone';

/** What the player in use does at the end of its verse. */
type EndAction = { kind: 'next' | 'repeat'; p: number };

/** One verse row as drawn. */
export interface VerseRow {
  id: string;
  /** The Arabic text, a hyphen and the verse number. */
  line: string;
  translation: string | null;
  highlighted: boolean;
}

export interface ReaderDeps {
  api: ApiService;
  audio: AudioPort;
  util: UtilService;
  keyboard: KeyboardPort;
}

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/** A whole number from a range choice or a typed count; null for anything else. */
export function wholeNumber(value: unknown): number | null {
  const t = text(value).trim();
  if (!/^-?\d+$/.test(t)) return null;
  return Number(t);
}

/** The verse's translation in the given language: only "id" and "en" have one. */
export function translationOf(aya: Aya, language: string): string | null {
  if (language === 'en') return text(aya.aya_text_en_translate);
  if (language === 'id') return text(aya.aya_text_id_translate);
  return null;
}

export class QuranReader {
  readonly surahs = signal<Surah[]>([]);
  readonly qaris = signal<Qari[]>([]);
  readonly surahId = signal<string>('');
  readonly surahTotal = signal(0);
  readonly surahFrom = signal<string>('');
  readonly surahTo = signal<string>('');
  readonly qari = signal('');
  /** The typed repeat count, as typed. */
  readonly wantRepeat = signal<string>('');
  readonly audioIcon = signal<'play' | 'pause'>('play');
  readonly currentIdView = signal('');
  /** The language of the translations (the tab's last entering, or the screen's building). */
  readonly language = signal('id');
  /** A next verse page exists: the end-of-list loader is on. */
  readonly hasNext = signal(false);

  private readonly verses = signal<Aya[]>([]);
  readonly rows = computed<VerseRow[]>(() => {
    const current = this.currentIdView();
    const language = this.language();
    return this.verses().map((aya) => ({
      id: text(aya.aya_id),
      line: `${text(aya.aya_text)} - ${text(aya.number)}`,
      translation: translationOf(aya, language),
      highlighted: current !== '' && text(aya.aya_id) === current,
    }));
  });
  /** The range choices: 1 to the surah's number of verses. */
  readonly rangeChoices = computed(() =>
    Array.from({ length: Math.max(0, this.surahTotal()) }, (_, i) => String(i + 1)),
  );

  /** Playing mode: set when playback is started, cleared when it is stopped. */
  isPlaying = false;
  /** A verse has started since the last list load. */
  isPlayed = false;
  /** The pass counter of a counted repetition. */
  repeating = 1;

  private listAudio: string[] = [];
  private player: AudioHandle | null = null;
  private endAction: EndAction | null = null;
  private ending: Subscription | null = null;
  /** Counts verse starts: a start that resolves after a later one (or a Stop) is dropped. */
  private starts = 0;
  private loadingSurahs = false;
  /** Whether the first verse page of the load under way shows the overlay. */
  private overlayFirst = false;
  private nextFetch: Promise<boolean> | null = null;
  private readonly pager = new Pager<Aya>((cursor) => this.versePage(cursor), 'address');
  private readonly refusal: QuranRefusal;

  constructor(
    private deps: ReaderDeps,
    readonly kind: ReaderKind,
    /** The notification language of the tab (the prefetch's failure toast). */
    private msg: () => 'id' | 'en' = () => 'id',
  ) {
    this.refusal = kind === 'tab' ? 'quiet' : 'told';
  }

  /** The playback state: "Stopped", "Paused", "Playing(p)" or "Looping(p)". */
  get state(): string {
    if (!this.isPlaying) return 'Stopped';
    if (this.audioIcon() === 'play') return 'Paused';
    const action = this.endAction;
    if (!action) return 'Playing(-)';
    return `${action.kind === 'repeat' ? 'Looping' : 'Playing'}(${action.p})`;
  }

  get heldVerses(): number {
    return this.verses().length;
  }

  // --- loads -----------------------------------------------------------------------------------

  /**
   * The first load: the surah list, then the reciters and the first verses together. `settled`
   * runs once, when the verses have arrived or a first load has failed.
   */
  async getListSurah(settled: () => void = () => undefined): Promise<void> {
    if (this.loadingSurahs) return;
    this.loadingSurahs = true;
    const result = await this.deps.api.request(surahListRequest(this.refusal));
    this.loadingSurahs = false;
    const list = result.ok && Array.isArray(result.data) ? result.data : [];
    if (result.ok) this.surahs.set(list);
    if (list.length === 0) {
      settled();
      return;
    }
    this.surahId.set(text(list[0].id));
    this.surahTotal.set(wholeNumber(list[0].total) ?? 0);
    await Promise.all([
      this.getQari().then((ok) => ok || settled()),
      this.getAya(false).then(settled),
    ]);
  }

  /** An entering that finds no surah list asks for it again. */
  reloadIfEmpty(): void {
    if (this.surahs().length === 0) void this.getListSurah();
  }

  /** The reciter list; resolves true on success. */
  async getQari(): Promise<boolean> {
    this.clearChoices();
    this.currentIdView.set('');
    this.stop();
    const result = await this.deps.api.request(qariListRequest(this.refusal));
    if (!result.ok) return false;
    const list = Array.isArray(result.data) ? result.data : [];
    this.qaris.set(list);
    if (list.length > 0) this.qari.set(text(list[0].qari_name));
    return true;
  }

  /** Loads the verses of the chosen surah, reciter and range. Resolves true on success. */
  async getAya(overlay: boolean): Promise<boolean> {
    this.nextFetch = null;
    const before = { nextUrl: this.pager.nextUrl, done: this.pager.done };
    this.overlayFirst = overlay;
    const loaded = await this.pager.reload().catch(() => false);
    if (!loaded) {
      // The list held stays as it was, and so does its next page.
      this.pager.nextUrl = before.nextUrl;
      this.pager.done = before.done;
      return false;
    }
    const chosen = this.surahs()[(wholeNumber(this.surahId()) ?? 0) - 1];
    if (chosen) this.surahTotal.set(wholeNumber(chosen.total) ?? 0);
    this.listAudio = [];
    this.currentIdView.set('');
    this.takePages();
    return true;
  }

  /** A change of the surah or of the reciter: Stop, then the new list under the overlay. */
  async getAudio(): Promise<void> {
    this.clearChoices();
    this.currentIdView.set('');
    if (this.kind === 'standalone') this.player?.pause();
    else if (this.isPlayed) this.stop();
    this.listAudio = [];
    this.isPlayed = false;
    await this.loadVerses();
  }

  selectSurah(value: unknown): void {
    if (text(value) === this.surahId()) return;
    this.surahId.set(text(value));
    void this.getAudio();
  }

  selectQari(value: unknown): void {
    if (text(value) === this.qari()) return;
    this.qari.set(text(value));
    void this.getAudio();
  }

  /** The range search: both ends as whole numbers, the end not below the start. */
  async searchAya(): Promise<void> {
    const fromText = this.surahFrom();
    const toText = this.surahTo();
    if (fromText === '' && toText === '') return;
    const from = wholeNumber(fromText);
    const to = wholeNumber(toText);
    if (from === null || to === null || to < from) {
      void this.deps.util.showToast(
        this.kind === 'tab' ? RANGE_TOAST : RANGE_TOAST + '!!',
        'danger',
        'bottom',
      );
      return;
    }
    if (this.kind === 'standalone') this.player?.pause();
    else this.stop();
    this.listAudio = [];
    this.currentIdView.set('');
    this.isPlayed = false;
    this.wantRepeat.set('');
    this.repeating = 1;
    await this.loadVerses();
  }

  /** The stand-alone reader's "Next Surah": the surah after the current one, if any. */
  async nextSurah(): Promise<void> {
    const position = wholeNumber(this.surahId());
    const next = position === null ? undefined : this.surahs()[position];
    if (!next) return;
    this.surahFrom.set('');
    this.surahTo.set('');
    this.player?.pause();
    this.isPlayed = false;
    this.surahId.set(text(next.id));
    await this.loadVerses();
  }

  /** The end-of-list loader. */
  async infiniteQuran(event: PagingEvent): Promise<void> {
    await this.nextPage();
    (event.target as { complete?: () => void } | null)?.complete?.();
  }

  private async loadVerses(): Promise<void> {
    await this.getAya(true);
  }

  private clearChoices(): void {
    this.surahFrom.set('');
    this.surahTo.set('');
    this.wantRepeat.set('');
    this.repeating = 1;
  }

  /** The next page, fetched once however many ask for it at the same time. */
  private nextPage(): Promise<boolean> {
    if (!this.nextFetch) {
      const fetch = this.pager.more().then((ok) => {
        if (ok) this.takePages();
        return ok;
      });
      this.nextFetch = fetch;
      void fetch.finally(() => {
        if (this.nextFetch === fetch) this.nextFetch = null;
      });
    }
    return this.nextFetch;
  }

  private takePages(): void {
    const items = this.pager.items;
    this.verses.set(items);
    this.listAudio = items.map((aya) => mediaAddress(aya?.quran_audio?.Location) ?? '');
    this.hasNext.set(this.pager.nextUrl !== null);
  }

  private async versePage(cursor: PageCursor): Promise<PageOutcome<Aya> | null> {
    const result =
      cursor.url === null
        ? await this.deps.api.request(
            ayaPageRequest(
              {
                surah: this.surahId(),
                qari: this.qari(),
                from: this.surahFrom(),
                to: this.surahTo(),
              },
              { overlay: this.overlayFirst, refusal: this.refusal },
            ),
          )
        : await this.deps.api.request(ayaNextPageRequest(cursor.url, this.refusal));
    if (!result.ok) return null;
    // A page whose verses are not a list adds nothing and ends the list.
    if (!Array.isArray(result.data)) return { items: [], nextPageUrl: null };
    const meta = (result.reply as { meta?: { next_page_url?: unknown } }).meta;
    const next = meta?.next_page_url;
    return { items: result.data, nextPageUrl: typeof next === 'string' ? next : null };
  }

  // --- playback --------------------------------------------------------------------------------

  /** The play/pause toggle. */
  playpause(): void {
    if (this.heldVerses === 0) return;
    if (!this.isPlaying) {
      this.isPlaying = true;
      this.audioIcon.set('pause');
      void this.playAudio(0);
    } else if (this.audioIcon() === 'pause') {
      this.player?.pause();
      this.audioIcon.set('play');
    } else {
      void this.player?.resume().catch(() => this.failStart());
      this.audioIcon.set('pause');
    }
  }

  /** The play icon of verse p. */
  play(p: number): void {
    if (this.heldVerses === 0) return;
    if (this.isPlaying) this.player?.pause();
    this.isPlaying = true;
    this.audioIcon.set('pause');
    void this.playAudio(p);
  }

  /** The pause icon of the highlighted verse. */
  pause(): void {
    if (!this.isPlaying) return;
    this.player?.pause();
    this.audioIcon.set('play');
  }

  /** The repeat icon of verse p: that verse without end. */
  repeat(p: number): void {
    if (this.heldVerses === 0) return;
    this.wantRepeat.set('');
    this.audioIcon.set('pause');
    if (this.isPlaying) this.player?.pause();
    this.isPlaying = true;
    this.currentIdView.set(text(this.verses()[p]?.aya_id));
    void this.start(p, 'repeat');
  }

  /** The repeat icon of the control row (or Enter in the count). */
  repeatSurah(): void {
    if (this.heldVerses === 0) return;
    if (this.wantRepeat().trim() === '') {
      void this.deps.util.showToast(REPEAT_COUNT_TOAST, 'danger', 'bottom');
      return;
    }
    void this.deps.keyboard.hide();
    this.play(0);
  }

  /** Stop: the current player pauses, playing mode ends; the highlight stays. */
  stop(): void {
    if (!this.isPlaying) return;
    this.starts++;
    this.player?.pause();
    this.isPlaying = false;
    this.audioIcon.set('play');
  }

  /** The stand-alone reader's play: verse 0 of a new list, otherwise the current player again. */
  standalonePlay(): void {
    if (this.heldVerses === 0) return;
    if (!this.isPlayed) {
      this.isPlaying = true;
      void this.playAudio(0);
    } else {
      void this.player?.resume().catch(() => this.failStart());
    }
  }

  /** The stand-alone reader's pause (also its back button and leaving). */
  standalonePause(): void {
    this.player?.pause();
  }

  private async playAudio(p: number): Promise<void> {
    const token = await this.start(p, 'next');
    if (token === null) return;
    const held = this.listAudio.length;
    if (this.kind === 'tab' && p === held - 2 && this.pager.nextUrl !== null) {
      const ok = await this.nextPage();
      if (!ok)
        void this.deps.util.showToast(pickText(PREFETCH_FAILED, this.msg()), 'danger', 'bottom');
      if (token !== this.starts) return;
    }
    this.currentIdView.set(text(this.verses()[p]?.aya_id));
    this.isPlayed = true;
  }

  /**
   * Starts verse p on a new player; once it has started it becomes the player in use with its
   * end action. Resolves the start's token, or null when it did not start or was overtaken.
   */
  private async start(p: number, end: EndAction['kind']): Promise<number | null> {
    const token = ++this.starts;
    const url = this.listAudio[p];
    let handle: AudioHandle;
    try {
      if (!url) throw new Error('no playable address');
      handle = await this.deps.audio.play(url);
    } catch {
      if (token === this.starts) this.failStart();
      return null;
    }
    if (token !== this.starts) {
      handle.stop();
      return null;
    }
    this.ending?.unsubscribe();
    this.player = handle;
    this.endAction = { kind: end, p };
    // Paused while it was starting: it waits, paused, for the toggle.
    if (this.kind === 'tab' && this.isPlaying && this.audioIcon() === 'play') handle.pause();
    this.ending = handle.ended().subscribe(() => {
      if (this.player === handle) this.verseEnded();
    });
    this.ending.add(
      handle.failed().subscribe(() => {
        if (this.player === handle && this.isPlaying) this.failStart();
      }),
    );
    if (end === 'repeat') this.isPlayed = true;
    return token;
  }

  /** A verse that cannot start: the connection toast, and Stopped. */
  private failStart(): void {
    void this.deps.util.showToast(CONNECTION_TOAST, 'danger', 'bottom');
    this.starts++;
    this.isPlaying = false;
    this.audioIcon.set('play');
  }

  private verseEnded(): void {
    const action = this.endAction;
    // A paused player does not reach its end.
    if (!action || !this.isPlaying) return;
    if (this.kind === 'tab' && this.audioIcon() === 'play') return;
    if (this.kind === 'tab') {
      // The verse is over: its player has nothing left to pause.
      this.ending?.unsubscribe();
      this.ending = null;
      this.player = null;
    }
    if (action.kind === 'repeat') {
      this.repeat(action.p);
      return;
    }
    const next = action.p + 1;
    if (next < this.listAudio.length) {
      void this.playAudio(next);
      return;
    }
    if (this.kind === 'standalone') {
      this.isPlaying = false;
      return;
    }
    const want = wholeNumber(this.wantRepeat());
    if (this.wantRepeat().trim() === '' || want === null) {
      void this.playAudio(0);
    } else if (this.repeating <= want) {
      this.play(0);
      this.repeating++;
    } else {
      this.isPlaying = false;
      this.audioIcon.set('play');
    }
  }

  /** The reader is done with (the app closes the screen): no player keeps sounding. */
  destroy(): void {
    this.starts++;
    this.ending?.unsubscribe();
    this.player?.stop();
    this.player = null;
  }
}
