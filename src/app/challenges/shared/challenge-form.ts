import { ChallengeKind } from '../../core/challenge.service';
import { RequiredField, firstMissingField } from '../../core/kit/required-fields';
import { Challenge, shownText } from './challenge-records';
import { ChallengeFormBody } from './challenges-requests';

/*
 * The vendor's challenge form: its values, which fields a kind shows, the required fields and
 * the twelve fields a save sends.
 */

/** The kinds a vendor can choose, in the order the form offers them. */
export const CHALLENGE_KINDS: readonly ChallengeKind[] = [
  'Nonton',
  'Upload',
  'Love',
  'Komen',
  'Share',
  'Invite',
  'Promosi',
  'Lengkapi Data',
  'Kirim Koin',
];

/** A value as a control holds it: texts, numbers from the numeric inputs, null once cleared. */
export type FieldValue = string | number | null | undefined;

/** The form's values, by field; every field starts as the empty text. */
export interface ChallengeFormValues {
  namach: FieldValue;
  desch: FieldValue;
  tipech: FieldValue;
  prepax: FieldValue;
  prehour: FieldValue;
  pretime: FieldValue;
  hastag: FieldValue;
  prepack: FieldValue;
  startdate: FieldValue;
  enddate: FieldValue;
  minum: FieldValue;
}

/** Each field and the name it is sent under, in the order they are sent. */
export const SENT_AS: readonly (readonly [keyof ChallengeFormValues, string])[] = [
  ['namach', 'title'],
  ['desch', 'content'],
  ['tipech', 'shortcontent'],
  ['prepax', 'prequisite_pax'],
  ['prehour', 'prequisite_hour'],
  ['pretime', 'prequisite_time'],
  ['hastag', 'hastag'],
  ['prepack', 'prequisite_package'],
  ['startdate', 'start'],
  ['enddate', 'end'],
  ['minum', 'min_number'],
];

export function emptyForm(): ChallengeFormValues {
  return {
    namach: '',
    desch: '',
    tipech: '',
    prepax: '',
    prehour: '',
    pretime: '',
    hastag: '',
    prepack: '',
    startdate: '',
    enddate: '',
    minum: '',
  };
}

/**
 * The form of a challenge being changed: name, description, kind, winners, minimum and product
 * from the record; the hour, time, hashtag and both dates start empty, so the dates are picked
 * again before every save.
 */
export function formFromRecord(record: Challenge | null): ChallengeFormValues {
  const form = emptyForm();
  if (record === null) return form;
  return {
    ...form,
    namach: shownText(record.Title),
    desch: shownText(record.Content),
    tipech: shownText(record.ShortContent),
    prepax: shownText(record.TotalWinner),
    minum: shownText(record.MinNumber),
    prepack: shownText(record.IDPackage),
  };
}

/** The twelve fields of a save: every field as its control holds it, hidden ones included. */
export function challengeFormBody(values: ChallengeFormValues): ChallengeFormBody {
  const body: ChallengeFormBody = {};
  for (const [field, name] of SENT_AS) body[name] = shownText(values[field]);
  body['display'] = 'all';
  return body;
}

/** The required fields; the form names none of them on its own (one text for all). */
const REQUIRED: readonly RequiredField[] = ['namach', 'tipech', 'startdate', 'enddate'].map(
  (key) => ({ key, message: key }),
);

/**
 * Name, kind and both dates hold more than blanks (the kit's required check; nothing else is
 * required of the fields).
 */
export function requiredFilled(values: ChallengeFormValues): boolean {
  return firstMissingField({ ...values }, REQUIRED) === null;
}

/** A count a field holds: empty, or a whole number of 0 or more. */
function countOrEmpty(value: FieldValue): boolean {
  const text = shownText(value).trim();
  return text === '' || /^\d+$/.test(text);
}

/**
 * The dictionary key of the first value the form refuses, in the order of the form, or null:
 * the winners, the watching hours and the minimum are whole numbers of 0 or more (or empty),
 * and the challenge ends on or after the day it starts.
 */
export function challengeRefusal(values: ChallengeFormValues): string | null {
  if (!countOrEmpty(values.prepax)) return 'challenge_pemenang_tidak_valid';
  if (!countOrEmpty(values.prehour)) return 'challenge_jam_nonton_tidak_valid';
  const start = shownText(values.startdate);
  const end = shownText(values.enddate);
  if (start !== '' && end !== '' && end < start) return 'challenge_periode_tidak_valid';
  if (!countOrEmpty(values.minum)) return 'challenge_minimal_tidak_valid';
  return null;
}

/** Which of the kind's own fields show. */
export interface KindFields {
  hour: boolean;
  time: boolean;
  hashtag: boolean;
  product: boolean;
}

export function kindFields(kind: unknown): KindFields {
  return {
    hour: kind === 'Nonton',
    time: kind === 'Nonton',
    hashtag: kind === 'Upload',
    product: kind === 'Promosi',
  };
}

/** The one toast of an incomplete form. */
export const INCOMPLETE_FORM = 'Silahkan Lengkapi Data';
