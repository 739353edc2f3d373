/*
 * Renders the quantity stepper with the app's own dictionary files and checks the accessible names
 * of its two buttons in three languages. Each case calls render, which sets up the test module and
 * hands back a reader that finds a button by its data-act value and returns its aria-label.
 */
import { readFileSync } from 'node:fs';
import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { QuantityStepperComponent } from './quantity-stepper.component';

/**
 * The path is relative to the working directory, so the tests must be started from the project
 * root.
 */
const dictionary = (code: string) =>
  JSON.parse(readFileSync(`src/assets/i18n/${code}.json`, 'utf8')) as Record<string, string>;

function render(language: string) {
  TestBed.configureTestingModule({
    imports: [IonicModule.forRoot(), QuantityStepperComponent],
    providers: [provideTranslateService({ fallbackLang: 'id' })],
  });
  const translate = TestBed.inject(TranslateService);
  // All three dictionaries are set before the first change detection, so the labels can already be
  // read synchronously after it.
  for (const code of ['id', 'en', 'ar']) translate.setTranslation(code, dictionary(code));
  translate.use(language);
  const fixture = TestBed.createComponent(QuantityStepperComponent);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return (act: string) => el.querySelector(`[data-act="${act}"]`)?.getAttribute('aria-label');
}

describe('quantity stepper: names of the minus and plus buttons', () => {
  it.each([
    ['id', 'Kurangi jumlah', 'Tambah jumlah'],
    ['en', 'Decrease quantity', 'Increase quantity'],
    // Arabic has no text of its own for them: the Indonesian one stands in.
    ['ar', 'Kurangi jumlah', 'Tambah jumlah'],
  ])('in %s: "%s" and "%s"', (language, minus, plus) => {
    const label = render(language);
    expect(label('minus')).toBe(minus);
    expect(label('plus')).toBe(plus);
  });
});
