/*
 * Renders the missing-name prompt in both languages and checks its texts, its picture and what its
 * button does. Navigation and the modal controller are replaced by spies that write to one shared
 * log, so the test can compare the order of calls across the two services.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonicModule, ModalController, NavController } from '@ionic/angular';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { RecordingNav } from '../../testing/core-testing';
import { NotfoundNamePage } from './notfound-name.page';

const TEXTS = {
  id: {
    noname_text: 'Kamu Belum Kasih Tau Nama Kamu Nih, Kenalan Dulu yuk',
    kasih_nama: 'Oke deh',
  },
  en: {
    noname_text: 'You havent told me your Name yet, Please fill in your Name',
    kasih_nama: 'Okay',
  },
};

describe('NotfoundNamePage', () => {
  // Emptied before each test; both spies append to it.
  let calls: string[];
  let nav: RecordingNav;

  beforeEach(() => {
    calls = [];
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), NotfoundNamePage],
      providers: [
        provideRouter([]),
        provideTranslateService(),
        { provide: NavController, useClass: RecordingNav },
      ],
    });
    nav = TestBed.inject(NavController) as unknown as RecordingNav;
    vi.spyOn(nav, 'navigateForward').mockImplementation(async (url) => {
      calls.push(`forward ${String(url)}`);
      return true;
    });
    vi.spyOn(TestBed.inject(ModalController), 'dismiss').mockImplementation(async () => {
      calls.push('dismiss');
      return true;
    });
    // Texts are registered directly, so they are available without loading a file.
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('id', TEXTS.id);
    translate.setTranslation('en', TEXTS.en);
  });

  // The language is chosen before the component is created, so the first change detection already
  // renders the translated text.
  function render(code: 'id' | 'en'): HTMLElement {
    TestBed.inject(TranslateService).use(code);
    const fixture = TestBed.createComponent(NotfoundNamePage);
    // The string 'null', not the value, as the opener passes it.
    fixture.componentRef.setInput('no', 'null');
    fixture.detectChanges();
    return fixture.nativeElement;
  }

  it.each(['id', 'en'] as const)('shows the message and button of the language (%s)', (code) => {
    const el = render(code);
    expect(el.querySelector('.prompt-message')?.textContent?.trim()).toBe(TEXTS[code].noname_text);
    expect(el.querySelector('.prompt-button')?.textContent?.trim()).toBe(TEXTS[code].kasih_nama);
    expect(el.querySelector('.prompt-picture')?.getAttribute('src')).toBe('assets/imgs/emot1.png');
  });

  it('the button closes the sheet, then opens the profile editor', async () => {
    const el = render('en');
    el.querySelector<HTMLElement>('.prompt-button')!.click();
    // The click does not return the handler's promise, so the test waits until both calls are
    // logged.
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    // Order matters here: the sheet must be dismissed before the editor is opened.
    expect(calls).toEqual(['dismiss', 'forward edit-profile']);
  });
});
