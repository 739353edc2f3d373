import { Directive, EventEmitter, HostListener, OnDestroy, Output } from '@angular/core';

/** How long a press must last to count as a long press. */
export const LONG_PRESS_MS = 500;

/**
 * `long-press`: a touch or a mouse press on the element that lasts 500 ms reports
 * `onLongPress` once. Lifting, releasing or leaving the element earlier cancels it; moving
 * within the element does not.
 */
// The attribute and output names the amount line uses.
// eslint-disable-next-line @angular-eslint/directive-selector
@Directive({ selector: '[long-press]', standalone: true })
export class LongPressDirective implements OnDestroy {
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  @Output() onLongPress = new EventEmitter<void>();
  private timer: ReturnType<typeof setTimeout> | undefined;

  @HostListener('touchstart')
  @HostListener('mousedown')
  start(): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.onLongPress.emit();
    }, LONG_PRESS_MS);
  }

  @HostListener('touchend')
  @HostListener('touchcancel')
  @HostListener('mouseup')
  @HostListener('mouseleave')
  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  ngOnDestroy(): void {
    this.cancel();
  }
}
