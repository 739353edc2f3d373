/*
 * Pins down that the two placeholder pages stay inert: typing reaches the code sheet's own fields,
 * but its button causes no request, toast or markup change, and the input page has a header over
 * empty content.
 */
import { TestBed } from '@angular/core/testing';
import { pending, setUpWalletScreen } from '../testing/wallet-screen-testing';
import { PinInputPage } from '../pin-input/pin-input.page';
import { PinOtpPage } from './pin-otp.page';

describe('the PIN placeholders', () => {
  it('the code sheet: six digits and "Kirim" send nothing and change nothing on screen', () => {
    const s = setUpWalletScreen(PinOtpPage);
    const fixture = TestBed.createComponent(PinOtpPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const field = el.querySelector<HTMLIonInputElement>('[data-field="pin"]')!;
    expect([field.type, field.inputmode, field.placeholder]).toEqual([
      'password',
      'numeric',
      'Masukkan PIN',
    ]);
    const boxes = [...el.querySelectorAll<HTMLInputElement>('.otp-box')];
    '123456'.split('').forEach((d, i) => {
      boxes[i].value = d;
      // Setting value from code fires no event, so the input event is what carries each digit to
      // the page.
      boxes[i].dispatchEvent(new Event('input'));
    });
    expect([fixture.componentInstance.otp, fixture.componentInstance.lotp]).toEqual(['123456', 6]);
    // Taken after typing, so the comparison covers the button alone. Typed values are properties
    // and do not appear in innerHTML; the check is on markup.
    const before = el.innerHTML;
    el.querySelector<HTMLElement>('[data-act="kirim"]')!.click();
    fixture.detectChanges();
    expect(el.innerHTML).toBe(before);
    expect(pending(s.http)).toEqual([]);
    expect(s.util.toasts).toEqual([]);
  });

  it('the input page shows only the header "pin-input"', () => {
    setUpWalletScreen(PinInputPage);
    const fixture = TestBed.createComponent(PinInputPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('ion-title')!.textContent).toBe('pin-input');
    expect(el.querySelector('ion-content')!.children.length).toBe(0);
  });
});
