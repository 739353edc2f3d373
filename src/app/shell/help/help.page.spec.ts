/*
 * Renders the help page and checks its accordion from two sides: the markup, where an open item
 * shows a second answer paragraph, and the six `faqExpand` fields of the component. `open` creates
 * the page and returns helpers that read the current markup, and `flags` lists the fields in item
 * order, so both views can be compared after a tap.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { HelpPage } from './help.page';

/**
 * Compared with the rendered text without trimming, so the space after "password?" counts.
 */
const QUESTIONS = [
  'How to create account?',
  'How to change password? ',
  'How to post video?',
  'How to delet video?',
  'How to change profile info?',
  "How can I share other user's video?",
];

describe('HelpPage', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), HelpPage],
      providers: [provideRouter([]), provideTranslateService()],
    });
  });

  function open() {
    const fixture = TestBed.createComponent(HelpPage);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    // Queries again on every call, so the result reflects the markup after the latest change
    // detection.
    const items = () => Array.from(el.querySelectorAll<HTMLElement>('.faq'));
    /** Item numbers whose second paragraph is shown. */
    const openItems = () =>
      items()
        .filter((item) => item.querySelector('.answer.second'))
        .map((item) => Number(item.getAttribute('data-item')));
    // Takes the item number, which starts at 1, while the list starts at 0. Change detection must
    // run after the click, or the markup would still show the old state.
    const tap = (n: number) => {
      items()[n - 1].click();
      fixture.detectChanges();
    };
    return { page: fixture.componentInstance, el, items, openItems, tap };
  }

  const flags = (page: HelpPage) => [
    page.faqExpand1,
    page.faqExpand2,
    page.faqExpand3,
    page.faqExpand4,
    page.faqExpand5,
    page.faqExpand6,
  ];

  it('opens with the six fixed questions, all collapsed', () => {
    const { page, el, items, openItems } = open();
    expect(items().map((item) => item.querySelector('.question')?.textContent)).toEqual(QUESTIONS);
    expect(items().every((item) => !item.classList.contains('expanded'))).toBe(true);
    expect(items().every((item) => item.querySelector('.answer.first'))).toBe(true);
    expect(openItems()).toEqual([]);
    expect(flags(page)).toEqual([false, false, false, false, false, false]);
    // The title key is one the main dictionaries lack, so it shows as itself.
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('help');
  });

  it('tapping question 3 and then question 5 leaves only question 5 expanded', () => {
    const { page, tap, openItems, items } = open();
    tap(3);
    expect(openItems()).toEqual([3]);
    tap(5);
    expect(openItems()).toEqual([5]);
    expect(flags(page)).toEqual([false, false, false, false, true, false]);
    expect(items().map((item) => item.classList.contains('expanded'))).toEqual([
      false,
      false,
      false,
      false,
      true,
      false,
    ]);
  });

  // A second tap does not close the item, although the methods are named toggles.
  it('tapping the expanded question again keeps it expanded', () => {
    const { page, tap, openItems } = open();
    tap(2);
    tap(2);
    expect(openItems()).toEqual([2]);
    expect(page.faqExpand2).toBe(true);
  });

  it.each([1, 2, 3, 4, 5, 6])('faqExpandToggle%i expands only its item', (n) => {
    const { page, tap } = open();
    // Opens item 6 first, so that for 1 to 5 the test also proves that an open item is closed; for
    // 6 it is a repeated tap.
    tap(6);
    tap(n);
    // Builds the expected flags from positions: n = 3 gives true at index 2 and false elsewhere.
    expect(flags(page)).toEqual(QUESTIONS.map((_, i) => i + 1 === n));
  });

  it('reset collapses every item', () => {
    const { page, tap } = open();
    tap(4);
    // Called on the component without change detection afterwards, so the fields are checked and
    // not the markup.
    page.reset();
    expect(flags(page)).toEqual([false, false, false, false, false, false]);
  });
});
