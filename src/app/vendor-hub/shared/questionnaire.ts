import { FormValue } from '../../core/api-path';

/** The kind of a package question, as the vendor defines it. */
export type QuestionType = 'multiple' | 'sort' | 'essay' | 'short' | 'file';

/** The kind flags of the customer's question list: "y" marks a question as of that kind. */
export type AnswerFlag = 'essay' | 'short' | 'multiplechoice' | 'sortchoice';

/**
 * The kinds of question, in the order the vendor's choice offers them, with the flag that marks
 * each on the customer's question list (file questions are answered in the service checkout).
 */
export const QUESTION_TYPES: readonly {
  value: QuestionType;
  label: string;
  flag: AnswerFlag | null;
}[] = [
  { value: 'multiple', label: 'Multiple', flag: 'multiplechoice' },
  { value: 'sort', label: 'Sort', flag: 'sortchoice' },
  { value: 'essay', label: 'Essay', flag: 'essay' },
  { value: 'short', label: 'Isian', flag: 'short' },
  { value: 'file', label: 'File', flag: null },
];

/** The most answer options a customer's question shows. */
export const OPTION_SLOTS = 10;

/** The essay question whose answer is fixed, with the answer it gets. */
export const ADMIN_FEE_QUESTION = 'Biaya Administrasi';
export const ADMIN_FEE_ANSWER = '1000000';

/** One question of the customer's list (`data.question` of `booking/list-question`). */
export interface BookingQuestion {
  noquestion?: number | string;
  question?: string | null;
  essay?: string | null;
  short?: string | null;
  multiplechoice?: string | null;
  sortchoice?: string | null;
  [answerN: string]: unknown;
}

/** One stored answer of the answer reply's `listsAnswer`. */
export interface StoredAnswer {
  Question?: string | null;
  IsEssay?: string | null;
  IsShort?: string | null;
  IsMultipleChoice?: string | null;
  IsSortChoice?: string | null;
  result?: {
    essay?: { user_answer?: unknown } | null;
    multiplechoice?: { user_answer?: { answer?: unknown }[] | null } | null;
    sortchoice?: unknown;
  } | null;
  [optAnswerN: string]: unknown;
}

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/** An answer option as shown: its number (1 to 10), the number as text, and its text. */
export interface QuestionOption {
  k: number;
  value: string;
  text: string;
}

/** The options of a record whose texts sit under `<prefix>1` … `<prefix>10`; null is no option. */
export function optionsOf(record: Record<string, unknown>, prefix: string): QuestionOption[] {
  const out: QuestionOption[] = [];
  for (let k = 1; k <= OPTION_SLOTS; k++) {
    const value = record[`${prefix}${k}`];
    if (value !== null && value !== undefined) out.push({ k, value: String(k), text: text(value) });
  }
  return out;
}

/**
 * One question on the form, with what the member has entered so far: the essay text (absent
 * until typed), the short answer, the ticked boxes and, per rank, the option number chosen.
 */
export interface QuestionForm {
  id: unknown;
  title: string;
  /** The kind flags that are "y", in the order the blocks show. */
  blocks: AnswerFlag[];
  /** The essay field is fixed ("Biaya Administrasi"): disabled, answered "1000000". */
  fixedAnswer: boolean;
  options: QuestionOption[];
  essay?: string;
  short?: string | number | null;
  /** By option number: whether its box is ticked. */
  ticked: Record<number, boolean>;
  /** By rank (the option numbers shown): the option number chosen, "" while none is. */
  ranks: Record<number, string>;
}

const FLAGS: readonly AnswerFlag[] = ['essay', 'short', 'multiplechoice', 'sortchoice'];

/** A fresh form for a question of the list. */
export function questionForm(q: BookingQuestion): QuestionForm {
  const title = text(q.question);
  const options = optionsOf(q, 'answer');
  return {
    id: q.noquestion,
    title,
    blocks: FLAGS.filter((f) => q[f] === 'y'),
    fixedAnswer: q.essay === 'y' && title === ADMIN_FEE_QUESTION,
    options,
    ticked: {},
    ranks: Object.fromEntries(options.map((o) => [o.k, ''])),
  };
}

/**
 * Picks an option for a rank of a sort question. An option holds at most one rank: picked for
 * another rank, it leaves the rank it held, which is empty again. "" clears the rank.
 */
export function chooseRank(
  form: QuestionForm,
  rank: number,
  value: string | null | undefined,
): void {
  const chosen = value ?? '';
  if (chosen !== '')
    for (const o of form.options)
      if (o.k !== rank && form.ranks[o.k] === chosen) form.ranks[o.k] = '';
  form.ranks[rank] = chosen;
}

/** One record of the answer body. An answer without a value is left out. */
export interface AnswerRecord {
  question_id: FormValue;
  type: 'essay' | 'multiplechoice' | 'sortchoice';
  answer?: string | string[];
  [field: string]: FormValue;
}

const filled = (v: unknown): string | undefined =>
  v === null || v === undefined || (typeof v === 'string' && v.trim() === '') ? undefined : text(v);

/**
 * The answer body's records, one per question with a kind, in list order: an essay (and a short
 * answer) as type "essay", the ticked option numbers rising, and for a sort question the option
 * number chosen for each rank ("" for a rank left empty).
 */
export function answerRecords(forms: readonly QuestionForm[]): AnswerRecord[] {
  const out: AnswerRecord[] = [];
  for (const f of forms) {
    const record = (type: AnswerRecord['type'], answer: string | string[] | undefined) => {
      const r: AnswerRecord = { question_id: f.id as FormValue, type };
      if (answer !== undefined) r.answer = answer;
      out.push(r);
    };
    if (f.blocks.includes('essay'))
      record('essay', f.fixedAnswer ? ADMIN_FEE_ANSWER : (f.essay ?? undefined));
    else if (f.blocks.includes('short')) record('essay', filled(f.short));
    else if (f.blocks.includes('multiplechoice'))
      record(
        'multiplechoice',
        f.options.filter((o) => f.ticked[o.k]).map((o) => o.value),
      );
    else if (f.blocks.includes('sortchoice'))
      record(
        'sortchoice',
        f.options.map((o) => f.ranks[o.k] ?? ''),
      );
  }
  return out;
}

/** One block of the answer view. */
export type StoredBlock =
  | { kind: 'essay' | 'short'; title: string; value: string }
  | { kind: 'multiplechoice'; title: string; rows: { text: string; ticked: boolean }[] | null }
  | { kind: 'sortchoice'; title: string; rows: { rank: number; text: string }[] };

/** What the answer view shows of the stored answers, block by block. */
export function storedBlocks(list: unknown): StoredBlock[] {
  if (!Array.isArray(list)) return [];
  const out: StoredBlock[] = [];
  for (const raw of list as StoredAnswer[]) {
    if (!raw || typeof raw !== 'object') continue;
    const title = text(raw.Question);
    const result = raw.result && typeof raw.result === 'object' ? raw.result : {};
    const options = optionsOf(raw, 'OptAnswer');
    const essay = text(result.essay?.user_answer);
    if (raw.IsEssay === 'y') out.push({ kind: 'essay', title, value: essay });
    if (raw.IsShort === 'y') out.push({ kind: 'short', title, value: essay });
    if (raw.IsMultipleChoice === 'y') {
      const chosen = result.multiplechoice;
      const answers = Array.isArray(chosen?.user_answer) ? chosen.user_answer : [];
      out.push({
        kind: 'multiplechoice',
        title,
        rows: chosen
          ? options.map((o) => {
              const a = answers[o.k - 1]?.answer;
              return { text: o.text, ticked: a !== undefined && a !== null && text(a) !== '0' };
            })
          : null,
      });
    }
    if (raw.IsSortChoice === 'y' && result.sortchoice !== undefined && result.sortchoice !== null)
      out.push({
        kind: 'sortchoice',
        title,
        rows: options.map((o) => ({ rank: o.k, text: o.text })),
      });
  }
  return out;
}
