import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import en from '../../../assets/i18n/en.json';
import id from '../../../assets/i18n/id.json';
import { ProfilesBedOptions, setUpProfiles } from '../../profiles/testing/profiles-testing';
import { TOPUP_AMOUNT_KEYS } from '../shared/amount-texts';

export {
  WEB,
  MEDIA,
  KEY,
  expectRequest,
  answer,
  failRequest,
  settle,
} from '../../profiles/testing/profiles-testing';

const TEXTS: Record<string, Record<string, string>> = {
  id: {
    saldo: 'Saldo',
    batal: 'Batal',
    topup: 'Topup',
    data_tidak_ditemukan: 'Data tidak ditemukan',
  },
  en: { saldo: 'Balance', batal: 'Cancel', topup: 'Topup', data_tidak_ditemukan: 'Data Not Found' },
};
// The top-up amount's refusals, with the app's own texts.
for (const key of Object.values(TOPUP_AMOUNT_KEYS)) {
  TEXTS['id'][key] = (id as Record<string, string>)[key];
  TEXTS['en'][key] = (en as Record<string, string>)[key];
}

/** A test bed for one gift or top-up screen (the profiles' bed with the wallet's texts). */
export function setUpWallet(module: Type<unknown>, options: ProfilesBedOptions = {}) {
  const bed = setUpProfiles(module, options);
  const translate = TestBed.inject(TranslateService);
  for (const [code, texts] of Object.entries(TEXTS)) translate.setTranslation(code, texts, true);
  return bed;
}

/** A `gift/list` reply. */
export function giftList(...gifts: Record<string, unknown>[]) {
  return { status: 1, data: { gifts: { data: gifts } } };
}

export const ROSE = {
  ID: 3,
  Location: 'mawar.png',
  CurrencySign: 'Rp',
  BalanceValue: 1500,
  Score: 10,
};
export const CROWN = {
  ID: 9,
  Location: 'mahkota.png',
  CurrencySign: 'Rp',
  BalanceValue: 1500000,
  Score: 1000,
};

/** Stores a held challenge as the challenge list does. */
export function holdChallenge(kind: string, id: number | string = 44): void {
  localStorage.setItem('challange', JSON.stringify({ ShortContent: kind, ID: id }));
}
