import { LanguageService } from '../../core/language.service';
import { UtilService } from '../../core/util.service';
import { quantityFits } from './checkout-records';

/**
 * The quantity a checkout keeps after `wanted` was asked for (a tap or a typed count): `wanted`
 * while price × quantity stays an amount held exactly; otherwise the quantity `held` so far,
 * after the toast that says the quantity is too large.
 */
export function keptQuantity(
  price: unknown,
  wanted: number,
  held: number,
  util: UtilService,
  language: LanguageService,
): number {
  if (quantityFits(price, wanted)) return wanted;
  void util.showToast(language.instant('jumlah_terlalu_besar'), 'danger', 'bottom');
  return held;
}
