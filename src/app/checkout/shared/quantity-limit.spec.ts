/*
 * Checks which quantity is kept at the edge of exactly held totals, and that the toast appears
 * only on a rejection.
 */
import { LanguageService } from '../../core/language.service';
import { UtilService } from '../../core/util.service';
import { keptQuantity } from './quantity-limit';

describe('keptQuantity', () => {
  const setUp = () => {
    const showToast = vi.fn();
    const util = { showToast } as unknown as UtilService;
    // Echoes the key, so the toast assertion also proves which text was looked up.
    const language = { instant: (key: string) => `text of ${key}` } as unknown as LanguageService;
    return { showToast, util, language };
  };

  // The last row sits exactly on the limit: 1 × the largest safe integer still fits.
  it.each([
    [100, 3, 3],
    ['1.500.000', 2, 2],
    [null, 9_000_000_000_000_000, 9_000_000_000_000_000],
    [1, Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
  ])('price %j: a quantity of %d whose total fits is taken silently', (price, wanted, kept) => {
    const { showToast, util, language } = setUp();
    expect(keptQuantity(price, wanted, 1, util, language)).toBe(kept);
    expect(showToast).not.toHaveBeenCalled();
  });

  // The dots group thousands: 1,500,000 × 10,000,000,000 is 1.5e16, above the limit of about
  // 9.007e15. Read as 1.5, the price would fit.
  it.each([
    [2, Number.MAX_SAFE_INTEGER, 5],
    ['1.500.000', 10_000_000_000, 4],
  ])('price %j: a quantity of %d too large keeps %d, with the message', (price, wanted, held) => {
    const { showToast, util, language } = setUp();
    expect(keptQuantity(price, wanted, held, util, language)).toBe(held);
    expect(showToast).toHaveBeenCalledExactlyOnceWith(
      'text of jumlah_terlalu_besar',
      'danger',
      'bottom',
    );
  });
});
