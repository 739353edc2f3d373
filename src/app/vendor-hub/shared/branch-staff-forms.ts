import { strictId } from '../../core/ids';
import { FormField } from '../../core/kit/field-list.component';
import { FormValues, RequiredField, sent } from './vendor-form';
import { FormScreen, VendorFormPage } from './vendor-form-page';
import { queryId, queryRecord } from './vendor-ids';
import { Branch, Employee } from './vendor-records';
import {
  branchStoreRequest,
  branchUpdateRequest,
  staffStoreRequest,
  staffUpdateRequest,
} from './vendor-requests';

/*
 * The fields of the branch and staff forms. The add and edit forms of each share their texts,
 * their checks and the order of what they send.
 */

const NAME: FormField = { key: 'name', kind: 'text', label: 'Nama Cabang' };
const ADDRESS: FormField = { key: 'address', kind: 'text', label: 'Alamat Cabang' };
const EMAIL: FormField = { key: 'email', kind: 'email', label: 'Email Cabang' };
const PHONE: FormField = { key: 'phone', kind: 'phone', label: 'Nomor Telepon Cabang' };

export const BRANCH_ADD_FIELDS: readonly FormField[] = [
  NAME,
  ADDRESS,
  { key: 'can_transaction', kind: 'box', label: 'Dapat bertransaksi?', box: 'Ya' },
  { key: 'is_pusat', kind: 'box', label: 'Sebagai Pusat Cabang?', box: 'Ya' },
  EMAIL,
  PHONE,
];
export const BRANCH_EDIT_FIELDS: readonly FormField[] = [NAME, ADDRESS, EMAIL, PHONE];

export const BRANCH_CHECKS: readonly RequiredField[] = [
  { key: 'name', message: 'Harap isi nama' },
  { key: 'address', message: 'Harap isi alamat' },
  { key: 'email', message: 'Harap isi email' },
  { key: 'phone', message: 'Harap isi nomor telepon' },
];

/** A branch as the edit form starts. */
export function branchValues(branch: Branch | null): FormValues {
  return {
    name: branch?.Name ?? undefined,
    address: branch?.Address ?? undefined,
    email: branch?.Email ?? undefined,
    phone: branch?.PhoneNo ?? undefined,
  };
}

/** What the branch forms send; the add form also its two flags. */
export function branchFields(v: FormValues, withFlags: boolean) {
  return {
    name: sent(v['name']),
    address: sent(v['address']),
    ...(withFlags
      ? { can_transaction: sent(v['can_transaction']), is_pusat: sent(v['is_pusat']) }
      : {}),
    email: sent(v['email']),
    phone_no: sent(v['phone']),
  };
}

export const STAFF_FIELDS: readonly FormField[] = [
  { key: 'name', kind: 'text', label: 'Nama' },
  { key: 'email', kind: 'text', label: 'Email' },
  { key: 'phone', kind: 'phone', label: 'No Telepon' },
  { key: 'status', kind: 'box', box: 'Status' },
  { key: 'can_verify', kind: 'box', box: 'Verifying' },
  { key: 'can_approve', kind: 'box', box: 'Approving' },
];

export const STAFF_CHECKS: readonly RequiredField[] = [
  { key: 'name', message: 'Harap isi nama' },
  { key: 'email', message: 'Harap isi email' },
  { key: 'phone', message: 'Harap isi nomor telepon' },
];

/** A staff member as the edit form starts: each right ticked only when it is "y". */
export function staffValues(e: Employee | null): FormValues {
  const flag = (value: unknown) => (value === 'y' ? 'y' : '');
  return {
    name: e?.Name ?? undefined,
    email: e?.Email ?? undefined,
    phone: e?.PhoneNo ?? undefined,
    status: flag(e?.Status),
    can_verify: flag(e?.CanVerify),
    can_approve: flag(e?.CanApprove),
  };
}

/** What both staff forms send, in this order. */
export function staffFields(v: FormValues) {
  return {
    name: sent(v['name']),
    email: sent(v['email']),
    phone_no: sent(v['phone']),
    status: sent(v['status']),
    can_verify: sent(v['can_verify']),
    can_approve: sent(v['can_approve']),
  };
}

const ADD_BRANCH: FormScreen = {
  title: 'Tambah Cabang',
  fields: BRANCH_ADD_FIELDS,
  checks: BRANCH_CHECKS,
};

/** A new branch of a venue; it may take transactions (ticked) and be the head branch (not). */
export class AddVenueSpotForm extends VendorFormPage {
  readonly venueId = queryId(this.query.get('venueId'));
  values: FormValues = { can_transaction: 'y', is_pusat: '' };
  protected screen(): FormScreen {
    return ADD_BRANCH;
  }

  async submit(): Promise<void> {
    if (this.venueId === null || !this.complete()) return;
    const result = await this.api.request(
      branchStoreRequest(this.venueId, branchFields(this.values, true)),
    );
    await this.kit.finish(result);
  }
}

const EDIT_BRANCH: FormScreen = {
  title: 'Edit Cabang',
  fields: BRANCH_EDIT_FIELDS,
  checks: BRANCH_CHECKS,
};

/** A branch's name, address, e-mail and phone; its two flags stay as they were set. */
export class EditVenueSpotForm extends VendorFormPage {
  private readonly branch = queryRecord<Branch>(this.query.get('details'));
  private readonly branchId = strictId(this.branch?.ID);
  values: FormValues = branchValues(this.branch);
  protected screen(): FormScreen {
    return EDIT_BRANCH;
  }

  async submit(): Promise<void> {
    if (this.branchId === null || !this.complete()) return;
    const result = await this.api.request(
      branchUpdateRequest(this.branchId, branchFields(this.values, false)),
    );
    await this.kit.finish(result);
  }
}

const ADD_STAFF: FormScreen = {
  title: 'Tambah Karyawan',
  fields: STAFF_FIELDS,
  checks: STAFF_CHECKS,
};

/** A new staff member of a branch; the three rights start ticked. */
export class AddSdmForm extends VendorFormPage {
  readonly branchId = queryId(this.query.get('cabangId'));
  values: FormValues = { status: 'y', can_verify: 'y', can_approve: 'y' };
  protected screen(): FormScreen {
    return ADD_STAFF;
  }

  async submit(): Promise<void> {
    if (this.branchId === null || !this.complete()) return;
    const result = await this.api.request(
      staffStoreRequest(this.branchId, staffFields(this.values)),
    );
    await this.kit.finish(result);
  }
}

const EDIT_STAFF: FormScreen = {
  title: 'Edit Karyawan',
  fields: STAFF_FIELDS,
  checks: STAFF_CHECKS,
};

/** A staff member's name, e-mail, phone and rights. */
export class EditSdmForm extends VendorFormPage {
  private readonly staff = queryRecord<Employee>(this.query.get('details'));
  private readonly staffId = strictId(this.staff?.ID);
  values: FormValues = staffValues(this.staff);
  protected screen(): FormScreen {
    return EDIT_STAFF;
  }

  async submit(): Promise<void> {
    if (this.staffId === null || !this.complete()) return;
    const result = await this.api.request(
      staffUpdateRequest(this.staffId, staffFields(this.values)),
    );
    await this.kit.finish(result);
  }
}
