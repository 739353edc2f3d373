/*
 * Turns fixed descriptions of goods, service and donation packages into working add and edit
 * pages, and adds a separate page for instalment plans. A field key is the thread through it all:
 * the same string finds the field, its missing-value message, its reading rule, its slot in a
 * page's values and its name in the request body. On submit a package page runs the inherited
 * check, stops if the login or id is null, builds the body in the listed order and hands the
 * result to the kit. Starting values are set in the constructors, because they depend on the
 * description passed in.
 */
import { inject } from '@angular/core';
import { FailureStatus } from '../../core/api.service';
import { CONNECTION_FAILURE_TEXT } from '../../core/app-constants';
import { UtilService } from '../../core/util.service';
import { FormField } from '../../core/kit/field-list.component';
import {
  FormValues,
  PeriodCheck,
  RequiredField,
  ValueCheck,
  ValueRule,
  sent,
  storedNumber,
  storedText,
} from './vendor-form';
import { FormScreen, VendorFormPage } from './vendor-form-page';
import { strictId } from '../../core/ids';
import { queryId, queryRecord } from './vendor-ids';
import { VendorPackage } from './vendor-records';
import { INTERVAL_TEXTS } from './instalment-texts';
import {
  Fields,
  packageStoreRequest,
  packageUpdateRequest,
  planStoreRequest,
} from './vendor-requests';

/*
 * The package forms of the three kinds, described once: every field with its label, input, the
 * key it is sent under and the record field an edit starts from; then, per kind, which fields
 * its add and edit forms show, which the add form requires and in which order both send them.
 * Values are kept under the key they are sent as.
 */

export type PackageKind = 0 | 1 | 2;

/**
 * A field without `prefill`, such as `photo`, the dates and the boxes, gets nothing from the
 * record when an edit form opens.
 */
interface PackageField extends FormField {
  /** The record field an edit form starts from; numbers keep their decimals. */
  prefill?: { from: keyof VendorPackage; as: 'text' | 'number' };
}

/**
 * Each entry's `key` must equal its property name: `fields` looks entries up by name, while
 * values, rules and bodies go by `key`. The loose `Record<string, …>` type lets a misspelt name
 * through the compiler; it then yields undefined, and `rulesOf` throws on it as soon as the module
 * loads.
 */
const F: Record<string, PackageField> = {
  package_name: {
    key: 'package_name',
    kind: 'text',
    label: 'Nama',
    prefill: { from: 'Name', as: 'text' },
  },
  photo: { key: 'photo', kind: 'photo', label: 'Foto Barang' },
  package_details: {
    key: 'package_details',
    kind: 'textarea',
    label: 'Detail',
    prefill: { from: 'Details', as: 'text' },
  },
  price: {
    key: 'price',
    kind: 'number',
    label: 'Harga',
    prefill: { from: 'valuePublish', as: 'number' },
  },
  weight: {
    key: 'weight',
    kind: 'number',
    label: 'Berat',
    prefill: { from: 'Weight', as: 'number' },
  },
  donation_need: {
    key: 'donation_need',
    kind: 'number',
    label: 'Donasi Dibutuhkan',
    prefill: { from: 'DonationNeeded', as: 'number' },
  },
  start: {
    key: 'start',
    kind: 'date',
    label: 'Tanggal Mulai',
    placeholder: 'Pilih Tanggal',
    future: true,
  },
  end: {
    key: 'end',
    kind: 'date',
    label: 'Tanggal Berakhir',
    placeholder: 'Pilih Tanggal',
    future: true,
  },
  starttime: { key: 'starttime', kind: 'time', label: 'Jam Mulai', placeholder: 'Pilih Jam Mulai' },
  endtime: {
    key: 'endtime',
    kind: 'time',
    label: 'Jam Berakhir',
    placeholder: 'Pilih Jam Berakhir',
  },
  service_charge: {
    key: 'service_charge',
    kind: 'number',
    label: 'Biaya Layanan(%)',
    prefill: { from: 'PercentageServiceCharge', as: 'number' },
  },
  tax: {
    key: 'tax',
    kind: 'number',
    label: 'Pajak(%)',
    prefill: { from: 'PercentageTax', as: 'number' },
  },
  discount_publish: {
    key: 'discount_publish',
    kind: 'number',
    label: 'Diskon(%)',
    prefill: { from: 'PercentageDiscountPublishPrice', as: 'number' },
  },
  percen_commision: {
    key: 'percen_commision',
    kind: 'number',
    label: 'Persentase Komisi(%)',
    prefill: { from: 'PercentageCommission', as: 'number' },
  },
  reseller_price: {
    key: 'reseller_price',
    kind: 'number',
    label: 'Harga Reseller',
    prefill: { from: 'ResellerPrice1', as: 'number' },
  },
  min_reseller: {
    key: 'min_reseller',
    kind: 'number',
    label: 'Minimal Reseller',
    prefill: { from: 'MinReseller1', as: 'number' },
  },
  is_dropship: { key: 'is_dropship', kind: 'box', box: 'Dropship' },
  is_publish_final: { key: 'is_publish_final', kind: 'box', box: 'Publish' },
};

/** The messages of the add forms' required fields, the same words on every kind. */
const MISSING: Record<string, string> = {
  package_name: 'Harap isi nama',
  photo: 'Harap upload foto barang',
  package_details: 'Harap isi detail barang',
  price: 'Harap isi harga',
  weight: 'Harap isi berat barang',
  service_charge: 'Harap isi biaya layanan',
  tax: 'Harap isi pajak',
  discount_publish: 'Harap isi diskon',
  percen_commision: 'Harap isi persentase komisi',
  reseller_price: 'Harap isi harga reseller',
  min_reseller: 'Harap isi minimal reseller',
  donation_need: 'Harap isi donasi yang dibutuhkan',
};

/** How each number field is read, with the dictionary key of its refusal. */
const RULES: Record<string, [ValueRule, string]> = {
  price: ['amount', 'vendor_harga_tidak_valid'],
  reseller_price: ['amount', 'vendor_harga_reseller_tidak_valid'],
  donation_need: ['amount', 'vendor_donasi_tidak_valid'],
  weight: ['measure', 'vendor_berat_tidak_valid'],
  min_reseller: ['count', 'vendor_minimal_reseller_tidak_valid'],
  service_charge: ['percent', 'vendor_biaya_layanan_persen'],
  tax: ['percent', 'vendor_pajak_persen'],
  discount_publish: ['percent', 'vendor_diskon_persen'],
  percen_commision: ['percent', 'vendor_komisi_persen'],
};

/** The rules of the number fields among the given fields, in field order. */
function rulesOf(shown: readonly FormField[]): ValueCheck[] {
  // The filter has to come first, because the map step indexes into the rule pair and would throw
  // for a field without one. For the donation edit fields, three fields go in and one check comes
  // out: `donation_need` with rule `amount` and message `vendor_donasi_tidak_valid`.
  return shown
    .filter((f) => RULES[f.key] !== undefined)
    .map((f) => ({ key: f.key, rule: RULES[f.key][0], message: RULES[f.key][1] }));
}

/**
 * The pages return `add` or `edit` directly as their `FormScreen`, so title, fields, checks, rules
 * and period must keep fitting that type. `start` and `sends` are extras that the page classes
 * here read themselves.
 */
export interface PackageKindForms {
  kind: PackageKind;
  add: {
    title: string;
    fields: readonly FormField[];
    checks: readonly RequiredField[];
    rules: readonly ValueCheck[];
    /**
     * Holds value keys, not dates. Goods have no period, a donation names two dates, and a service
     * names two dates and two times.
     */
    period?: PeriodCheck;
    /** The box flags as the form opens. */
    start: FormValues;
    /** The keys sent, in order; `is_services`, `category_product` and `id_venue` are filled in. */
    sends: readonly string[];
  };
  /** No field of an edit form is required. */
  edit: {
    title: string;
    fields: readonly FormField[];
    /**
     * The empty tuple type makes the compiler reject any required field added to an edit form.
     */
    checks: readonly [];
    rules: readonly ValueCheck[];
    /**
     * `is_services` is listed here too, but for an edit `packageValues` takes it from the record
     * instead of from `kind`.
     */
    sends: readonly string[];
  };
}

/**
 * The default message is looked up per call, so a key without an entry in `MISSING`, such as
 * `start`, needs its text passed in. Callers wrap this in an arrow when mapping, since
 * `map(check)` would hand the array index over as the message.
 */
const check = (key: string, message = MISSING[key]): RequiredField => ({ key, message });
/**
 * Returns the shared entries of `F` themselves, in the order asked for, not copies. A change made
 * to one field object would show up in every form that lists it.
 */
const fields = (...keys: string[]) => keys.map((k) => F[k]);
/**
 * Used for the shown fields and the required checks only. The `sends` lists spell these keys out,
 * because there the discount comes before the service charge and the tax.
 */
const PERCENTAGES = ['service_charge', 'tax', 'discount_publish', 'percen_commision'];

/**
 * Kept as a constant because the same list feeds both `fields` and `rulesOf`, so the inputs shown
 * and the rules applied cannot drift apart.
 */
const GOODS_ADD_FIELDS = fields(
  'package_name',
  'photo',
  'package_details',
  'price',
  'weight',
  ...PERCENTAGES,
  'reseller_price',
  'min_reseller',
  'is_dropship',
  'is_publish_final',
);
/**
 * The photo and both boxes are left out here and in the edit's `sends`, so an edit neither shows
 * nor submits them.
 */
const GOODS_EDIT_FIELDS = fields(
  'package_name',
  'package_details',
  'price',
  'weight',
  ...PERCENTAGES,
  'reseller_price',
  'min_reseller',
);

/**
 * The photo is shown and required but missing from the add form's `sends`, because
 * `AddPackageForm` passes it to the request as a separate argument. The two boxes have starting
 * values and no check, since unticked is a valid answer for them.
 */
export const GOODS: PackageKindForms = {
  kind: 0,
  add: {
    title: 'Tambah Barang',
    fields: GOODS_ADD_FIELDS,
    rules: rulesOf(GOODS_ADD_FIELDS),
    checks: [
      'package_name',
      'photo',
      'package_details',
      'price',
      'weight',
      ...PERCENTAGES,
      'reseller_price',
      'min_reseller',
    ].map((k) => check(k)),
    start: { is_publish_final: 'y', is_dropship: '' },
    sends: [
      'is_publish_final',
      'price',
      'discount_publish',
      'service_charge',
      'tax',
      'percen_commision',
      'package_name',
      'id_venue',
      'package_details',
      'is_services',
      'category_product',
      'weight',
      'is_dropship',
      'reseller_price',
      'min_reseller',
    ],
  },
  edit: {
    title: 'Edit Barang',
    checks: [],
    fields: GOODS_EDIT_FIELDS,
    rules: rulesOf(GOODS_EDIT_FIELDS),
    sends: [
      'is_services',
      'price',
      'discount_publish',
      'service_charge',
      'tax',
      'percen_commision',
      'package_name',
      'package_details',
      'weight',
      'reseller_price',
      'min_reseller',
    ],
  },
};

/**
 * Compared with goods, the dates and times take the place of weight, and there are no reseller or
 * dropship fields.
 */
const SERVICE_ADD_FIELDS = fields(
  'package_name',
  'photo',
  'package_details',
  'price',
  'start',
  'end',
  'starttime',
  'endtime',
  ...PERCENTAGES,
  'is_publish_final',
);
/**
 * The period cannot be edited: its fields are not shown, have no `prefill` and are not sent.
 */
const SERVICE_EDIT_FIELDS = fields('package_name', 'package_details', 'price', ...PERCENTAGES);

/**
 * The period compares values under four keys, and each of those keys is also in `checks`, so all
 * four are required as well. Their messages are passed explicitly because `MISSING` has none for
 * them.
 */
export const SERVICE: PackageKindForms = {
  kind: 1,
  add: {
    title: 'Tambah Jasa',
    fields: SERVICE_ADD_FIELDS,
    rules: rulesOf(SERVICE_ADD_FIELDS),
    period: {
      start: 'start',
      end: 'end',
      startTime: 'starttime',
      endTime: 'endtime',
      message: 'vendor_jasa_periode_tidak_valid',
    },
    checks: [
      check('package_name'),
      check('photo'),
      check('package_details'),
      check('price'),
      check('start', 'Harap isi tanggal mulai'),
      check('end', 'Harap isi tanggal selesai'),
      check('starttime', 'Harap isi jam mulai'),
      check('endtime', 'Harap isi jam berakhir'),
      ...PERCENTAGES.map((k) => check(k)),
    ],
    start: { is_publish_final: '' },
    sends: [
      'is_publish_final',
      'price',
      'discount_publish',
      'service_charge',
      'tax',
      'percen_commision',
      'package_name',
      'id_venue',
      'package_details',
      'is_services',
      'category_product',
      'start',
      'end',
      'starttime',
      'endtime',
    ],
  },
  edit: {
    title: 'Edit Jasa',
    checks: [],
    fields: SERVICE_EDIT_FIELDS,
    rules: rulesOf(SERVICE_EDIT_FIELDS),
    sends: [
      'is_services',
      'price',
      'discount_publish',
      'service_charge',
      'tax',
      'percen_commision',
      'package_name',
      'package_details',
    ],
  },
};

/**
 * A donation has no price or percentages; `donation_need` is its one number field, so it yields
 * the only entry in `rules`.
 */
const DONATION_ADD_FIELDS = fields(
  'package_name',
  'photo',
  'package_details',
  'donation_need',
  'start',
  'end',
);
const DONATION_EDIT_FIELDS = fields('package_name', 'package_details', 'donation_need');

/**
 * The date messages differ from those of a service ("waktu" here, "tanggal" there), so they could
 * not share one entry in `MISSING`. There are no boxes, hence the empty `start`.
 */
export const DONATION: PackageKindForms = {
  kind: 2,
  add: {
    title: 'Tambah Donasi',
    fields: DONATION_ADD_FIELDS,
    rules: rulesOf(DONATION_ADD_FIELDS),
    period: { start: 'start', end: 'end', message: 'vendor_donasi_periode_tidak_valid' },
    checks: [
      check('package_name'),
      check('photo'),
      check('package_details'),
      check('donation_need'),
      check('start', 'Harap isi waktu mulai'),
      check('end', 'Harap isi waktu selesai'),
    ],
    start: {},
    sends: [
      'package_name',
      'id_venue',
      'package_details',
      'is_services',
      'category_product',
      'donation_need',
      'start',
      'end',
    ],
  },
  edit: {
    title: 'Edit Donasi',
    checks: [],
    fields: DONATION_EDIT_FIELDS,
    rules: rulesOf(DONATION_EDIT_FIELDS),
    sends: ['is_services', 'donation_need', 'package_name', 'package_details'],
  },
};

/** The fields a form sends, in its order, from its values. */
export function packageBody(sends: readonly string[], values: FormValues): Fields {
  // The loop runs over `sends`, not over the values, so a value that is not listed never reaches
  // the body. Insertion order fixes the order of the fields: `sends` of `is_services`, `price`
  // with values `{ price: 5000, photo: 'x', is_services: 0 }` gives `is_services` first, then
  // `price`, and no photo.
  const body: Fields = {};
  for (const key of sends) body[key] = sent(values[key]);
  return body;
}

/** An edit form's starting values: texts as stored, numbers with their decimals. */
export function packageValues(kind: PackageKindForms, record: VendorPackage | null): FormValues {
  const values: FormValues = {};
  if (record === null) return values;
  // The cast brings `prefill` back into view; it holds because the edit lists are built by
  // `fields` from `F`.
  for (const field of kind.edit.fields as readonly PackageField[]) {
    if (!field.prefill) continue;
    const stored = record[field.prefill.from];
    values[field.key] = field.prefill.as === 'text' ? storedText(stored) : storedNumber(stored);
  }
  // No edit form has a field for `is_services`, so the loop above cannot fill it. An empty result
  // must stay empty, because `Math.trunc` would turn it into 0, the kind number of goods. A stored
  // 1.9 becomes 1.
  const services = storedNumber(record.IsServices);
  values['is_services'] = services === '' ? '' : Math.trunc(services);
  return values;
}

/** An add form of one kind: checks, uploads the package with its photo, back to the hub. */
export class AddPackageForm extends VendorFormPage {
  private util = inject(UtilService);
  readonly venueId = queryId(this.query.get('venueId'));
  values: FormValues;

  constructor(private readonly forms: PackageKindForms) {
    super();
    // A copy, because `forms.add.start` belongs to a module-level description shared by every page
    // of that kind; ticking a box must not change how the next form opens.
    this.values = { ...forms.add.start };
  }

  /** The kind's description. */
  protected kindForms(): PackageKindForms {
    // `screen` and `submit` read the description through this method, but the constructor uses its
    // argument directly, so an override does not change the starting values.
    return this.forms;
  }

  protected screen(): FormScreen {
    return this.kindForms().add;
  }

  async submit(): Promise<void> {
    if (!this.complete()) return;
    const login = this.userLogin();
    if (login === null || this.venueId === null) return;
    // The three fixed keys come after the spread and therefore win over form values of the same
    // name. For a service they are `is_services` 1, `category_product` 1 and the venue id; `sends`
    // then decides which go out and where.
    const body = packageBody(this.kindForms().add.sends, {
      ...this.sendable(),
      is_services: this.kindForms().kind,
      category_product: 1,
      id_venue: this.venueId,
    });
    // The photo is read from the raw values, not from the body. This relies on the required check
    // in `complete`, since `String` would turn a missing photo into the text "undefined".
    const result = await this.api.request(
      packageStoreRequest(login, body, String(this.values['photo'])),
    );
    // Shown only for a failure that is neither a refusal nor a bad body. The toast is not awaited,
    // and `finish` still gets the result in every case.
    if (!result.ok && !result.refused && result.status !== FailureStatus.badBody)
      void this.util.showToast(CONNECTION_FAILURE_TEXT, 'danger', 'bottom');
    await this.kit.finish(result);
  }
}

/**
 * An edit form of one kind: no field is required, but a number field that holds a value must be
 * readable by its rule; sends every field, then back past the package page.
 */
export class EditPackageForm extends VendorFormPage {
  /**
   * Must stay above `packageId`: initialisers run from top to bottom, and both run before the
   * constructor body, which reads the record again.
   */
  protected readonly record = queryRecord<VendorPackage>(this.query.get('details'));
  readonly packageId = strictId(this.record?.ID);
  values: FormValues;

  constructor(private readonly forms: PackageKindForms) {
    super();
    this.values = packageValues(forms, this.record);
  }

  /** The kind's description. */
  protected kindForms(): PackageKindForms {
    return this.forms;
  }

  protected screen(): FormScreen {
    return this.kindForms().edit;
  }

  async submit(): Promise<void> {
    if (!this.complete()) return;
    const login = this.userLogin();
    if (login === null || this.packageId === null) return;
    // Unlike the add form, nothing is merged in here, as `is_services` is already among the
    // starting values.
    const body = packageBody(this.kindForms().edit.sends, this.sendable());
    const result = await this.api.request(packageUpdateRequest(this.packageId, login, body));
    await this.kit.finish(result, 2);
  }
}

/**
 * `dp` has a rule but no required check, whereas `interest` has both. The interval options come
 * from `INTERVAL_TEXTS`, so value "1" shows "Per Minggu"; integer-like keys are listed in rising
 * order.
 */
const ADD_PLAN: FormScreen = {
  title: 'Tambah Termin',
  fields: [
    {
      key: 'installment_title',
      kind: 'select',
      label: 'Waktu Cicilan',
      placeholder: 'Pilih Cicilan',
      options: ['1', '2', '3', '4', '5'].map((v) => ({ value: v, label: `${v} Tahun` })),
    },
    { key: 'dp', kind: 'number', label: 'DP', placeholder: 'Jumlah DP' },
    { key: 'interest', kind: 'number', label: 'Bunga(%)', placeholder: 'Bunga' },
    {
      key: 'interval',
      kind: 'select',
      label: 'Waktu Pembayaran',
      placeholder: 'Pilih Cicilan',
      options: Object.entries(INTERVAL_TEXTS).map(([value, label]) => ({ value, label })),
    },
  ],
  checks: [
    { key: 'installment_title', message: 'Harap pilih waktu cicilan' },
    { key: 'interval', message: 'Harap pilih waktu pembayaran' },
    { key: 'interest', message: 'Harap isi bunga' },
  ],
  rules: [
    { key: 'dp', rule: 'amount', message: 'vendor_dp_tidak_valid' },
    { key: 'interest', rule: 'percent', message: 'vendor_bunga_persen' },
  ],
};

/** One instalment plan of a package: length, down payment, interest and payment interval. */
export class AddTerminForm extends VendorFormPage {
  readonly packageId = queryId(this.query.get('packageId'));
  values: FormValues = {};
  protected screen(): FormScreen {
    return ADD_PLAN;
  }

  async submit(): Promise<void> {
    // No login is read here, because the plan request takes only the package id and the fields.
    if (this.packageId === null || !this.complete()) return;
    const v = this.sendable();
    const result = await this.api.request(
      planStoreRequest(this.packageId, {
        installment_title: sent(v['installment_title']),
        dp: sent(v['dp']),
        interest: sent(v['interest']),
        interval: sent(v['interval']),
      }),
    );
    await this.kit.finish(result);
  }
}
