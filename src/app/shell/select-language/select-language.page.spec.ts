/*
 * Drives the language page through its rendered rows and save button, with the real event service
 * and localStorage. `open()` creates the page and records each announced code together with what
 * storage held at that moment, which lets the cases check the order of announcing and storing. A
 * stored code has to be in place before `open()`, because the page reads it while it is being
 * constructed.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { AppConfig } from '../../core/app-constants';
import { MyEventService } from '../../core/event.service';
import { tap } from '../../core/testing/member';
import { SelectLanguagePage } from './select-language.page';

describe('SelectLanguagePage', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), SelectLanguagePage],
      providers: [provideRouter([]), provideTranslateService()],
    });
  });

  function open() {
    const fixture = TestBed.createComponent(SelectLanguagePage);
    fixture.detectChanges();
    const announced: { code: string; storedAtThatMoment: string | null }[] = [];
    // Subscribed before any tap, so no save is missed. Storage is read inside the callback, while
    // the announcement is still under way; reading it later would show the new code and hide the
    // order.
    TestBed.inject(MyEventService)
      .getLanguageObservable()
      .subscribe((code) =>
        announced.push({ code, storedAtThatMoment: localStorage.getItem('ob_dl') }),
      );
    return {
      fixture,
      page: fixture.componentInstance,
      el: fixture.nativeElement as HTMLElement,
      announced,
    };
  }

  it('lists the offered languages in order, one radio per code', () => {
    const { el } = open();
    const rows = Array.from(el.querySelectorAll('.language-row'));
    // Compared with the configured list itself, so adding or reordering a language needs no change
    // here.
    expect(rows.map((r) => r.getAttribute('data-code'))).toEqual(
      AppConfig.availableLanguages.map((l) => l.code),
    );
    expect(rows.map((r) => r.textContent?.trim())).toEqual(
      AppConfig.availableLanguages.map((l) => l.name),
    );
  });

  describe('selection when the page opens', () => {
    // The page falls back with `||`, so a falsy stored value counts as no choice, while any other
    // code is taken without a check against the offered rows.
    it.each([
      ['nothing stored', null, AppConfig.availableLanguages[0].code],
      ['an empty code stored', '', AppConfig.availableLanguages[0].code],
      ['an offered code stored', 'en', 'en'],
      ['a code no row offers', 'xx', 'xx'],
    ])('%s', (_case, stored, expected) => {
      if (stored !== null) localStorage.setItem('ob_dl', stored);
      const { page } = open();
      expect(page.defaultLanguageCode).toBe(expected);
    });

    it('a stored code that no row offers marks no row and is saved again as it stands', () => {
      localStorage.setItem('ob_dl', 'xx');
      const { fixture, page, announced } = open();
      expect(page.languages.some((l) => l.code === page.defaultLanguageCode)).toBe(false);
      // Saving without a tap sends back the code read at construction, so an unknown code is kept
      // and not replaced by an offered one.
      tap(fixture, '.save');
      expect(announced.map((a) => a.code)).toEqual(['xx']);
      expect(localStorage.getItem('ob_dl')).toBe('xx');
    });
  });

  it('tapping a row selects its code and neither announces nor stores it', () => {
    localStorage.setItem('ob_dl', 'id');
    const { fixture, el, page, announced } = open();
    el.querySelector<HTMLElement>('.language-row[data-code="en"]')!.click();
    fixture.detectChanges();
    // Until save, the choice lives in this page field alone; leaving the page without saving keeps
    // the stored language.
    expect(page.defaultLanguageCode).toBe('en');
    expect(announced).toEqual([]);
    expect(localStorage.getItem('ob_dl')).toBe('id');
  });

  it('saving announces the code first and stores it afterwards', () => {
    localStorage.setItem('ob_dl', 'id');
    const { el, announced } = open();
    tap(el, '.language-row[data-code="ar"]');
    el.querySelector<HTMLElement>('.save')!.click();
    // Storage still held the old `id` when `ar` was announced, which proves that the write came
    // second.
    expect(announced).toEqual([{ code: 'ar', storedAtThatMoment: 'id' }]);
    expect(localStorage.getItem('ob_dl')).toBe('ar');
  });

  it('saving the language that is already current still announces it', () => {
    localStorage.setItem('ob_dl', 'en');
    const { fixture, announced } = open();
    tap(fixture, '.save');
    // The page does not compare the new code with the stored one, so listeners must expect an
    // announcement that changes nothing.
    expect(announced.map((a) => a.code)).toEqual(['en']);
    expect(localStorage.getItem('ob_dl')).toBe('en');
  });

  it('with nothing stored, saving without a tap stores the first offered language', () => {
    const { fixture, announced } = open();
    tap(fixture, '.save');
    const first = AppConfig.availableLanguages[0].code;
    // The null shows that opening the page only displayed the fallback; the save is what writes
    // it.
    expect(announced).toEqual([{ code: first, storedAtThatMoment: null }]);
    expect(localStorage.getItem('ob_dl')).toBe(first);
  });
});
