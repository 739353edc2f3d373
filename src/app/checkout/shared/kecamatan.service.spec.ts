/*
 * Exercises the sub-district lookup on its own and then the suggestion box that shows its results,
 * both against a mocked HTTP backend. The first suite follows the fetched list from one request
 * into the service's cache and through the prefix filter. The second mounts the box in a small
 * host component, drives it through its focus and input methods under fake timers, and reads the
 * outcome from the DOM and from the reports the host collects. Each test configures its own
 * TestBed, so the root-provided service starts with an empty cache and the list has to be
 * requested again.
 */
import { Component, ViewChild } from '@angular/core';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRunnerTesting } from '../../core/testing/core-testing';
import {
  API,
  fail,
  memberHeaders,
  nextRequest,
  reply,
  settle,
} from '../../core/testing/http-testing';
import { Subdistrict } from './checkout-records';
import { KecamatanService } from './kecamatan.service';
import { MAX_SUGGESTIONS, SETTLE_MS, SimpleServiceComponent } from './simple-service.component';

/**
 * The typed text never enters the query, so this one address matches the request of any lookup.
 */
const LIST_URL = `${API}autocomplete/kecamatan?cari=`;

/**
 * Chosen to tell the filters apart: six names start with "Ba", five with "Ban", two with "Band".
 * Entry 9 holds "Bandung" only in the middle, so a substring match would wrongly include it.
 */
const LIST: Subdistrict[] = [
  { id: 1, kota: 'Bandung Wetan' },
  { id: 2, kota: 'Bandung Kulon' },
  { id: 3, kota: 'Banjaran' },
  { id: 4, kota: 'Baleendah' },
  { id: 5, kota: 'Bantar Gebang' },
  { id: 6, kota: 'Banyumanik' },
  { id: 7, kota: 'Bogor Tengah' },
  { id: 8, kota: 'Coblong' },
  { id: 9, kota: 'Kiaracondong Bandung' },
];

describe('sub-district lookup', () => {
  let http: HttpTestingController;
  let lookup: KecamatanService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideRunnerTesting() });
    http = TestBed.inject(HttpTestingController);
    lookup = TestBed.inject(KecamatanService);
  });

  // Fails a test that leaves a request unanswered or sends one it did not expect.
  afterEach(() => http.verify());

  it('fetches the list once, without key headers, and filters by a case-insensitive prefix', async () => {
    // Not awaited yet: the promise settles only after the request below has been answered.
    const first = lookup.getResults('bAnD');
    const req = await nextRequest(http, 'GET', LIST_URL);
    expect(memberHeaders(req)).toEqual({ key: null, usertoken: null });
    reply(req, LIST);
    expect((await first).map((s) => s.id)).toEqual([1, 2]);

    // Later lookups are answered from the list: no further request.
    expect((await lookup.getResults('co')).map((s) => s.id)).toEqual([8]);
    // "Wetan" stands in entry 1, but not at its start.
    expect(await lookup.getResults('wetan')).toEqual([]);
    // A value that is not a string becomes the empty prefix, which every name starts with.
    expect((await lookup.getResults(undefined)).length).toBe(LIST.length);
    http.expectNone(LIST_URL);
  });

  it('a failed fetch yields nothing and is tried again at the next lookup', async () => {
    const first = lookup.getResults('ban');
    fail(await nextRequest(http, 'GET', LIST_URL));
    expect(await first).toEqual([]);
    // The failure left the cache empty, and an empty cache is what makes the service ask again.
    const second = lookup.getResults('ban');
    reply(await nextRequest(http, 'GET', LIST_URL), LIST);
    expect((await second).length).toBe(5);
  });
});

@Component({
  standalone: true,
  imports: [SimpleServiceComponent],
  template: `<simple-service (changed)="reports.push($event)"></simple-service>`,
})
class Host {
  /**
   * Static, because the box stands outside any conditional block, so tests can call its methods
   * directly.
   */
  @ViewChild(SimpleServiceComponent, { static: true }) box!: SimpleServiceComponent;
  /**
   * In order of arrival; null stands for text without a chosen entry.
   */
  reports: (Subdistrict[] | null)[] = [];
}

describe('sub-district box', () => {
  let host: Host;
  let el: HTMLElement;
  let http: HttpTestingController;
  let detect: () => void;

  beforeEach(() => {
    // Must come before any input, so that the box's delay runs on the fake clock.
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: provideRunnerTesting() });
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    detect = () => fixture.detectChanges();
    host = fixture.componentInstance;
    el = fixture.nativeElement;
  });

  afterEach(() => {
    vi.useRealTimers();
    http.verify();
  });

  /** Lets the settle time pass and answers the one list request. */
  async function settled(): Promise<void> {
    vi.advanceTimersByTime(SETTLE_MS);
    // Matches zero or more requests, so the helper also works when the list is already cached.
    const pending = http.match(LIST_URL);
    for (const req of pending) reply(req, LIST);
    await settle();
    detect();
  }

  // One pair per suggestion, the bold part and the rest: typing "ba" gives "Ba" and "ndung Wetan",
  // in the list's own capitals.
  const shown = () =>
    [...el.querySelectorAll('[data-act="suggestion"]')].map((li) => [
      li.querySelector('b')?.textContent,
      li.querySelector('span')?.textContent,
    ]);

  it('looks up 750 ms after the last keystroke and shows six at most, the typed part in bold', async () => {
    host.box.onFocus();
    host.box.onInput('b');
    vi.advanceTimersByTime(SETTLE_MS - 1);
    expect(http.match(LIST_URL)).toEqual([]);
    host.box.onInput('ba');
    // The second keystroke restarts the wait: 1498 ms have passed since the first one, yet still
    // no request may be out.
    vi.advanceTimersByTime(SETTLE_MS - 1);
    expect(http.match(LIST_URL)).toEqual([]);
    await settled();
    expect(shown()).toHaveLength(MAX_SUGGESTIONS);
    expect(shown()[0]).toEqual(['Ba', 'ndung Wetan']);
  });

  it('focusing an empty box offers the first six entries', async () => {
    host.box.onFocus();
    await settled();
    // With nothing typed all nine entries match, and the cut leaves the first six. Joining the
    // pair restores the full name wherever the bold part ends.
    expect(shown().map(([b, rest]) => `${b}${rest}`)).toEqual(LIST.slice(0, 6).map((s) => s.kota));
  });

  it('nothing found shows "No items found."', async () => {
    host.box.onFocus();
    host.box.onInput('zz');
    await settled();
    expect(el.querySelector('[data-part="suggestions"]')?.textContent?.trim()).toBe(
      'No items found.',
    );
  });

  it('a choice writes its name and reports it; typing over it reports no chosen entry', async () => {
    host.box.onFocus();
    host.box.onInput('cob');
    await settled();
    expect(host.reports).toEqual([null]);
    (el.querySelector('[data-act="suggestion"]') as HTMLElement).click();
    detect();
    expect(host.box.text).toBe('Coblong');
    expect(el.querySelector('[data-part="suggestions"]')).toBeNull();
    // At once, so a tap right after the choice sees it; no second report later.
    expect(host.reports).toEqual([null, [LIST[7]]]);
    vi.advanceTimersByTime(SETTLE_MS);
    expect(host.reports).toEqual([null, [LIST[7]]]);
    // One letter short of the chosen name, so the earlier choice no longer holds and a third
    // report, null, must follow.
    host.box.onInput('Coblon');
    vi.advanceTimersByTime(SETTLE_MS);
    await settle();
    expect(host.reports[2]).toBeNull();
  });
});
