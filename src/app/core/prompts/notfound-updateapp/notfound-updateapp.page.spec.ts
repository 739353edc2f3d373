/*
 * Renders the update prompt with fake platform ports and taps its parts. The browser's `open` and
 * the modal controller's `dismiss` both write into the shared `calls` list, which is what lets a
 * test check their order across two objects. The list and the spies are set up anew before each
 * test, and `render()` must come after them.
 */
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import { provideRouter } from '@angular/router';
import { IonicModule, ModalController } from '@ionic/angular';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { environment } from '../../../../environments/environment';
import { FakeBrowser, providePlatformFakes } from '../../platform/testing/fakes';
import { NotfoundUpdateappPage } from './notfound-updateapp.page';

/** The element's text, one entry per line break. */
function textLines(element: Element): string[] {
  // Works on a deep copy, because swapping out the line breaks in place would change the rendered
  // view under test.
  const copy = element.cloneNode(true) as Element;
  // A `<br>` adds nothing to textContent: "A<br>B" would read "AB", but with the newline it splits
  // into "A" and "B".
  copy.querySelectorAll('br').forEach((br) => br.replaceWith('\n'));
  // The split comes before the whitespace is collapsed, since `\s+` would swallow the newlines
  // too.
  return (copy.textContent ?? '')
    .split('\n')
    .map((line) => line.replace(/\s+/g, ' ').trim())
    .filter((line) => line !== '');
}

describe('NotfoundUpdateappPage', () => {
  let calls: string[];
  let dismiss: MockInstance<ModalController['dismiss']>;

  beforeEach(() => {
    calls = [];
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), NotfoundUpdateappPage],
      providers: [provideRouter([]), provideTranslateService(), providePlatformFakes()],
    });
    const browser = TestBed.inject(FakeBrowser);
    // Bound before the spy is installed; calling `browser.open` from inside the replacement would
    // call the spy again without end.
    const open = browser.open.bind(browser);
    vi.spyOn(browser, 'open').mockImplementation(async (url) => {
      calls.push(`open ${url}`);
      await open(url);
    });
    // No sheet is presented in these tests, so dismissal is stubbed to succeed and leave its mark
    // in `calls`.
    dismiss = vi.spyOn(TestBed.inject(ModalController), 'dismiss').mockImplementation(async () => {
      calls.push('dismiss');
      return true;
    });
    const translate = TestBed.inject(TranslateService);
    // English is really active here, so the Indonesian message in the first test cannot come from
    // a missing language setting.
    translate.setTranslation('en', { noname_text: 'You havent told me your Name yet' });
    translate.use('en');
  });

  function render(): HTMLElement {
    const fixture = TestBed.createComponent(NotfoundUpdateappPage);
    // The same value that openPrompt passes in componentProps.
    fixture.componentRef.setInput('no', 'null');
    fixture.detectChanges();
    return fixture.nativeElement;
  }

  it('shows its Indonesian message and "Update" with the interface in English', () => {
    const el = render();
    expect(textLines(el.querySelector('.prompt-message')!)).toEqual([
      'Hmm.. Sepertinya Kamu Belum Update Ke Versi Terbaru ya',
      'Yuk Download & Nikmatin Berbagai Keuntungan Lainnya',
    ]);
    expect(el.querySelector('.prompt-button')?.textContent?.trim()).toBe('Update');
    expect(el.querySelector('.prompt-picture')?.getAttribute('src')).toBe('assets/imgs/emot1.png');
  });

  it('the button closes the sheet, then opens the store page in the system browser', async () => {
    const el = render();
    el.querySelector<HTMLElement>('.prompt-button')!.click();
    // The click does not hand back update()'s promise, so the test polls until both entries are
    // there.
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    expect(calls).toEqual(['dismiss', `open ${environment.storePageUrl}`]);
  });

  it('opened by its route (no sheet to close), the button still opens the store page', async () => {
    // Replaces the logging stub for one call, so "dismiss" is not recorded. update() swallows the
    // rejection and goes on, which leaves the store page as the single entry.
    dismiss.mockRejectedValueOnce(new Error('overlay does not exist'));
    const el = render();
    el.querySelector<HTMLElement>('.prompt-button')!.click();
    await vi.waitFor(() => expect(calls).toEqual([`open ${environment.storePageUrl}`]));
  });

  it('a tap beside the panel does nothing', async () => {
    const el = render();
    el.querySelector<HTMLElement>('.prompt-layer')!.click();
    // Gives work deferred by one microtask the chance to show up before the negative checks.
    await Promise.resolve();
    expect(dismiss).not.toHaveBeenCalled();
    expect(calls).toEqual([]);
  });
});
