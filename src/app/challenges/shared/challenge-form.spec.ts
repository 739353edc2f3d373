/*
 * Checks which values count as filled for the four required challenge fields, by laying small
 * changes over a complete form.
 */
import { describe, expect, it } from 'vitest';
import { ChallengeFormValues, emptyForm, requiredFilled } from './challenge-form';

const FILLED: ChallengeFormValues = {
  ...emptyForm(),
  namach: 'Tilawah',
  tipech: '1',
  startdate: '2027-01-01',
  enddate: '2027-01-31',
};

describe('the challenge form required fields', () => {
  // The number 0 counts as filled although it is falsy; blanks, a tab, null and undefined do not.
  it.each<[string, Partial<ChallengeFormValues>, boolean]>([
    ['all four there', {}, true],
    ['the name of blanks', { namach: '  ' }, false],
    ['the name missing', { namach: null }, false],
    ['the kind empty', { tipech: '' }, false],
    ['the kind as the number 0', { tipech: 0 }, true],
    ['the start day missing', { startdate: undefined }, false],
    ['the end day of blanks', { enddate: '\t' }, false],
    ['only a field that is not required empty', { desch: '', minum: '' }, true],
  ])('%s: %s', (_case, change, filled) => {
    // A null or undefined in the change overwrites the filled value, so the field really goes
    // missing.
    expect(requiredFilled({ ...FILLED, ...change })).toBe(filled);
  });
});
