import { Injectable, inject } from '@angular/core';
import { AlertController, IonRouterOutlet, NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { MAX_AMOUNT, readTypedAmount } from '../../core/amount';
import { ApiResult } from '../../core/api.service';
import { CameraPort } from '../../core/platform/ports';
import { LoggerService } from '../../core/logger.service';
import { UtilService } from '../../core/util.service';
import { pickLibraryPhoto } from '../../core/kit/field-list.component';
import { FormValues, RequiredField, isBlank } from '../../core/kit/required-fields';

/*
 * The vendor form kit every vendor screen uses: the required check, the box flags, the delete
 * confirmation, what a successful add or edit does, and the photo from the library.
 */

export type { FormValues, RequiredField } from '../../core/kit/required-fields';
export { firstMissing, isBlank } from '../../core/kit/required-fields';

/**
 * How a field's value is read before it is sent:
 * - `amount`: rupiah as typed, plain or grouped ("10.000", "10,000"), a positive whole number;
 * - `percent`: a per-cent value from 0 to 100, decimals with a point allowed ("2.5");
 * - `count`: a whole number, 0 or more;
 * - `measure`: a number, 0 or more, decimals with a point allowed.
 */
export type ValueRule = 'amount' | 'percent' | 'count' | 'measure';

/** The rule of one field and the dictionary key of its refusal. */
export interface ValueCheck {
  key: string;
  rule: ValueRule;
  message: string;
}

/**
 * A period of two date fields ("YYYY-MM-DD"), with the times of day of its first and last day
 * ("HH:mm") where the form has them: it may end on the day it starts, never before; on one day
 * the end time lies after the start time.
 */
export interface PeriodCheck {
  start: string;
  end: string;
  startTime?: string;
  endTime?: string;
  /** The dictionary key of its refusal. */
  message: string;
}

/** The dictionary key of an amount above what the app holds exactly. */
export const AMOUNT_TOO_LARGE = 'vendor_jumlah_terlalu_besar';

const PLAIN_NUMBER = /^\d+(\.\d+)?$/;
const PLAIN_WHOLE = /^\d+$/;

/** A value as a plain non-negative decimal number ("2.5", 3), or null. */
function plainNumber(value: unknown, whole: boolean): number | null {
  if (typeof value === 'number') {
    if (!Number.isFinite(value) || value < 0) return null;
    return whole && !Number.isInteger(value) ? null : value;
  }
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!(whole ? PLAIN_WHOLE : PLAIN_NUMBER).test(text)) return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

/** The number a field's value stands for under its rule; a refusal otherwise. */
export function readByRule(
  rule: ValueRule,
  value: unknown,
): { ok: true; value: number } | { ok: false; tooLarge: boolean } {
  if (rule === 'amount') {
    const read = readTypedAmount(value);
    return read.ok ? read : { ok: false, tooLarge: read.refusal === 'too-large' };
  }
  const n = plainNumber(value, rule === 'count');
  if (n === null) return { ok: false, tooLarge: false };
  if (rule === 'percent' && n > 100) return { ok: false, tooLarge: false };
  if (n > MAX_AMOUNT) return { ok: false, tooLarge: true };
  return { ok: true, value: n };
}

/** Why a form may not be sent: a fixed text (the required fields) or a dictionary key. */
export type FormRefusal = { text: string } | { key: string };

/** What a form checks before it is sent. */
export interface FormChecks {
  /** The required fields, in checking order. */
  required: readonly RequiredField[];
  /** The fields read by a rule; a blank one that is not required is sent empty. */
  rules?: readonly ValueCheck[];
  period?: PeriodCheck;
}

function periodBroken(values: FormValues, period: PeriodCheck): boolean {
  const start = values[period.start];
  const end = values[period.end];
  if (isBlank(start) || isBlank(end)) return false;
  const startDay = String(start);
  const endDay = String(end);
  if (endDay !== startDay) return endDay < startDay;
  if (period.startTime === undefined || period.endTime === undefined) return false;
  const from = values[period.startTime];
  const to = values[period.endTime];
  if (isBlank(from) || isBlank(to)) return false;
  return String(to) <= String(from);
}

/**
 * The first reason the form may not be sent, or null: each required field in checking order
 * (missing by the kit's required check: no value or only blanks), each followed by its own rule; then the rules
 * of the fields that are not required, in their order; then the period.
 */
export function firstRefusal(values: FormValues, checks: FormChecks): FormRefusal | null {
  const rules = checks.rules ?? [];
  const ruleOf = (key: string) => rules.find((r) => r.key === key);
  const refused = (check: ValueCheck): FormRefusal | null => {
    const read = readByRule(check.rule, values[check.key]);
    if (read.ok) return null;
    return { key: read.tooLarge ? AMOUNT_TOO_LARGE : check.message };
  };
  for (const check of checks.required) {
    if (isBlank(values[check.key])) return { text: check.message };
    const rule = ruleOf(check.key);
    const refusal = rule ? refused(rule) : null;
    if (refusal) return refusal;
  }
  const required = new Set(checks.required.map((c) => c.key));
  for (const rule of rules) {
    if (required.has(rule.key) || isBlank(values[rule.key])) continue;
    const refusal = refused(rule);
    if (refusal) return refusal;
  }
  if (checks.period && periodBroken(values, checks.period)) return { key: checks.period.message };
  return null;
}

/**
 * The values a form sends: each field under a rule as the number read from it (a blank one as
 * the empty text), the others as they stand.
 */
export function readValues(values: FormValues, rules: readonly ValueCheck[] = []): FormValues {
  const read: FormValues = { ...values };
  for (const rule of rules) {
    if (isBlank(values[rule.key])) {
      read[rule.key] = '';
      continue;
    }
    const value = readByRule(rule.rule, values[rule.key]);
    if (value.ok) read[rule.key] = value.value;
  }
  return read;
}

/** A box's flag: "y" while ticked, the empty text while not. */
export function boxFlag(ticked: boolean): 'y' | '' {
  return ticked ? 'y' : '';
}

/** The value a field sends: what it holds, the empty text when it holds nothing. */
export function sent(value: string | number | null | undefined): string | number {
  return value === null || value === undefined ? '' : value;
}

/**
 * A stored number as an edit form shows it: the value with its decimals (2.5 stays 2.5); a value
 * that is missing or not a number shows empty.
 */
export function storedNumber(value: unknown): number | '' {
  if (value === null || value === undefined || value === '' || typeof value === 'boolean')
    return '';
  const n = typeof value === 'number' ? value : Number(String(value).trim());
  return Number.isFinite(n) && String(value).trim() !== '' ? n : '';
}

/** A stored text as a form shows it; a missing one holds no value. */
export function storedText(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined;
  return typeof value === 'string' ? value : String(value);
}

/**
 * The kit's services for one screen (provided by each vendor page, so that it can step back
 * through that screen's outlet).
 */
@Injectable()
export class VendorFormKit {
  private util = inject(UtilService);
  private nav = inject(NavController);
  private alerts = inject(AlertController);
  private camera = inject(CameraPort);
  private logger = inject(LoggerService);
  private outlet = inject(IonRouterOutlet, { optional: true });
  private translate = inject(TranslateService);

  /** Shows the toast of the first refusal (missing or impossible value); true when the form may be sent. */
  complete(values: FormValues, checks: readonly RequiredField[] | FormChecks): boolean {
    const refusal = firstRefusal(values, 'required' in checks ? checks : { required: checks });
    if (refusal === null) return true;
    const text = 'text' in refusal ? refusal.text : this.translate.instant(refusal.key);
    void this.util.showToast(text, 'danger', 'bottom');
    return false;
  }

  /**
   * Asks before a delete: sub-header "Hapus " and the item, "Apakah anda yakin?", one button
   * "Ya". Resolves true only for "Ya".
   */
  async confirmDelete(subHeader: string): Promise<boolean> {
    const alert = await this.alerts.create({
      subHeader,
      message: 'Apakah anda yakin?',
      buttons: [{ text: 'Ya', role: 'confirm' }],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === 'confirm';
  }

  /**
   * What a form does with its reply: on success back the given number of screens. The request
   * runner has shown the reply's `pesan` (or the refusal or failure) already.
   */
  async finish(result: ApiResult, steps: 1 | 2 = 1): Promise<boolean> {
    if (!result.ok) return false;
    await this.back(steps);
    return true;
  }

  /** Whether a delete went through (its `pesan` the request runner has shown). */
  deleted(result: ApiResult): boolean {
    return result.ok;
  }

  /** Back one screen, or two (past the package page to the venue hub). */
  async back(steps: 1 | 2): Promise<void> {
    if (this.outlet && (await this.outlet.pop(steps))) return;
    await this.nav.pop();
  }

  /**
   * One picture from the photo library as "data:image/jpeg;base64,..."; null when the member
   * cancels or the picker fails (nothing is shown then).
   */
  async pickPhoto(): Promise<string | null> {
    return pickLibraryPhoto(this.camera, this.logger);
  }
}
