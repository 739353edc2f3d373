import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable, from } from 'rxjs';
import { DEFAULT_LANGUAGE } from './language.service';

/**
 * The default language's dictionary ("id", which also fills what every other dictionary lacks),
 * as a code chunk of the app, fetched like the app's own code instead of as a JSON request.
 */
export function loadDefaultDictionary(): Promise<TranslationObject> {
  return import('../../assets/i18n/id.json').then((m) => m.default as TranslationObject);
}

/** Dictionaries: the default one from the app's code, the others from `assets/i18n/<code>.json`. */
@Injectable()
export class DictionaryLoader implements TranslateLoader {
  private http = inject(HttpClient);

  getTranslation(lang: string): Observable<TranslationObject> {
    if (lang === DEFAULT_LANGUAGE) return from(loadDefaultDictionary());
    return this.http.get<TranslationObject>(`./assets/i18n/${encodeURIComponent(lang)}.json`);
  }
}
