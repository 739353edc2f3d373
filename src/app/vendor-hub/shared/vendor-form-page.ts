import { inject } from '@angular/core';
import { ActivatedRoute, ParamMap } from '@angular/router';
import { ApiService } from '../../core/api.service';
import { SessionService } from '../../core/session.service';
import { FormField } from '../../core/kit/field-list.component';
import {
  FormValues,
  PeriodCheck,
  RequiredField,
  ValueCheck,
  VendorFormKit,
  readValues,
} from './vendor-form';
import { strictId } from '../../core/ids';

/** What a form screen shows and requires. */
export interface FormScreen {
  title: string;
  fields: readonly FormField[];
  /** In checking order. */
  checks: readonly RequiredField[];
  /** How number fields are read (each refused with its own message). */
  rules?: readonly ValueCheck[];
  /** A period that may not end before it starts. */
  period?: PeriodCheck;
}

/**
 * One vendor form, as the form screen (`VendorFormScreen`) shows it: its title, fields,
 * starting values, required fields and what `submit` sends. Made in the screen's injection
 * context, so that it reads the screen's route and kit.
 */
export abstract class VendorFormPage {
  protected api = inject(ApiService);
  protected session = inject(SessionService);
  protected kit = inject(VendorFormKit);
  protected query: ParamMap = inject(ActivatedRoute).snapshot.queryParamMap;

  abstract values: FormValues;

  /** The screen's title, fields and required fields (a method: fixed from the start). */
  protected abstract screen(): FormScreen;

  get title(): string {
    return this.screen().title;
  }

  get fields(): readonly FormField[] {
    return this.screen().fields;
  }

  abstract submit(): Promise<void>;

  /** A picture was picked in this form. */
  photoPicked(_photo: string): void {
    // Most forms read the photo from their values.
  }

  /**
   * True when the required fields hold more than blanks and every value can be read by its rule
   * (the first refusal is named otherwise).
   */
  protected complete(): boolean {
    const { checks, rules, period } = this.screen();
    return this.kit.complete(this.values, { required: checks, rules, period });
  }

  /** The values as sent: the number fields as the numbers read from them. */
  protected sendable(): FormValues {
    return readValues(this.values, this.screen().rules);
  }

  /** The signed-in member's id as `user_login`; null for a guest. */
  protected userLogin(): string | null {
    return strictId(this.session.userId());
  }
}
