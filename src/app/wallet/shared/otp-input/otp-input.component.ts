import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnDestroy,
  Output,
  QueryList,
  ViewChildren,
} from '@angular/core';

/**
 * A row of single-digit boxes for a PIN: digits only, with the numeric keypad; each digit is
 * masked as soon as it is typed; the focus moves to the next box with a digit and back with
 * Backspace; a pasted code fills the boxes from the one pasted into; `changed` carries the
 * joined digits after every change. Plain web code: the same on every platform.
 */
@Component({
  selector: 'app-otp-input',
  templateUrl: './otp-input.component.html',
  styleUrls: ['./otp-input.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OtpInputComponent implements AfterViewInit, OnDestroy {
  /** How many boxes. */
  @Input() set length(n: number) {
    this.boxes = Array.from({ length: Math.max(1, n) }, (_, i) => i);
    this.digits = this.boxes.map(() => '');
  }
  /** Focus the first box when the row shows. */
  @Input() autofocus = true;
  /** What a screen reader calls the row. */
  @Input() label = '';
  @Output() changed = new EventEmitter<string>();

  @ViewChildren('box') private inputs!: QueryList<ElementRef<HTMLInputElement>>;

  boxes: number[] = [0, 1, 2, 3, 4, 5];
  private digits: string[] = ['', '', '', '', '', ''];
  private focusTimer: ReturnType<typeof setTimeout> | undefined;

  ngAfterViewInit(): void {
    if (!this.autofocus) return;
    // After the screen's entering transition has placed the row.
    this.focusTimer = setTimeout(() => this.focus(0), 150);
  }

  ngOnDestroy(): void {
    if (this.focusTimer !== undefined) clearTimeout(this.focusTimer);
  }

  /** The digits typed so far, joined. */
  get value(): string {
    return this.digits.join('');
  }

  onInput(index: number, event: Event): void {
    const box = event.target as HTMLInputElement;
    const typed = box.value.replace(/\D/g, '');
    if (typed.length > 1) {
      this.fill(index, typed);
      return;
    }
    box.value = typed;
    this.digits[index] = typed;
    this.emit();
    if (typed !== '') this.focus(index + 1);
  }

  onKeydown(index: number, event: KeyboardEvent): void {
    if (event.key === 'Backspace') {
      event.preventDefault();
      const target = this.digits[index] !== '' ? index : index - 1;
      if (target < 0) return;
      this.set(target, '');
      this.emit();
      this.focus(Math.max(0, index - 1));
      return;
    }
    if (event.key === 'ArrowLeft') this.focus(index - 1);
    else if (event.key === 'ArrowRight') this.focus(index + 1);
    else if (event.key.length === 1 && !/\d/.test(event.key) && !event.ctrlKey && !event.metaKey)
      event.preventDefault();
  }

  onPaste(index: number, event: ClipboardEvent): void {
    event.preventDefault();
    const code = (event.clipboardData?.getData('text') ?? '').replace(/\D/g, '');
    if (code === '') return;
    // A whole code goes from the first box, wherever it was pasted.
    this.fill(code.length >= this.boxes.length ? 0 : index, code);
  }

  /** Writes digits into the boxes from `start` on and focuses the box after the last. */
  private fill(start: number, code: string): void {
    const room = this.boxes.length - start;
    const digits = code.slice(0, room).split('');
    digits.forEach((d, i) => this.set(start + i, d));
    this.emit();
    this.focus(Math.min(this.boxes.length - 1, start + digits.length));
  }

  private set(index: number, digit: string): void {
    this.digits[index] = digit;
    const box = this.inputs?.get(index)?.nativeElement;
    if (box) box.value = digit;
  }

  private focus(index: number): void {
    const box = this.inputs?.get(index)?.nativeElement;
    box?.focus();
  }

  private emit(): void {
    this.changed.emit(this.value);
  }
}
