/*
 * Renders the followers page once in English and checks its fixed sample list, then taps one
 * button to show that nothing navigates or goes out over HTTP.
 */
import { TestBed } from '@angular/core/testing';
import { setUpProfiles } from '../testing/profiles-testing';
import { FollowersPage } from './followers.page';

describe('FollowersPage', () => {
  it('81 sample rows, 45 solid Follow and 36 outlined Following buttons; no request, no action', () => {
    const t = setUpProfiles(FollowersPage, { language: 'en' });
    const fixture = TestBed.createComponent(FollowersPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const rows = [...el.querySelectorAll('[data-row="sample"]')];
    expect(rows.length).toBe(81);
    expect(el.querySelectorAll('[data-button="solid"]').length).toBe(45);
    expect(el.querySelectorAll('[data-button="outline"]').length).toBe(36);
    expect(el.querySelector('[data-button="outline"]')!.textContent!.trim()).toBe('Following');
    // Index 9 is the tenth row, the first one past the nine whose button styles are checked next.
    expect(rows[9].querySelector('img')!.getAttribute('src')).toBe('assets/imgs/1.png');
    // Five of these nine are solid and four are not; nine such blocks give the 45 and 36 counted
    // above.
    expect(rows.slice(0, 9).map((r) => !!r.querySelector('[data-button="solid"]'))).toEqual([
      true,
      false,
      false,
      true,
      false,
      true,
      true,
      false,
      true,
    ]);
    // The tap comes before both closing checks, so they cover its effects as well as those of
    // rendering.
    (rows[0].querySelector('ion-button') as HTMLElement).click();
    expect(t.forward).toEqual([]);
    t.http.verify();
  });
});
