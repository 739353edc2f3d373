import { Injectable, inject } from '@angular/core';
import { AlertController, IonRouterOutlet, NavController } from '@ionic/angular';
import { ApiResult } from '../../core/api.service';
import { CameraPort } from '../../core/platform/ports';
import { LoggerService } from '../../core/logger.service';
import { UtilService } from '../../core/util.service';

/*
 * The vendor form kit every vendor screen uses: the required check, the box flags, the delete
 * confirmation, what a successful add or edit does, and the photo from the library.
 */

/** A form's values by field; a field that has never held a value is absent (undefined). */
export type FormValues = Record<string, string | number | null | undefined>;

/** One required field: its key, the toast that names it, and whether an emptied value counts as missing. */
export interface RequiredField {
  key: string;
  message: string;
  /** The phone fields: missing also while empty. */
  emptyIsMissing?: boolean;
}

/** The message of the first missing field in checking order, or null when all are there. */
export function firstMissing(values: FormValues, checks: readonly RequiredField[]): string | null {
  for (const check of checks) {
    const value = values[check.key];
    const missing =
      value === undefined || (check.emptyIsMissing === true && (value === null || value === ''));
    if (missing) return check.message;
  }
  return null;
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

  /** Shows the toast of the first missing field; true when the form may be sent. */
  complete(values: FormValues, checks: readonly RequiredField[]): boolean {
    const missing = firstMissing(values, checks);
    if (missing === null) return true;
    void this.util.showToast(missing, 'danger', 'bottom');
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
   * What a form does with its reply: on success `pesan` (success colour) and back the given
   * number of screens. Refusals and failures the request runner has shown already.
   */
  async finish(result: ApiResult, steps: 1 | 2 = 1): Promise<boolean> {
    if (!result.ok) return false;
    void this.util.showToast(result.reply.pesan ?? '', 'success', 'bottom');
    await this.back(steps);
    return true;
  }

  /** After a successful delete: `pesan` in the success colour. */
  deleted(result: ApiResult): boolean {
    if (result.ok) void this.util.showToast(result.reply.pesan ?? '', 'success', 'bottom');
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
    try {
      const picture = await this.camera.takePicture({ source: 'library', as: 'base64' });
      if (!picture?.base64) return null;
      return `data:image/jpeg;base64,${picture.base64}`;
    } catch (e) {
      this.logger.warn('the picture could not be picked', e);
      return null;
    }
  }
}
