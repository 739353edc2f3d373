/*
 * Drives the phone screen through its rendered template, checking that a tap on continue navigates
 * without an HTTP request and that dictionary texts reach the page.
 */
import { TestBed } from '@angular/core/testing';
import { setUpAccounts } from '../testing/accounts-testing';
import { SocialLoginPage } from './social-login.page';

describe('SocialLoginPage', () => {
  it('whatever is typed, continue opens verification and sends nothing', () => {
    const s = setUpAccounts(SocialLoginPage);
    const fixture = TestBed.createComponent(SocialLoginPage);
    fixture.componentInstance.phone = '0000';
    fixture.detectChanges();
    (fixture.nativeElement as HTMLElement)
      .querySelector<HTMLElement>('[data-action="continue"]')!
      .click();
    expect(s.nav.forward).toEqual(['verification']);
    // No request was expected beforehand, so one sent by the tap would still be open and fail
    // here.
    s.http.verify();
  });

  it('in Indonesian the greeting keys have no text, while the button reads "Lanjutkan"', () => {
    setUpAccounts(SocialLoginPage);
    const fixture = TestBed.createComponent(SocialLoginPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // ngx-translate renders the key itself when the dictionary has no entry, hence the bare `hey`.
    expect(el.querySelector('.greeting')?.textContent).toContain('hey Aisyah,');
    expect(el.querySelector('[data-action="continue"]')?.textContent?.trim()).toBe('Lanjutkan');
  });
});
