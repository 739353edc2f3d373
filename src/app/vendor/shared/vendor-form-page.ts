import { Directive, inject } from '@angular/core';
import { ActivatedRoute, ParamMap } from '@angular/router';
import { ApiService } from '../../core/api.service';
import { SessionService } from '../../core/session.service';
import { FormField } from './vendor-fields.component';
import { FormValues, RequiredField, VendorFormKit } from './vendor-form';
import { usableId } from './vendor-ids';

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

  abstract readonly title: string;
  abstract readonly fields: readonly FormField[];
  abstract values: FormValues;
  protected abstract readonly checks: readonly RequiredField[];

  abstract submit(): Promise<void>;

  /** A picture was picked in this form. */
  photoPicked(_photo: string): void {
    // Most forms read the photo from their values.
  }

  /** True when the required fields are there (the first missing one is named otherwise). */
  protected complete(): boolean {
    return this.kit.complete(this.values, this.checks);
  }

  /** The signed-in member's id as `user_login`; null for a guest. */
  protected userLogin(): string | null {
    return usableId(this.session.userId());
  }
}
