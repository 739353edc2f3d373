import { HttpTestingController } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Route, convertToParamMap, provideRouter } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { providePlatformFakes } from '../platform/testing/fakes';
import { RecordingNav, RecordingUtil, provideRunnerTesting } from './core-testing';

/** The text a member reads in an element (text nodes only), with white space collapsed. */
export function textOf(root: Element): string {
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  let out = '';
  for (let n = walker.nextNode(); n; n = walker.nextNode()) out += ' ' + (n.nodeValue ?? '');
  return out.replace(/\s+/g, ' ').trim();
}

/**
 * A test bed for one screen: the request runner with recording doubles, the platform fakes,
 * the given dictionary texts and a route whose query can change (with the data and path of the
 * route table's entry, when one is given).
 */
export function setUpPageBed<T>(
  module: Type<unknown>,
  component: Type<T>,
  texts: Record<string, Record<string, string>>,
  query: Record<string, string> = {},
  language = 'id',
  entry: Route | null = null,
) {
  // A scrollable segment bar scrolls its chosen button into view.
  if (!Element.prototype.scrollTo) Element.prototype.scrollTo = () => undefined;
  const params = new BehaviorSubject(convertToParamMap(query));
  TestBed.configureTestingModule({
    imports: [IonicModule.forRoot(), module],
    providers: [
      provideRouter([]),
      ...provideRunnerTesting(),
      ...providePlatformFakes(),
      {
        provide: ActivatedRoute,
        useValue: {
          queryParamMap: params,
          get snapshot() {
            return { queryParamMap: params.value, data: entry?.data ?? {}, routeConfig: entry };
          },
        },
      },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  for (const [code, dictionary] of Object.entries(texts))
    translate.setTranslation(code, dictionary);
  translate.use(language);
  const nav = TestBed.inject(RecordingNav);
  const forward = vi.spyOn(nav, 'navigateForward');
  const fixture = TestBed.createComponent(component);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    page: fixture.componentInstance,
    el,
    http: TestBed.inject(HttpTestingController),
    util: TestBed.inject(RecordingUtil),
    nav,
    forward,
    params,
    translate,
    /** Renders and returns the text of a part of the page ("" when it is not there). */
    part(name: string): string {
      fixture.detectChanges();
      const found = el.querySelector(`[data-part="${name}"]`);
      return found ? textOf(found) : '';
    },
    has(selector: string): boolean {
      fixture.detectChanges();
      return el.querySelector(selector) !== null;
    },
    all(selector: string): HTMLElement[] {
      fixture.detectChanges();
      return [...el.querySelectorAll<HTMLElement>(selector)];
    },
    find<E extends Element = HTMLElement>(selector: string): E {
      fixture.detectChanges();
      const found = el.querySelector<E>(selector as never);
      expect(found, selector).not.toBeNull();
      return found as E;
    },
  };
}
