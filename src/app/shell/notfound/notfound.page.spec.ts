/*
 * Renders the offline page with a small Indonesian dictionary and checks its texts, its picture
 * and its retry button. The platform is replaced by fakes, so a restart just raises a counter on
 * the `FakeAppLifecycle` that the setup fetches for the tests.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { FakeAppLifecycle, providePlatformFakes } from '../../core/platform/testing/fakes';
import { NotfoundPage } from './notfound.page';

/** The element's text, one entry per line break. */
function textLines(element: Element): string[] {
  // Works on a copy, so replacing the breaks does not alter the rendered page.
  const copy = element.cloneNode(true) as Element;
  // `textContent` gives nothing for a `br`, so without this step the two sentences would run
  // together in one entry.
  copy.querySelectorAll('br').forEach((br) => br.replaceWith('\n'));
  return (copy.textContent ?? '')
    .split('\n')
    .map((line) => line.replace(/\s+/g, ' ').trim())
    .filter((line) => line !== '');
}

describe('NotfoundPage', () => {
  let lifecycle: FakeAppLifecycle;

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), NotfoundPage],
      providers: [provideRouter([]), provideTranslateService(), providePlatformFakes()],
    });
    lifecycle = TestBed.inject(FakeAppLifecycle);
    const translate = TestBed.inject(TranslateService);
    // The dictionary is loaded and selected before a test creates the page, so the first rendering
    // already finds the three texts.
    translate.setTranslation('id', {
      offline_text: 'Afwan, Sepertinya Anda Sedang Offline atau Terjadi Gangguan Koneksi',
      silahkan_coba_lagi: 'Silahkan Coba Lagi',
      coba_lagi: 'Coba Lagi',
    });
    translate.use('id');
  });

  it('shows the offline message and an empty title', () => {
    const fixture = TestBed.createComponent(NotfoundPage);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('');
    expect(el.querySelector('.offline-picture')?.getAttribute('src')).toBe('assets/imgs/emot2.png');
    // Two entries are expected because a line break separates the message from the request to try
    // again.
    expect(textLines(el.querySelector('.offline-text')!)).toEqual([
      'Afwan, Sepertinya Anda Sedang Offline atau Terjadi Gangguan Koneksi',
      'Silahkan Coba Lagi',
    ]);
    expect(el.querySelector('.retry')?.textContent?.trim()).toBe('Coba Lagi');
  });

  it('"Coba Lagi" restarts the whole interface', () => {
    const fixture = TestBed.createComponent(NotfoundPage);
    fixture.detectChanges();
    // Rules out that showing the page restarts the app by itself; the click then takes the count
    // from 0 to 1.
    expect(lifecycle.restarted).toBe(0);
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.retry')!.click();
    expect(lifecycle.restarted).toBe(1);
  });
});
