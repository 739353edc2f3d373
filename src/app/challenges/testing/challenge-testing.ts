import { Type } from '@angular/core';
import en from '../../../assets/i18n/en.json';
import id from '../../../assets/i18n/id.json';
import { setUpPageBed } from '../../core/testing/page-bed';
import { RecordingUtil } from '../../core/testing/core-testing';
import { MEDIA, settle } from '../../core/testing/http-testing';
import { Challenge } from '../shared/challenge-records';

export { textOf } from '../../core/testing/page-bed';

/** The app's own dictionaries; "ar" has none of the challenge texts, so "id" stands in. */
const TEXTS: Record<string, Record<string, string>> = { id, en, ar: {} };

/** A test bed for one challenge screen, with the app's dictionaries. */
export function setUpChallengePage<T>(
  module: Type<unknown>,
  component: Type<T>,
  query: Record<string, string> = {},
  language = 'id',
) {
  const bed = setUpPageBed(module, component, TEXTS, query, language);
  bed.translate.setFallbackLang('id');
  return bed;
}

/** A list row of this kind and state. */
export function challengeRow(
  ID: number | string,
  ShortContent: string,
  IsComplete = 'n',
  extra: Partial<Challenge> = {},
): Challenge {
  return {
    ID,
    Title: `Tantangan ${ID}`,
    Content: `Isi tantangan ${ID}`,
    ShortContent,
    Location: `${MEDIA}assets/img/challenge/challenge-1.jpg`,
    EndCoin: 1500,
    IsComplete,
    ...extra,
  };
}

/** Holds a challenge the way the pages store it. */
export function holdChallenge(ShortContent: string, ID: number | string): void {
  localStorage.setItem('challange', JSON.stringify({ ShortContent, ID }));
}

/**
 * Holds every toast on its way in (recorded, not yet shown) until `release`: the moment when a
 * toggle's result has not shown yet.
 */
export function holdToasts(util: RecordingUtil): { release(): Promise<void> } {
  const waiting: (() => void)[] = [];
  vi.spyOn(util, 'showToast').mockImplementation(async (message, color, position = 'bottom') => {
    util.toasts.push({ message, color, position });
    await new Promise<void>((shown) => waiting.push(shown));
  });
  return {
    async release() {
      for (const shown of waiting.splice(0)) shown();
      await settle(20);
    },
  };
}
