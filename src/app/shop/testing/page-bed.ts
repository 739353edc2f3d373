import { HttpTestingController } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { providePlatformFakes } from '../../core/platform/testing/fakes';
import { RecordingNav, RecordingUtil, provideRunnerTesting } from '../../core/testing/core-testing';
import { SHOP_TEXTS } from './shop-testing';

/** The text a member reads in an element (text nodes only), with white space collapsed. */
export function textOf(root: Element): string {
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  let out = '';
  for (let n = walker.nextNode(); n; n = walker.nextNode()) out += ' ' + (n.nodeValue ?? '');
  return out.replace(/\s+/g, ' ').trim();
}

/**
 * A test bed for one shop screen: the request runner with recording doubles, the platform
 * fakes, the shop's texts and a route whose query can change.
 */
export function setUpShopPage<T>(
  module: Type<unknown>,
  component: Type<T>,
  query: Record<string, string> = {},
  language = 'id',
) {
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
            return { queryParamMap: params.value };
          },
        },
      },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  for (const [code, texts] of Object.entries(SHOP_TEXTS)) translate.setTranslation(code, texts);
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
    find<E extends Element = HTMLElement>(selector: string): E {
      fixture.detectChanges();
      const found = el.querySelector<E>(selector as never);
      expect(found, selector).not.toBeNull();
      return found as E;
    },
  };
}
