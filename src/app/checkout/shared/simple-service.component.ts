import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  EventEmitter,
  OnDestroy,
  Output,
  inject,
} from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { Subdistrict } from './checkout-records';
import { KecamatanService } from './kecamatan.service';

/** How long the text must rest before the box looks up and reports. */
export const SETTLE_MS = 750;
/** How long the list stays after the bar loses focus. */
const BLUR_CLOSE_MS = 200;
/** At most this many suggestions show. */
export const MAX_SUGGESTIONS = 6;

/** One suggestion as drawn: the typed part (bold) and the rest of its `kota`. */
export interface Suggestion {
  entry: Subdistrict;
  typed: string;
  rest: string;
}

/**
 * The sub-district box: a search bar offering sub-districts by name. The lookup runs once the
 * text has rested (also when the bar gains focus); a choice writes the entry's name into the
 * bar. Each time the text settles, and at once after a choice, the box reports `changed` with
 * its chosen entry (a one-element list), or null once the text was typed over or cleared.
 */
@Component({
  // The element name the embedding screens use.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'simple-service',
  standalone: true,
  imports: [IonicModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-searchbar
      class="box"
      data-part="kecamatan-box"
      [value]="text"
      placeholder="Masukkan Nama Kota"
      [debounce]="0"
      (ionInput)="onInput($any($event).detail.value)"
      (ionFocus)="onFocus()"
      (ionBlur)="onBlur()"
    ></ion-searchbar>
    @if (open) {
      <ul class="suggestions" data-part="suggestions" role="listbox">
        @for (s of suggestions; track $index) {
          <li
            (mousedown)="$event.preventDefault()"
            role="option"
            aria-selected="false"
            tabindex="-1"
            (click)="choose(s.entry)"
            (keydown.enter)="choose(s.entry)"
            data-act="suggestion"
          >
            <b>{{ s.typed }}</b
            ><span>{{ s.rest }}</span>
          </li>
        } @empty {
          <li class="empty">No items found.</li>
        }
      </ul>
    }
  `,
  styles: `
    :host {
      display: block;
      position: relative;
    }
    .box {
      padding: 0;
    }
    .suggestions {
      list-style: none;
      margin: 4px 0 0;
      padding: 0;
      background: var(--ion-background-color, #fff);
      box-shadow: 0 2px 8px rgba(0, 0, 0, 0.2);
      border-radius: 4px;
    }
    .suggestions li {
      padding: 10px 12px;
      border-bottom: 1px solid #eee;
      cursor: pointer;
    }
    .suggestions li.empty {
      color: #888;
      cursor: default;
    }
  `,
})
export class SimpleServiceComponent implements OnDestroy {
  private lookup = inject(KecamatanService);
  private cdr = inject(ChangeDetectorRef);
  private host = inject<ElementRef<HTMLElement>>(ElementRef);

  @Output() changed = new EventEmitter<Subdistrict[] | null>();

  text = '';
  /** The chosen entry as a one-element list; null before a choice and once the text changes. */
  selected: Subdistrict[] | null = null;
  suggestions: Suggestion[] = [];
  open = false;
  private focused = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** Counts lookups, so the answer for a text since changed is dropped. */
  private asked = 0;

  onInput(value: string | null | undefined): void {
    this.text = value ?? '';
    this.selected = null;
    this.settle();
  }

  onFocus(): void {
    this.focused = true;
    this.settle();
  }

  onBlur(): void {
    this.focused = false;
    // Closed a moment later, so the tap that moved the focus lands where the member aimed.
    setTimeout(() => {
      if (this.focused) return;
      this.open = false;
      this.cdr.markForCheck();
    }, BLUR_CLOSE_MS);
  }

  choose(entry: Subdistrict): void {
    this.text = String(entry.kota ?? '');
    this.selected = [entry];
    this.open = false;
    this.asked++;
    this.cdr.markForCheck();
    // Reported at once: a tap on the screen's button right after the choice must see it.
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.changed.emit(this.selected);
  }

  ngOnDestroy(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
  }

  /** Waits for the text to rest, then reports and looks up (while the bar has focus). */
  private settle(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.changed.emit(this.selected);
      if (this.focused) void this.search(this.text);
    }, SETTLE_MS);
  }

  private async search(typed: string): Promise<void> {
    const ask = ++this.asked;
    const found = await this.lookup.getResults(typed);
    if (ask !== this.asked || !this.focused) return;
    this.suggestions = found.slice(0, MAX_SUGGESTIONS).map((entry) => {
      const kota = String(entry.kota ?? '');
      return { entry, typed: kota.slice(0, typed.length), rest: kota.slice(typed.length) };
    });
    this.open = true;
    this.cdr.markForCheck();
    // The list opens below the bar: bring it into view above the screen's footer.
    setTimeout(() => {
      const list = this.host.nativeElement.querySelector('.suggestions');
      list?.scrollIntoView?.({ block: 'nearest', behavior: 'smooth' });
    });
  }
}

/** The sub-district box with its lookup, for the screens that embed it. */
