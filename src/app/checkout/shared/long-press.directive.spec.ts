/*
 * Checks when a press on an element carrying the directive counts as long, using fake timers and
 * bare DOM events on a host that counts the reports.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LongPressDirective } from './long-press.directive';

@Component({
  standalone: true,
  imports: [LongPressDirective],
  template: `<div long-press (onLongPress)="presses = presses + 1">amount</div>`,
})
class Host {
  presses = 0;
}

describe('long-press', () => {
  let host: Host;
  let el: HTMLElement;

  beforeEach(() => {
    // Each press starts its timeout through the global function, so the fake one has to be in
    // place first.
    vi.useFakeTimers();
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    host = fixture.componentInstance;
    el = fixture.nativeElement.querySelector('div');
  });

  afterEach(() => vi.useRealTimers());

  // Dispatched on the element only: a listener further up (left by another screen's test)
  // must not see these bare events.
  const fire = (type: string) => el.dispatchEvent(new Event(type, { bubbles: false }));

  // The second after the early release proves that the timeout was cancelled, not merely late. The
  // 5000 ms of further holding prove that one press reports once.
  it.each([
    ['touch', 'touchstart', 'touchend'],
    ['mouse', 'mousedown', 'mouseup'],
  ])('%s: released at 499 ms nothing; held 500 ms or longer exactly once', (_n, down, up) => {
    fire(down);
    vi.advanceTimersByTime(499);
    fire(up);
    vi.advanceTimersByTime(1000);
    expect(host.presses).toBe(0);

    fire(down);
    vi.advanceTimersByTime(500);
    expect(host.presses).toBe(1);
    vi.advanceTimersByTime(5000);
    fire(up);
    expect(host.presses).toBe(1);
  });

  it('leaving the element cancels the press; moving within it does not', () => {
    fire('mousedown');
    fire('mousemove');
    vi.advanceTimersByTime(500);
    expect(host.presses).toBe(1);
    fire('mouseup');

    // Without the cancel, 300 + 500 ms would pass the limit and raise the count to 2.
    fire('mousedown');
    vi.advanceTimersByTime(300);
    fire('mouseleave');
    vi.advanceTimersByTime(500);
    expect(host.presses).toBe(1);
  });
});
