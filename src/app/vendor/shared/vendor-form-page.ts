import { Directive, inject } from '@angular/core';
import { ActivatedRoute, ParamMap } from '@angular/router';
import { ApiService } from '../../core/api.service';
import { SessionService } from '../../core/session.service';
import { FormField } from './vendor-fields.component';
import { FormValues, RequiredField, VendorFormKit } from './vendor-form';
import { strictId } from '../../core/ids';

/** What a form screen shows and requires. */
export interface FormScreen {
  title: string;
  fields: readonly FormField[];
  /** In checking order. */
  checks: readonly RequiredField[];
}

/**
 * What every vendor form screen shares: a header with its title, the fields drawn by the kit,
 * and a "Submit" button (the template `vendor-form-page.html`). A screen gives its title,
 * fields, starting values, required fields and what `submit` sends.
 */
@Directive()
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

  /** True when the required fields are there (the first missing one is named otherwise). */
  protected complete(): boolean {
    return this.kit.complete(this.values, this.screen().checks);
  }

  /** The signed-in member's id as `user_login`; null for a guest. */
  protected userLogin(): string | null {
    return strictId(this.session.userId());
  }
}
