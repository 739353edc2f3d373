/*
 * Drives the questionnaire page through its rendered controls and a mocked HTTP backend, from the
 * first question list to the way on to the summary. Each test calls `open` first, which signs in
 * and builds the bed that the other helpers share; `entered` then answers the first list, and
 * `scrolledToEnd` needs that list to be there. Requests are taken and answered by hand, so a test
 * decides what the page sees at each step. After each test the bed is checked for requests nobody
 * expected.
 */
import { signIn } from '../../core/testing/core-testing';
import {
  API,
  KEY,
  WEB,
  memberHeaders,
  nextRequest,
  reply,
  settle,
} from '../../core/testing/http-testing';
import { choose, reachEnd, tap, typeInto } from '../../core/testing/member';
import { setUpPageBed } from '../../core/testing/page-bed';
import { PertanyaanPage, FURTHER_PAGE_DELAY_MS } from './pertanyaan.page';

const TEXTS = { id: { pertanyaan: 'Pertanyaan', lanjutkan: 'Lanjutkan' } };

/** The query the service checkout opens the page with. */
const FROM_CHECKOUT = {
  id: '32',
  idtrx: '9001',
  datatrans: JSON.stringify({ ID: 9001, BookingCode: 'VRN-9001', IDPackage: 32 }),
  bookcode: 'VRN-9001',
};

const NEXT = `${WEB}booking/list-question/32?page=2`;

/**
 * Sets one kind flag to "y" and fills all ten answer fields; places without an option become null,
 * so `['Dekat', 'Harga', 'Fasilitas']` gives answer1 to answer3 and seven nulls.
 */
function question(noquestion: number, flag: string, text: string, options: (string | null)[] = []) {
  const q: Record<string, unknown> = { noquestion, question: text, [flag]: 'y' };
  for (let k = 1; k <= 10; k++) q[`answer${k}`] = options[k - 1] ?? null;
  return q;
}

/**
 * Question 13 has a gap at option 3, so its option keys are 1, 2 and 4. Question 16 has no flag
 * set to "y": it still becomes a form, but draws no block and sends no answer.
 */
const PAGE_ONE = [
  question(11, 'essay', 'Nama mahram'),
  question(12, 'short', 'Usia'),
  question(13, 'multiplechoice', 'Layanan', ['Kursi roda', 'Makanan', null, 'Pendamping']),
  { noquestion: 16, question: 'Scan paspor', essay: 'n' },
];
const PAGE_TWO = [question(14, 'sortchoice', 'Prioritas', ['Dekat', 'Harga', 'Fasilitas'])];

const page = (items: unknown[], next: string | null) => ({
  status: 1,
  data: { question: items, question_meta: { next_page_url: next } },
});

describe('PertanyaanPage', () => {
  let bed: ReturnType<typeof setUpPageBed<PertanyaanPage>>;

  function open(query: Record<string, string> = FROM_CHECKOUT) {
    signIn('2', 'tok-siti');
    bed = setUpPageBed(PertanyaanPage, PertanyaanPage, TEXTS, query);
    return bed;
  }

  // Real timers come back here even when a test fails between faking and restoring them.
  afterEach(() => {
    vi.useRealTimers();
    bed?.http.verify();
  });

  // The entry is started without awaiting it, because it ends only after the reply: awaiting it
  // before `reply` would hang the test.
  async function entered(answer: unknown = page(PAGE_ONE, NEXT)) {
    const done = bed.page.ionViewWillEnter();
    const req = await nextRequest(bed.http, 'GET', `${WEB}booking/list-question/32`);
    reply(req, answer);
    await done;
    return req;
  }

  /**
   * The end of the list is reached: the scroll fires, the wait passes. `done` waits until the
   * screen has completed its loader.
   */
  async function scrolledToEnd() {
    // Only `setTimeout` is faked, as that is what the page waits on before it asks for a further
    // page.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const scroller = reachEnd(bed.fixture);
    await settle();
    // Nothing may go out before the wait has passed.
    bed.http.expectNone(() => true);
    vi.advanceTimersByTime(FURTHER_PAGE_DELAY_MS);
    vi.useRealTimers();
    // Handed back instead of awaited here: the scroll completes only after the further page is
    // answered, and the caller does that in between.
    const done = async () => {
      await vi.waitFor(() => expect(scroller.completed).toBeGreaterThan(0));
      await settle();
    };
    return { scroller, done };
  }

  /** Taps "Simpan". */
  const save = () => tap(bed.fixture, '[data-act="save"]');

  it('loads the first page with the member headers and shows one block per "y" flag', async () => {
    open();
    const req = await entered();
    expect(memberHeaders(req)).toEqual({ key: KEY, usertoken: 'tok-siti' });
    expect(bed.util.shown).toBeGreaterThan(0);
    const blocks = bed.all('[data-part="question"]');
    expect(blocks.map((b) => b.dataset['kind'])).toEqual(['essay', 'short', 'multiplechoice']);
    // Four places were given and one is null, so three options are drawn.
    expect(blocks[2].querySelectorAll('[data-option]')).toHaveLength(3);
    expect(bed.el.textContent).not.toContain('Scan paspor');
  });

  it('a further page comes after the wait from the given address, without the overlay', async () => {
    open();
    await entered();
    const shown = bed.util.shown;
    const { scroller, done } = await scrolledToEnd();
    const req = await nextRequest(bed.http, 'GET', NEXT);
    expect(memberHeaders(req)).toEqual({ key: KEY, usertoken: 'tok-siti' });
    // The next address is the text "null", not the value; the list has to end on it all the same,
    // which the disabled scroll and the missing request below confirm.
    reply(req, page(PAGE_TWO, 'null'));
    await done();
    expect(bed.util.shown).toBe(shown);
    expect(bed.all('[data-part="question"]').map((b) => b.dataset['kind'])).toEqual([
      'essay',
      'short',
      'multiplechoice',
      'sortchoice',
    ]);
    expect(scroller.completed).toBeGreaterThan(0);
    expect((scroller.el as HTMLIonInfiniteScrollElement).disabled).toBe(true);
    reachEnd(bed.fixture);
    await settle();
    bed.http.expectNone(() => true);
  });

  it('a first page that leaves the end of the list in view brings the next without scrolling', async () => {
    // Collects the callbacks of the observers the page creates, so the test can report the end of
    // the list as visible without any layout.
    const watchers: ((entries: { isIntersecting: boolean }[]) => void)[] = [];
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: (entries: { isIntersecting: boolean }[]) => void) {
          watchers.push(callback);
        }
        observe() {}
        unobserve() {}
        disconnect() {}
      },
    );
    try {
      open();
      await entered();
      // The observer is created on this hook, not on `ionViewWillEnter`, so it has to be called by
      // hand.
      bed.page.ionViewDidEnter();
      expect(watchers).toHaveLength(1);
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      // Marks the end as in view and starts the wait; no later entry reports otherwise, so the
      // check after the wait still passes.
      watchers[0]([{ isIntersecting: true }]);
      await settle();
      bed.http.expectNone(() => true);
      vi.advanceTimersByTime(FURTHER_PAGE_DELAY_MS);
      vi.useRealTimers();
      reply(await nextRequest(bed.http, 'GET', NEXT), page(PAGE_TWO, null));
      // Four forms from the first page, question 16 included, and one from the second.
      await vi.waitFor(() => expect(bed.page.forms).toHaveLength(5));
    } finally {
      // The stub is global and has to go even when an expectation above fails.
      vi.unstubAllGlobals();
    }
  });

  // Two ways to the same end: a foreign address is dropped in `page` before any request is built,
  // and a null one leaves nothing to follow. Neither shows a toast.
  it.each([
    ['lies on another host', 'http://elsewhere.example/api/booking/list-question/32?page=2'],
    ['is null', null],
  ])('a next address that %s ends the list: nothing is fetched', async (_name, next) => {
    open();
    await entered(page(PAGE_ONE, next));
    const { scroller, done } = await scrolledToEnd();
    await done();
    bed.http.expectNone(() => true);
    expect(scroller.completed).toBeGreaterThan(0);
    expect((scroller.el as HTMLIonInfiniteScrollElement).disabled).toBe(true);
    expect(bed.util.toasts).toEqual([]);
  });

  // Tapped twice, once while the list is still under way and once after a reply with status 0;
  // `arrived` stays false both times.
  it('"Simpan" sends nothing before a question list has arrived', async () => {
    open();
    const done = bed.page.ionViewWillEnter();
    const req = await nextRequest(bed.http, 'GET', `${WEB}booking/list-question/32`);
    save();
    await settle();
    bed.http.expectNone(`${API}booking/answer/9001`);
    reply(req, { status: 0 });
    await done;
    save();
    await settle();
    bed.http.expectNone(`${API}booking/answer/9001`);
    expect(bed.has('[data-part="question"]')).toBe(false);
  });

  it('an option picked for a second rank moves there: each option holds one rank', async () => {
    open();
    await entered();
    const { done } = await scrolledToEnd();
    reply(await nextRequest(bed.http, 'GET', NEXT), page(PAGE_TWO, 'null'));
    await done();
    const select = (rank: number) =>
      bed.find(`[data-rank="${rank}"] ion-select`) as unknown as HTMLElement & { value: unknown };
    // The value is set on the element and also carried in the event's detail, as a user's choice
    // would do.
    const pick = (rank: number, value: string) => {
      const el = select(rank);
      el.value = value;
      el.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    };
    // Option 1 moves from rank 1 to 2 and on to 3, emptying the rank it leaves; then option 2
    // takes the free rank 1.
    pick(1, '1');
    pick(2, '1');
    pick(3, '1');
    pick(1, '2');
    // Rank 1 took option 2, rank 2 gave option 1 up to rank 3.
    expect(bed.page.forms.find((f) => f.blocks.includes('sortchoice'))?.ranks).toEqual({
      1: '2',
      2: '',
      3: '1',
    });
    save();
    // Question 14 is the fifth form but goes out under index 3, because question 16 sends no
    // record. The empty rank 2 is sent as an empty value, so the ranks after it keep their places.
    const req = await nextRequest(bed.http, 'POST', `${API}booking/answer/9001`);
    expect(decodeURIComponent(String(req.request.body))).toContain(
      '&questions[3][question_id]=14&questions[3][type]=sortchoice' +
        '&questions[3][answer][0]=2&questions[3][answer][1]=&questions[3][answer][2]=1',
    );
    // The reply only closes the request; with status false the page keeps its form.
    reply(req, { status: false });
    await settle();
  });

  it('"Simpan" posts every answer in bracket form; the stored answers replace the form', async () => {
    open();
    await entered();
    typeInto(bed.fixture, '[data-field="essay"]', 'Ahmad');
    typeInto(bed.fixture, '[data-field="short"]', '40');
    // Ticked as 4, then 1, yet sent as 1, then 4: the order of the options counts, not that of the
    // ticks.
    choose(bed.fixture, '[data-option="4"]', true);
    choose(bed.fixture, '[data-option="1"]', true);
    save();
    const req = await nextRequest(bed.http, 'POST', `${API}booking/answer/9001`);
    expect(memberHeaders(req)).toEqual({ key: KEY, usertoken: 'tok-siti' });
    // The short question is sent with the type "essay". The body is decoded first, so the brackets
    // can be compared as plain text.
    expect(decodeURIComponent(String(req.request.body))).toBe(
      'questions[0][question_id]=11&questions[0][type]=essay&questions[0][answer]=Ahmad' +
        '&questions[1][question_id]=12&questions[1][type]=essay&questions[1][answer]=40' +
        '&questions[2][question_id]=13&questions[2][type]=multiplechoice' +
        '&questions[2][answer][0]=1&questions[2][answer][1]=4',
    );
    reply(req, {
      status: true,
      listsAnswer: [
        { Question: 'Nama mahram', IsEssay: 'y', result: { essay: { user_answer: 'Ahmad' } } },
        {
          Question: 'Layanan',
          IsMultipleChoice: 'y',
          OptAnswer1: 'Kursi roda',
          OptAnswer2: 'Makanan',
          result: { multiplechoice: { user_answer: [{ answer: '1' }, { answer: '0' }] } },
        },
      ],
    });
    await settle();
    expect(bed.util.toasts.at(-1)).toMatchObject({ message: 'Sukses', color: 'success' });
    expect(bed.has('[data-part="form"]')).toBe(false);
    expect(bed.all('[data-part="answer"]').map((b) => b.dataset['kind'])).toEqual([
      'essay',
      'multiplechoice',
    ]);
    // Stored answers match the options by position: "1" for the first shows it ticked, "0" for the
    // second leaves it clear.
    const boxes = bed.all('[data-part="stored-option"]') as unknown as { checked: boolean }[];
    expect(boxes.map((b) => b.checked)).toEqual([true, false]);
  });

  // Saving succeeds only on the boolean true. The number 1, which the question list uses for
  // success, and the text "true" both count as failure here.
  it.each([
    ['status 1', { status: 1, listsAnswer: [] }],
    ['status "true"', { status: 'true' }],
  ])('an answer reply with %s keeps the form and what was entered', async (_name, answer) => {
    open();
    await entered();
    typeInto(bed.fixture, '[data-field="essay"]', 'Ahmad');
    save();
    reply(await nextRequest(bed.http, 'POST', `${API}booking/answer/9001`), answer);
    await settle();
    expect(bed.util.toasts.at(-1)).toMatchObject({
      message: 'Terjadi kesalahan 500 - Pastikan Semua Pertanyaan Terisi',
      color: 'danger',
    });
    expect(bed.page.statusanswer).toBe('');
    expect(bed.page.forms[0].essay).toBe('Ahmad');
  });

  // `datatrans` is in the query but is not among the values the page keeps, and the missing
  // `tanggal` and `jam` are left out instead of being sent empty.
  it('"Lanjutkan" opens the summary with id, idtrx and bookcode only', async () => {
    open();
    await entered();
    save();
    reply(await nextRequest(bed.http, 'POST', `${API}booking/answer/9001`), {
      status: true,
      listsAnswer: [],
    });
    await settle();
    bed.find('[data-act="continue"]').click();
    await settle();
    expect(bed.forward).toHaveBeenCalledWith('ringkasan', {
      queryParams: { id: '32', idtrx: '9001', bookcode: 'VRN-9001' },
    });
  });

  // Without `idtrx` the whole query is ignored, its `id` too, so the first entry has no package to
  // ask for and sends nothing. The later query fills the values, and `tanggal` leaves the page as
  // `tgl`.
  it('takes values only from a query that holds idtrx; a later query with it counts', async () => {
    open({ id: '32' });
    await bed.page.ionViewWillEnter();
    bed.http.expectNone(() => true);
    bed.params.next(new Map(Object.entries({ ...FROM_CHECKOUT, tanggal: '2027-01-15' })) as never);
    await entered();
    // "Lanjutkan" shows once the answers are saved.
    save();
    reply(await nextRequest(bed.http, 'POST', `${API}booking/answer/9001`), {
      status: true,
      listsAnswer: [],
    });
    await settle();
    tap(bed.fixture, '[data-act="continue"]');
    await settle();
    expect(bed.forward).toHaveBeenLastCalledWith('ringkasan', {
      queryParams: { tgl: '2027-01-15', id: '32', idtrx: '9001', bookcode: 'VRN-9001' },
    });
  });
});
