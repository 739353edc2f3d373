import { DOCUMENT, Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, map, startWith } from 'rxjs';
import { AppConfig } from './app-constants';

/** A text built in code, in the two languages such texts exist in. */
export interface BilingualText {
  id: string;
  en: string;
}

export const DEFAULT_LANGUAGE = 'id';

/** Picks a code-built text: English for "en", Indonesian for every other code. */
export function pickText(text: BilingualText, code: string | null | undefined): string {
  return code === 'en' ? text.en : text.id;
}

@Injectable({ providedIn: 'root' })
export class LanguageService {
  private translate = inject(TranslateService);
  private document = inject(DOCUMENT);

  /** The current language code ("id" until one is applied). */
  current(): string {
    return this.translate.getCurrentLang() ?? DEFAULT_LANGUAGE;
  }

  /**
   * Applies a language: "id" supplies what the chosen dictionary lacks, an empty code means
   * the first offered language, and the root view turns right-to-left for Arabic.
   */
  globalize(code: string | null | undefined): string {
    const chosen = code ? code : AppConfig.availableLanguages[0].code;
    this.translate.setFallbackLang(DEFAULT_LANGUAGE);
    this.translate.use(chosen);
    this.setDirectionAccordingly(chosen);
    return chosen;
  }

  /** The root view's direction, and its language for the browser (screen readers, fonts). */
  setDirectionAccordingly(code: string): void {
    this.document.documentElement.setAttribute('dir', code === 'ar' ? 'rtl' : 'ltr');
    this.document.documentElement.setAttribute('lang', code);
  }

  direction(): string {
    return this.document.documentElement.getAttribute('dir') ?? 'left';
  }

  /** A code-built text in the current language (Indonesian outside "id" and "en"). */
  pick(text: BilingualText): string {
    return pickText(text, this.current());
  }

  /** A dictionary text in the current language. */
  instant(key: string): string {
    return this.translate.instant(key) as string;
  }

  /** A dictionary text, delivered again whenever the language changes. */
  stream(key: string): Observable<string> {
    return this.translate.onLangChange.pipe(
      startWith(null),
      map(() => this.translate.instant(key) as string),
    );
  }
}
