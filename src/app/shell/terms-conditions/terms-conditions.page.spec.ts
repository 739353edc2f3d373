/*
 * Renders the terms page and checks its outline, meaning how many paragraphs stand under which
 * heading, rather than its wording.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { TermsConditionsPage } from './terms-conditions.page';

describe('TermsConditionsPage', () => {
  it('shows two paragraphs, "Terms of Use" with eight and "Company Policy" with four', async () => {
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), TermsConditionsPage],
      providers: [provideRouter([]), provideTranslateService()],
    });
    const fixture = TestBed.createComponent(TermsConditionsPage);
    fixture.detectChanges();
    const content = (fixture.nativeElement as HTMLElement).querySelector('ion-content')!;

    // The page's shape: paragraphs counted under each heading, in order.
    const shape: [string, number][] = [['', 0]];
    // Each H3 opens a new entry and each P raises the count of the latest one. The unnamed first
    // entry catches the two paragraphs that come before any heading; only direct children of the
    // content are counted.
    for (const node of Array.from(content.children)) {
      if (node.tagName === 'H3') shape.push([node.textContent?.trim() ?? '', 0]);
      else if (node.tagName === 'P') shape[shape.length - 1][1]++;
    }
    expect(shape).toEqual([
      ['', 2],
      ['Terms of Use', 8],
      ['Company Policy', 4],
    ]);
    // No translations are loaded, so the title shows its key.
    expect(
      (fixture.nativeElement as HTMLElement).querySelector('ion-title')?.textContent?.trim(),
    ).toBe('terms_conditions');
  });
});
