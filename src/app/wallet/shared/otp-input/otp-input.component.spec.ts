/*
 * Exercises the digit boxes from outside, through a small host that collects each emitted value in
 * order. Events are dispatched by hand, so the tests see what the component's own handlers do to
 * the boxes, the focus and the joined digits.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { OtpInputComponent } from './otp-input.component';

@Component({
  template: `<app-otp-input label="PIN" (changed)="values.push($event)"></app-otp-input>`,
  imports: [OtpInputComponent],
})
class HostComponent {
  values: string[] = [];
}

describe('OtpInputComponent', () => {
  function open() {
    TestBed.configureTestingModule({ imports: [HostComponent] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    // Focus works on elements that are in the document; left detached, document.activeElement
    // would not follow the boxes.
    document.body.appendChild(fixture.nativeElement);
    const boxes = [
      ...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLInputElement>('.otp-box'),
    ];
    return { host: fixture.componentInstance, boxes, fixture };
  }

  function type(box: HTMLInputElement, text: string) {
    // Assigning value fires nothing, so the event has to be sent separately.
    box.value = text;
    box.dispatchEvent(new Event('input'));
  }

  function key(box: HTMLInputElement, k: string): KeyboardEvent {
    // Without cancelable, preventDefault has no effect and defaultPrevented would stay false. A
    // dispatched key does not edit the box either, so any clearing is the component's work.
    const event = new KeyboardEvent('keydown', { key: k, cancelable: true });
    box.dispatchEvent(event);
    return event;
  }

  afterEach(() => vi.useRealTimers());

  it('six masked boxes with the numeric keypad and no autocomplete; the first takes the focus', async () => {
    // Must come before open, or the timer behind the first focus would run on the real clock.
    vi.useFakeTimers();
    const { boxes } = open();
    expect(boxes.length).toBe(6);
    for (const b of boxes) {
      expect([b.type, b.inputMode, b.autocomplete, b.maxLength]).toEqual([
        'password',
        'numeric',
        'off',
        1,
      ]);
    }
    vi.advanceTimersByTime(200);
    expect(document.activeElement).toBe(boxes[0]);
  });

  it('a digit moves the focus on; the change carries the joined digits', () => {
    const { host, boxes } = open();
    type(boxes[0], '4');
    expect(document.activeElement).toBe(boxes[1]);
    type(boxes[1], '2');
    expect(host.values).toEqual(['4', '42']);
  });

  it('anything but a digit is dropped; a non-digit key is refused', () => {
    const { host, boxes } = open();
    type(boxes[0], 'a');
    expect(boxes[0].value).toBe('');
    // A dropped character still emits, here with an empty string.
    expect(host.values).toEqual(['']);
    expect(key(boxes[0], 'x').defaultPrevented).toBe(true);
    expect(key(boxes[0], '5').defaultPrevented).toBe(false);
  });

  it('six typed and two deleted leave four, with the focus moving back', () => {
    const { host, boxes } = open();
    '123456'.split('').forEach((d, i) => type(boxes[i], d));
    expect(host.values.at(-1)).toBe('123456');
    key(boxes[5], 'Backspace');
    expect(document.activeElement).toBe(boxes[4]);
    key(boxes[4], 'Backspace');
    expect(document.activeElement).toBe(boxes[3]);
    expect(host.values.at(-1)).toBe('1234');
    expect(boxes.map((b) => b.value)).toEqual(['1', '2', '3', '4', '', '']);
  });

  it('Backspace on an empty box clears the one before it', () => {
    const { host, boxes } = open();
    type(boxes[0], '7');
    // Box 1 was not filled, so the key acts on box 0: its 7 goes and the focus moves there.
    key(boxes[1], 'Backspace');
    expect(boxes[0].value).toBe('');
    expect(document.activeElement).toBe(boxes[0]);
    expect(host.values.at(-1)).toBe('');
  });

  it('a pasted code fills every box; a part fills from the box pasted into', () => {
    const { host, boxes } = open();
    const paste = (box: HTMLInputElement, text: string) => {
      const event = new Event('paste', { cancelable: true });
      // A plain Event has no clipboardData, so it is defined here with the one method the test
      // supplies.
      Object.defineProperty(event, 'clipboardData', { value: { getData: () => text } });
      box.dispatchEvent(event);
    };
    // Stripped of the dash and space this is 987654, a full code, so it fills from the first box
    // although it was pasted into the fourth.
    paste(boxes[3], '98-76 54');
    expect(boxes.map((b) => b.value)).toEqual(['9', '8', '7', '6', '5', '4']);
    expect(host.values.at(-1)).toBe('987654');
    expect(document.activeElement).toBe(boxes[5]);
    key(boxes[5], 'Backspace');
    key(boxes[4], 'Backspace');
    // Two digits are a part: 9876 stays and 12 goes into the last two boxes.
    paste(boxes[4], '12');
    expect(host.values.at(-1)).toBe('987612');
  });
});
