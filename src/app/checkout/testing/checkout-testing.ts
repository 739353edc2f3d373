import { Type } from '@angular/core';
import { setUpShopPage } from '../../shop/testing/page-bed';
import { draft, goods } from '../../shop/testing/shop-testing';
import en from '../../../assets/i18n/en.json';
import id from '../../../assets/i18n/id.json';

export { draft, goods };

/** The checkout's messages built in code, as the dictionaries hold them. */
const MESSAGE_KEYS = [
  'donasi_tidak_valid',
  'donasi_terlalu_besar',
  'jumlah_terlalu_besar',
  'pembayaran_gagal_dimuat',
  'pilih_metode_pembayaran',
  'pilih_bank_dulu',
  'pilih_ewallet_dulu',
  'payee_gagal_dimuat',
  'coba_lagi',
] as const;

const messages = (dictionary: Record<string, string>) =>
  Object.fromEntries(MESSAGE_KEYS.map((k) => [k, dictionary[k]]));

/** A few dictionary texts of the checkout screens. */
export const CHECKOUT_TEXTS: Record<string, Record<string, string>> = {
  id: {
    ...messages(id),
    jadikan_penerima: 'Daftarkan Penerima',
    hapus_penerima: 'Hapus Penerima',
    penerima_lain: 'Penerima Lain',
    penerima: 'Penerima',
    jne: 'JNE',
    salin: 'Salin',
  },
  en: {
    ...messages(en),
    jadikan_penerima: 'List as Recipient',
    hapus_penerima: 'Delete Recipient',
    salin: 'Copy',
  },
};

/** A test bed for one checkout screen: the shop's page bed with the checkout's texts. */
export function setUpCheckoutPage<T>(
  module: Type<unknown>,
  component: Type<T>,
  query: Record<string, string> = {},
  language = 'id',
) {
  const bed = setUpShopPage(module, component, query, language);
  for (const [code, texts] of Object.entries(CHECKOUT_TEXTS))
    bed.translate.setTranslation(code, texts, true);
  bed.fixture.detectChanges();
  return bed;
}

/** The route and query of the last forward navigation a screen started. */
export function lastNavigation(forward: { mock: { calls: unknown[][] } }): {
  route: string;
  query: Record<string, string>;
} {
  const call = forward.mock.calls.at(-1) as [string, { queryParams?: Record<string, string> }?];
  return { route: call[0], query: call[1]?.queryParams ?? {} };
}
