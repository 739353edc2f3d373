import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * The search box of the explore, search and search-result headers: the search picture and a
 * one-line field with the placeholder "cari". Bound to a form (`name`), the keyboard's enter
 * key submits it; without one it is a button that only reports the tap.
 */
@Component({
  selector: 'app-search-field',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, TranslatePipe],
  template: `
    @if (form; as group) {
      <form class="search-box" [formGroup]="group" (ngSubmit)="submitted.emit()">
        <img src="assets/imgs/ic_explore_black.png" alt="" />
        <input
          type="search"
          enterkeyhint="search"
          formControlName="name"
          data-part="search-input"
          [placeholder]="'cari' | translate"
        />
      </form>
    } @else {
      <button
        [attr.aria-label]="'cari' | translate"
        type="button"
        class="search-box"
        data-act="search"
        (click)="tapped.emit()"
      >
        <img src="assets/imgs/ic_explore_black.png" alt="" />
        <input type="text" readonly tabindex="-1" [placeholder]="'cari' | translate" />
      </button>
    }
  `,
  styles: `
    :host {
      display: block;
      flex: 1;
      min-width: 0;
    }
    .search-box {
      display: flex;
      align-items: center;
      gap: 8px;
      box-sizing: border-box;
      width: calc(100% - 24px);
      margin: 8px 12px;
      padding: 8px 12px;
      border: 0;
      border-radius: 20px;
      background: #fff;
      font: inherit;
    }
    img {
      width: 18px;
      height: 18px;
    }
    input {
      flex: 1;
      min-width: 0;
      border: 0;
      outline: 0;
      background: transparent;
      font-size: 14px;
      color: inherit;
    }
    button input {
      pointer-events: none;
    }
  `,
})
export class SearchFieldComponent {
  /** The form whose `name` control the field edits; none for the tap-only box. */
  @Input() form: FormGroup<{ name: FormControl<string> }> | null = null;
  @Output() readonly submitted = new EventEmitter<void>();
  @Output() readonly tapped = new EventEmitter<void>();
}
