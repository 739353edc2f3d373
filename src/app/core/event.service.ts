import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/** The app's language event: the language page announces, the root screen applies. */
@Injectable({ providedIn: 'root' })
export class MyEventService {
  private language = new Subject<string>();

  setLanguageData(code: string): void {
    this.language.next(code);
  }

  getLanguageObservable(): Observable<string> {
    return this.language.asObservable();
  }
}
