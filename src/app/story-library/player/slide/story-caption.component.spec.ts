/*
 * Renders the caption component with one fixed story and checks that its name, caption and tags
 * carry dir="auto" however they are drawn. Each case passes its controls to render, then queries
 * the returned host element.
 */
import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { Story } from '../../story';
import { CaptionControls, StoryCaptionComponent } from './story-caption.component';

const STORY = {
  nama: 'Ahmad Fauzi',
  deskripsi: 'Kurma Ajwa, asli Madinah.',
  hastag: ['#berbagi', '#sedekah'],
} as unknown as Story;

function render(controls: Partial<CaptionControls> = {}) {
  TestBed.configureTestingModule({
    imports: [IonicModule.forRoot(), StoryCaptionComponent],
    providers: [provideTranslateService({ fallbackLang: 'id' })],
  });
  const fixture = TestBed.createComponent(StoryCaptionComponent);
  fixture.componentRef.setInput('story', STORY);
  // The spread comes last so that a case overrides these defaults. Both required inputs must be
  // set before the first detectChanges, which draws the template from them.
  fixture.componentRef.setInput('controls', {
    names: 'text',
    tags: 'text',
    badges: false,
    verified: false,
    ...controls,
  });
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

/** The direction attribute of each element that shows one of the story's own texts. */
function directions(el: HTMLElement, selector: string): (string | null)[] {
  // An element without the attribute yields null, and a selector that matches nothing yields an
  // empty list, so comparing whole arrays also checks how many elements were drawn.
  return [...el.querySelectorAll(selector)].map((e) => e.getAttribute('dir'));
}

describe('story caption: the member’s texts in their own direction', () => {
  it.each([
    ['plain text', { names: 'text', tags: 'text' }, '.owner-name', '.tag'],
    ['links', { names: 'link', tags: 'link' }, 'button.owner-name', 'button.tag'],
    ['chips', { names: 'link', tags: 'chip' }, 'button.owner-name', 'button.chip'],
  ] as const)('owner name, caption and tags as %s carry dir="auto"', (_, controls, name, tag) => {
    const el = render(controls);
    expect(el.querySelector(name)?.textContent?.trim()).toBe('Ahmad Fauzi');
    expect(directions(el, name)).toEqual(['auto']);
    expect(el.querySelector('.caption')?.textContent).toBe('Kurma Ajwa, asli Madinah.');
    expect(directions(el, '.caption')).toEqual(['auto']);
    // Two entries are expected because STORY has two tags.
    expect(directions(el, tag)).toEqual(['auto', 'auto']);
  });
});
