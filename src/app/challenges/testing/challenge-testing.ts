import { Type } from '@angular/core';
import { ComponentFixture } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import en from '../../../assets/i18n/en.json';
import id from '../../../assets/i18n/id.json';
import { setUpPageBed } from '../../core/testing/page-bed';
import { RecordingUtil } from '../../core/testing/core-testing';
import { MEDIA, settle } from '../../core/testing/http-testing';
import { PickerFieldComponent } from '../../core/pickers/picker-field.component';
import { choose, typeInto } from '../../core/testing/member';
import { Challenge } from '../shared/challenge-records';
import { ChallengeFormValues } from '../shared/challenge-form';
import { ChallengeFormComponent } from '../shared/challenge-form/challenge-form.component';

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

/** The fields a kind of challenge shows only for itself, with that kind. */
const OWN_KIND: Partial<Record<keyof ChallengeFormValues, string>> = {
  prehour: 'Nonton',
  pretime: 'Nonton',
  hastag: 'Upload',
  prepack: 'Promosi',
};
/** How a member sets each field: typed, chosen, or picked on the wheels. */
const FIELD_OF: Record<keyof ChallengeFormValues, [kind: 'type' | 'choose' | 'pick', key: string]> =
  {
    namach: ['type', 'title'],
    desch: ['type', 'content'],
    tipech: ['choose', 'shortcontent'],
    prepax: ['type', 'prequisite_pax'],
    prehour: ['type', 'prequisite_hour'],
    pretime: ['pick', 'prequisite_time'],
    hastag: ['type', 'hastag'],
    prepack: ['choose', 'prequisite_package'],
    startdate: ['pick', 'start'],
    enddate: ['pick', 'end'],
    minum: ['type', 'min_number'],
  };

/**
 * Fills the challenge form of a screen as a member does: types into the fields, chooses in the
 * selects, and hands the date and time fields what their wheels give. A field that only another
 * kind shows is filled under that kind, then the kind given (or the one before) is chosen again.
 */
export function fillChallengeForm(
  fixture: ComponentFixture<unknown>,
  values: Partial<ChallengeFormValues>,
): void {
  const form = () =>
    fixture.debugElement.query(By.directive(ChallengeFormComponent))
      .componentInstance as ChallengeFormComponent;
  const kind = (value: unknown) => choose(fixture, '[data-field="shortcontent"]', value);
  const finalKind = 'tipech' in values ? values.tipech : form().values.tipech;
  for (const [name, value] of Object.entries(values) as [keyof ChallengeFormValues, unknown][]) {
    if (name === 'tipech') continue;
    const [how, key] = FIELD_OF[name];
    const text = value === null || value === undefined ? '' : String(value);
    const own = OWN_KIND[name];
    if (own !== undefined && form().values.tipech !== own) {
      // Nothing to change in a field the member cannot see and that holds nothing.
      if (text === '' && (form().values[name] ?? '') === '') continue;
      kind(own);
    }
    if (how === 'type') typeInto(fixture, `[data-field="${key}"]`, text);
    else if (how === 'choose') choose(fixture, `ion-select[data-field="${key}"]`, value);
    else {
      const picker = fixture.debugElement
        .queryAll(By.directive(PickerFieldComponent))
        .map((d) => d.componentInstance as PickerFieldComponent)
        .find((p) => p.key === key);
      expect(picker, `the ${key} picker is on the screen`).toBeDefined();
      // What the wheels hand out once the member confirms them.
      picker!.valueChange.emit(text);
    }
  }
  if (form().values.tipech !== finalKind || 'tipech' in values) kind(finalKind);
  fixture.detectChanges();
}
