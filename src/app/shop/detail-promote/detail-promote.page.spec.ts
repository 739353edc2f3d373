/*
 * Renders DetailPromotePage once and compares its fixed texts, banner and back button with the
 * expected values. The page requests nothing, so one change detection pass is enough before
 * reading the DOM.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { DetailPromotePage } from './detail-promote.page';

describe('DetailPromotePage', () => {
  it('shows the title, the banner, the heading and the referral terms', () => {
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), DetailPromotePage],
      providers: [provideRouter([]), provideTranslateService()],
    });
    const fixture = TestBed.createComponent(DetailPromotePage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('ion-title')?.textContent).toBe('Detail');
    expect(el.querySelector('ion-back-button')).not.toBeNull();
    expect(el.querySelector('img.banner')?.getAttribute('src')).toBe('assets/imgs/bannerhaji1.jpg');
    expect(el.querySelector('.heading')?.textContent).toBe('Keuntungan kode referal Vorana');
    const terms = el.querySelector('.terms')?.textContent ?? '';
    // The two amounts are checked apart, because each belongs to a different user: the one who
    // invites and the one who is invited.
    expect(terms).toContain('senilai 24.000 koin atau setara dengan Rp1.200');
    expect(terms).toContain('senilai 20.000 koin atau setara dengan Rp1.000');
    // endsWith also fails when anything, even white space, follows the last word.
    expect(terms.endsWith('verifikasi akun Vorana')).toBe(true);
  });
});
