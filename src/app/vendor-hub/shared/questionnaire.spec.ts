/*
 * Checks how booking questions become forms, how filled forms become the encoded request body, and
 * how stored answers are read back for display. Two helpers carry most of the body tests: one
 * builds a question, the other makes its form, lets the case fill it in and returns the decoded
 * body as one readable string. Forms are changed in place, so each case builds its own.
 */
import { encodeForm } from '../../core/api-path';
import {
  BookingQuestion,
  answerRecords,
  chooseRank,
  questionForm,
  storedBlocks,
} from './questionnaire';

/** A question of the list with the given flag and option texts (null where there is none). */
function q(
  noquestion: number,
  flags: Partial<Record<'essay' | 'short' | 'multiplechoice' | 'sortchoice', string>>,
  question = 'Q',
  options: (string | null)[] = [],
): BookingQuestion {
  // Options are numbered from 1, so `['a', null]` sets `answer1` to "a" and `answer2` to null. The
  // null entries are kept, which lets a case leave a gap in the numbering.
  const out: BookingQuestion = { noquestion, question, ...flags };
  options.forEach((o, i) => (out[`answer${i + 1}`] = o));
  return out;
}

/** The answer body as it goes out for one question answered by `fill`. */
function bodyFor(question: BookingQuestion, fill: (f: ReturnType<typeof questionForm>) => void) {
  // Decoding keeps the expected strings readable but hides the escaping, so a value holding `&` or
  // `=` could not be told from a separator here. The list-order test below compares the raw
  // encoded text for that reason.
  const form = questionForm(question);
  fill(form);
  return decodeURIComponent(encodeForm({ questions: answerRecords([form]) }));
}

describe('ranks of a sort question', () => {
  // A function, not a shared form, because `chooseRank` changes the form it is given.
  const sort = () => questionForm(q(8, { sortchoice: 'y' }, 'Q', ['a', 'b', 'c']));

  // Each pick is a rank and an option number as text, with null clearing the rank. In the first
  // case option 1 takes rank 1, then moves to rank 2 and empties rank 1, then moves to rank 3 and
  // empties rank 2, leaving `{ 1: '', 2: '', 3: '1' }`.
  it.each<[string, [number, string | null][], Record<number, string>]>([
    [
      'one option picked for ranks 1, 2 and 3 ends on rank 3',
      [
        [1, '1'],
        [2, '1'],
        [3, '1'],
      ],
      { 1: '', 2: '', 3: '1' },
    ],
    [
      'each option on its own rank',
      [
        [1, '2'],
        [2, '3'],
        [3, '1'],
      ],
      { 1: '2', 2: '3', 3: '1' },
    ],
    [
      'a moved option leaves its rank empty, the others stay',
      [
        [1, '2'],
        [2, '3'],
        [3, '2'],
      ],
      { 1: '', 2: '3', 3: '2' },
    ],
    [
      'a rank picked again with another option frees the first',
      [
        [1, '2'],
        [1, '3'],
      ],
      { 1: '3', 2: '', 3: '' },
    ],
    [
      'a cleared rank clears only itself',
      [
        [1, '2'],
        [2, '3'],
        [2, null],
      ],
      { 1: '2', 2: '', 3: '' },
    ],
  ])('%s', (_name, picks, ranks) => {
    const f = sort();
    // The picks must be applied in order, since each one can empty a rank set by an earlier one.
    for (const [rank, value] of picks) chooseRank(f, rank, value);
    expect(f.ranks).toEqual(ranks);
    // The answer is the ranks read from 1 to 3 with empty ones kept as "", so `{ 1: '3', 2: '', 3:
    // '' }` gives `['3', '', '']`. Dropping the blanks would shift later options to a better rank.
    expect(answerRecords([f])[0].answer).toEqual([ranks[1], ranks[2], ranks[3]]);
  });
});

describe('the answer body', () => {
  // Each row holds a name, a question, a function that fills the form and the decoded body. The
  // fill function works by changing the form; whatever its assignment returns is ignored.
  it.each<[string, BookingQuestion, (f: ReturnType<typeof questionForm>) => void, string]>([
    [
      'an essay',
      q(5, { essay: 'y' }),
      (f) => (f.essay = 'Ahmad bin Umar'),
      'questions[0][question_id]=5&questions[0][type]=essay&questions[0][answer]=Ahmad bin Umar',
    ],
    [
      'an essay not typed into: no answer entry',
      q(5, { essay: 'y' }),
      () => undefined,
      'questions[0][question_id]=5&questions[0][type]=essay',
    ],
    [
      '"Biaya Administrasi" with an empty field',
      q(5, { essay: 'y' }, 'Biaya Administrasi'),
      () => undefined,
      'questions[0][question_id]=5&questions[0][type]=essay&questions[0][answer]=1000000',
    ],
    [
      '"biaya administrasi" in other letter case is an ordinary essay',
      q(5, { essay: 'y' }, 'biaya administrasi'),
      (f) => (f.essay = '5'),
      'questions[0][question_id]=5&questions[0][type]=essay&questions[0][answer]=5',
    ],
    [
      'a short answer goes as an essay',
      q(6, { short: 'y' }),
      (f) => (f.short = 42),
      'questions[0][question_id]=6&questions[0][type]=essay&questions[0][answer]=42',
    ],
    [
      'an emptied short answer: no answer entry',
      q(6, { short: 'y' }),
      (f) => (f.short = null),
      'questions[0][question_id]=6&questions[0][type]=essay',
    ],
    [
      'a single choice',
      q(7, { multiplechoice: 'y' }, 'Q', ['a', 'b', 'c']),
      (f) => (f.ticked[2] = true),
      'questions[0][question_id]=7&questions[0][type]=multiplechoice&questions[0][answer][0]=2',
    ],
    [
      'a list of choices, rising, whatever the order of ticking',
      q(7, { multiplechoice: 'y' }, 'Q', ['a', 'b', 'c']),
      (f) => {
        // Option 3 is ticked before option 1, yet the body lists 1 and then 3, so the order
        // follows the option numbers and not the clicks.
        f.ticked[3] = true;
        f.ticked[1] = true;
      },
      'questions[0][question_id]=7&questions[0][type]=multiplechoice' +
        '&questions[0][answer][0]=1&questions[0][answer][1]=3',
    ],
    [
      'an empty list: no answer entry',
      q(7, { multiplechoice: 'y' }, 'Q', ['a', 'b', 'c']),
      (f) => (f.ticked[2] = false),
      'questions[0][question_id]=7&questions[0][type]=multiplechoice',
    ],
    [
      'a sort: option numbers in rank order, "" for an empty rank',
      q(8, { sortchoice: 'y' }, 'Q', ['a', 'b', 'c']),
      (f) => {
        // Rank 2 is never chosen and still goes out as an empty `[answer][1]`, which keeps option
        // 1 in third place. An empty list of choices differs: it sends no answer entry at all.
        chooseRank(f, 1, '3');
        chooseRank(f, 3, '1');
      },
      'questions[0][question_id]=8&questions[0][type]=sortchoice' +
        '&questions[0][answer][0]=3&questions[0][answer][1]=&questions[0][answer][2]=1',
    ],
    [
      'a sort with a gap among its options ranks only the options shown',
      q(8, { sortchoice: 'y' }, 'Q', ['a', 'b', null, 'd']),
      (f) => (f.ranks[4] = '1'),
      'questions[0][question_id]=8&questions[0][type]=sortchoice' +
        '&questions[0][answer][0]=&questions[0][answer][1]=&questions[0][answer][2]=1',
    ],
    [
      'essay and short both set: sent once, as the essay',
      q(9, { essay: 'y', short: 'y' }),
      (f) => {
        // Both inputs hold a value, so the case shows that "x" is sent and the 3 is dropped, not
        // merely that a blank is skipped.
        f.essay = 'x';
        f.short = 3;
      },
      'questions[0][question_id]=9&questions[0][type]=essay&questions[0][answer]=x',
    ],
    ['no flag (a file question): nothing', q(10, { essay: 'n' }), () => undefined, ''],
  ])('%s', (_name, question, fill, expected) => {
    expect(bodyFor(question, fill)).toBe(expected);
  });

  it('numbers the records in list order, skipping questions without a kind', () => {
    // Question 2 has no flag and yields no record. The index counts records, not questions, so
    // question 3 goes out under `questions[1]`.
    const forms = [q(1, { essay: 'y' }), q(2, {}), q(3, { short: 'y' })].map(questionForm);
    forms[0].essay = 'a&b=c';
    forms[2].short = '7';
    // Compared without decoding: `a&b=c` must leave as `a%26b%3Dc`, or it would split into further
    // fields, while the brackets in the keys stay as they are.
    expect(encodeForm({ questions: answerRecords(forms) })).toBe(
      'questions[0][question_id]=1&questions[0][type]=essay&questions[0][answer]=a%26b%3Dc' +
        '&questions[1][question_id]=3&questions[1][type]=essay&questions[1][answer]=7',
    );
  });
});

describe('the form of a question', () => {
  it('shows one block per "y" flag and the options whose text is not null', () => {
    const form = questionForm(
      q(1, { essay: 'y', short: 'y', multiplechoice: 'n' }, 'Q', ['a', 'b', 'c', null, 'e']),
    );
    expect(form.blocks).toEqual(['essay', 'short']);
    // `k` is the option's original number, not its place among those shown: "e" keeps 5 although
    // option 4 is null. Renumbering would make an answer point at another option.
    expect(form.options.map((o) => o.k)).toEqual([1, 2, 3, 5]);
  });
});

describe('the stored answers', () => {
  it('reads each kind, a "0" as an empty box, and a sort only with its answer', () => {
    // The short answer is read from `result.essay`, matching the way it is sent. Ticks are paired
    // with options by original position, so "d", the fourth option, takes the fourth entry, whose
    // null counts as unticked.
    const blocks = storedBlocks([
      { Question: 'Nama', IsEssay: 'y', result: { essay: { user_answer: 'Ahmad' } } },
      { Question: 'Usia', IsShort: 'y', result: { essay: { user_answer: '40' } } },
      {
        Question: 'Layanan',
        IsMultipleChoice: 'y',
        OptAnswer1: 'a',
        OptAnswer2: 'b',
        OptAnswer3: null,
        OptAnswer4: 'd',
        result: {
          multiplechoice: { user_answer: [{ answer: '1' }, { answer: '0' }, {}, { answer: null }] },
        },
      },
      {
        Question: 'Urut',
        IsSortChoice: 'y',
        OptAnswer1: 'x',
        OptAnswer3: 'z',
        result: { sortchoice: ['1'] },
      },
      { Question: 'Urut kosong', IsSortChoice: 'y', OptAnswer1: 'x', result: {} },
      { Question: 'Pilihan kosong', IsMultipleChoice: 'y', OptAnswer1: 'x', result: {} },
    ]);
    // Six questions give five blocks: the sort without an answer is left out, while the choice
    // without one stays with `rows` null.
    expect(blocks).toEqual([
      { kind: 'essay', title: 'Nama', value: 'Ahmad' },
      { kind: 'short', title: 'Usia', value: '40' },
      {
        kind: 'multiplechoice',
        title: 'Layanan',
        rows: [
          { text: 'a', ticked: true },
          { text: 'b', ticked: false },
          { text: 'd', ticked: false },
        ],
      },
      {
        kind: 'sortchoice',
        title: 'Urut',
        rows: [
          { rank: 1, text: 'x' },
          { rank: 3, text: 'z' },
        ],
      },
      { kind: 'multiplechoice', title: 'Pilihan kosong', rows: null },
    ]);
    // Input that is not an array gives an empty list instead of throwing.
    expect(storedBlocks('not a list')).toEqual([]);
  });
});
