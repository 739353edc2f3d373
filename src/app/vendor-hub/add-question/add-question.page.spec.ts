/*
 * Drives the question form through its rendered fields and checks what it posts, which toasts it
 * shows and whether it leaves the screen. Each test opens a signed-in screen for package 42,
 * chooses a kind, types a count where the kind has options, and taps Submit. Requests are caught
 * by the HTTP test double and answered by hand, so a test must wait for the request before
 * replying and settle before looking at the outcome.
 */
import {
  WEB,
  fail,
  fieldPairs,
  nextRequest,
  openPage,
  render,
  reply,
  settle,
  setUpVendor,
  signInVendor,
  toasts,
} from '../testing/vendor-testing';
import { choose, tap, typeInto } from '../../core/testing/member';
import { AddQuestionPage, optionCount } from './add-question.page';

/**
 * The 42 at the end is the packageId that open() puts in the query.
 */
const STORE = `${WEB}packages-question/store/42`;

/**
 * The page reads packageId from the route in a field initializer, so the query has to be set up
 * before openPage creates the component.
 */
function open() {
  const s = setUpVendor(AddQuestionPage, { packageId: '42' });
  signInVendor('7', 'tok-7');
  return { ...s, ...openPage(AddQuestionPage) };
}

type Screen = ReturnType<typeof open>;

/** Chooses a kind and types a count of options. */
function chooseKind(s: Screen, kind: string, count?: number) {
  choose(s.fixture, '[data-field="questionType"]', kind);
  if (count !== undefined) typeCount(s, count);
}

/** Types the count of options. */
function typeCount(s: Screen, count: number) {
  typeInto(s.fixture, '[data-field="questionMax"]', String(count));
}

/** Types the question. */
function typeQuestion(s: Screen, text: string) {
  typeInto(s.fixture, '[data-field="questionName"]', text);
}

/** Taps Submit. */
function tapSubmit(s: Screen) {
  tap(s.fixture, '[data-action="submit"]');
}

// The kind and the count come before any option text throughout, because changing either one
// rebuilds the options blank.
describe('AddQuestionPage', () => {
  it('sort, three options, "Benar" on the second: the lists go in bracket notation', async () => {
    const s = open();
    chooseKind(s, 'sort', 3);
    typeQuestion(s, 'Urutkan');
    ['Ihram', 'Wukuf', 'Tawaf'].forEach((t, i) =>
      typeInto(s.fixture, `[data-field="answer-${i}"]`, t),
    );
    // Scores are typed as text and stay text: the page keeps the score as a string and the request
    // carries '1', '2' and '3'.
    ['1', '2', '3'].forEach((t, i) => typeInto(s.fixture, `[data-field="score-${i}"]`, t));
    choose(s.fixture, '[data-field="correct-1"]', true);
    choose(s.fixture, '[data-field="isForVendor"]', true);
    tapSubmit(s);
    const req = await nextRequest(s.http, 'POST', STORE);
    // The pairs are compared in order. The three lists are parallel: index 1 holds Wukuf, its mark
    // "y" and its score 2, while an unmarked option still sends an empty mark so that the indexes
    // stay aligned.
    expect(fieldPairs(req)).toEqual([
      ['questionType', 'sort'],
      ['questionName', 'Urutkan'],
      ['isForVendor', 'y'],
      ['questionMax', '3'],
      ['answerQuestion[0]', 'Ihram'],
      ['answerQuestion[1]', 'Wukuf'],
      ['answerQuestion[2]', 'Tawaf'],
      ['cekanswerQuestion[0]', ''],
      ['cekanswerQuestion[1]', 'y'],
      ['cekanswerQuestion[2]', ''],
      ['answerScore[0]', '1'],
      ['answerScore[1]', '2'],
      ['answerScore[2]', '3'],
    ]);
  });

  it('changing the count from 3 to 2 gives two blank options; a kind change rebuilds them for the count', async () => {
    const s = open();
    chooseKind(s, 'sort', 3);
    typeInto(s.fixture, '[data-field="answer-0"]', 'A');
    choose(s.fixture, '[data-field="correct-0"]', true);
    // Going from 3 to 2 does not cut the list short: rebuild() makes two new options, so the "A"
    // and the mark on option 0 are gone too.
    typeCount(s, 2);
    expect(s.page.options).toEqual([
      { text: '', mark: '', score: '' },
      { text: '', mark: '', score: '' },
    ]);
    typeInto(s.fixture, '[data-field="answer-1"]', 'B');
    // Only the kind changes here; the count of 2 stays, and the "B" typed into the second option
    // is dropped by the rebuild.
    chooseKind(s, 'multiple');
    expect(s.page.questionMax).toBe(2);
    expect(s.page.options).toHaveLength(2);
    expect(s.page.options[1].text).toBe('');
    render(s.fixture);
    expect(s.el.querySelectorAll('[data-part="option"]')).toHaveLength(2);
    // A multiple question draws no correct box, yet the request below still carries one empty mark
    // per option.
    expect(s.el.querySelector('[data-field="correct-0"]')).toBeNull();
    typeQuestion(s, 'Urutkan');
    tapSubmit(s);
    const req = await nextRequest(s.http, 'POST', STORE);
    expect(fieldPairs(req).filter(([k]) => k.startsWith('cekanswer'))).toEqual([
      ['cekanswerQuestion[0]', ''],
      ['cekanswerQuestion[1]', ''],
    ]);
  });

  it('a count of 0 sends no entries; twelve options are all sent', async () => {
    const s = open();
    // Zero is a valid count: optionCount returns 0, not null, so the question is sent with
    // questionMax but with three empty lists, which add no pairs.
    chooseKind(s, 'multiple', 0);
    typeQuestion(s, 'Q');
    tapSubmit(s);
    let req = await nextRequest(s.http, 'POST', STORE);
    expect(fieldPairs(req).map(([k]) => k)).toEqual([
      'questionType',
      'questionName',
      'isForVendor',
      'questionMax',
    ]);
    // The refusal keeps the screen and its text, so the next attempt needs nothing but a new
    // count.
    reply(req, { status: 0, pesan: 'x' });
    await settle();
    // Twelve takes the indexes into two digits, which shows that the list is not limited to
    // single-digit entries.
    typeCount(s, 12);
    tapSubmit(s);
    req = await nextRequest(s.http, 'POST', STORE);
    expect(fieldPairs(req).filter(([k]) => k.startsWith('answerQuestion'))).toHaveLength(12);
  });

  // optionCount gives null for each of these: -1 is below the range, 2.5 is not whole, 100000 is
  // above 50 and NaN is not an integer. rebuild() then falls back to an empty list, and submit()
  // stops at its own check of the count.
  it.each([-1, 2.5, 100000, NaN])(
    'a count of %s builds no options and is not sent',
    async (count) => {
      const s = open();
      chooseKind(s, 'sort', count);
      expect(s.page.options).toEqual([]);
      typeQuestion(s, 'Q');
      tapSubmit(s);
      await settle();
      // verify() throws if a request is still open, so this proves that nothing was posted.
      s.http.verify();
      expect(toasts(s.util)).toEqual(['danger: Jumlah Jawaban harus bilangan bulat 0 sampai 50']);
      // The upper bound is inclusive: 50 itself is accepted.
      expect(optionCount(50)).toBe(50);
    },
  );

  // The check of the text comes before the split into kinds with and without options, so it needs
  // no count; essay is the shortest way to reach it.
  it.each(['', '   ', '\n'])(
    'a question text of %j (typed and cleared, or blanks) is missing: nothing is sent',
    async (name) => {
      const s = open();
      chooseKind(s, 'essay');
      typeQuestion(s, name);
      tapSubmit(s);
      await settle();
      expect(toasts(s.util)).toEqual(['danger: Harap isi pertanyaan']);
      s.http.verify();
    },
  );

  it('essay, short and file send three fields; the question text is required', async () => {
    for (const kind of ['essay', 'short', 'file']) {
      // A new screen for each kind, so neither the text nor the toast of the previous round
      // carries over.
      const s = open();
      chooseKind(s, kind);
      tapSubmit(s);
      await settle();
      expect(toasts(s.util)).toEqual(['danger: Harap isi pertanyaan']);
      typeQuestion(s, 'Ceritakan');
      tapSubmit(s);
      const req = await nextRequest(s.http, 'POST', STORE);
      // These kinds send no questionMax and no lists. An unticked isForVendor is still sent, as an
      // empty string.
      expect(fieldPairs(req)).toEqual([
        ['questionType', kind],
        ['questionName', 'Ceritakan'],
        ['isForVendor', ''],
      ]);
    }
  });

  it('Submit shows once a kind is chosen, and for options once a count is entered', () => {
    const s = open();
    // Renders before it looks, so that each call sees the button as the state just set leaves it.
    const submit = () => (render(s.fixture), s.el.querySelector('[data-action="submit"]'));
    expect(submit()).toBeNull();
    chooseKind(s, 'sort');
    // Sort needs options and questionMax has no value yet, so canSubmit stays false.
    expect(submit()).toBeNull();
    chooseKind(s, 'sort', 1);
    expect(submit()).not.toBeNull();
    // Essay has no options, so the count no longer matters for showing the button.
    chooseKind(s, 'essay');
    expect(submit()).not.toBeNull();
  });

  // The toast is the same for all three kinds, but the sign-out is not: multiple and sort go
  // through the branch of submit() that passes true as the last argument of questionStoreRequest,
  // essay through the one that passes false.
  it.each([
    ['multiple', 1],
    ['sort', 1],
    ['essay', 0],
  ])('a %s refused with kode 10 signs out %s time(s)', async (kind, logouts) => {
    const s = open();
    chooseKind(s, kind, kind === 'essay' ? undefined : 1);
    typeQuestion(s, 'Q');
    tapSubmit(s);
    reply(await nextRequest(s.http, 'POST', STORE), {
      status: false,
      kode: 10,
      pesan: 'Sesi habis',
    });
    await settle();
    expect(toasts(s.util)).toEqual(['danger: Sesi habis']);
    expect(s.util.logouts).toBe(logouts);
  });

  it('a success goes back one screen; a failure keeps the form', async () => {
    const s = open();
    chooseKind(s, 'essay');
    typeQuestion(s, 'Q');
    tapSubmit(s);
    // A failed connection shows a toast and leaves the page as it was, so the second tap sends the
    // same question again.
    fail(await nextRequest(s.http, 'POST', STORE));
    await settle();
    expect(s.page.questionName).toBe('Q');
    tapSubmit(s);
    reply(await nextRequest(s.http, 'POST', STORE), { status: 'ok', pesan: 'Tersimpan' });
    await settle();
    expect(toasts(s.util)).toEqual(['danger: Cek koneksi kamu', 'success: Tersimpan']);
    // A single pop of one screen after two attempts: the failure did not navigate.
    expect(s.outlet.pops).toEqual([1]);
  });
});
