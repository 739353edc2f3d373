export class AppConstants {
  /** Local-storage key of the interface language the member chose. */
  static readonly KEY_DEFAULT_LANGUAGE = 'ob_dl';
}

export interface OfferedLanguage {
  code: string;
  name: string;
}

export class AppConfig {
  /** The offered languages; the first one is used when no choice is stored. */
  static readonly availableLanguages: readonly OfferedLanguage[] = [
    { code: 'id', name: 'Bahasa Indonesia' },
    { code: 'en', name: 'English' },
    { code: 'ar', name: 'العربية' },
    { code: 'es', name: 'Español' },
    { code: 'fr', name: 'Français' },
    { code: 'pt', name: 'Português' },
  ];
}

/** Local-storage keys shared between subsystems. */
export const StorageKeys = {
  akses: 'akses',
  userid: 'userid',
  slider: 'slider',
  language: AppConstants.KEY_DEFAULT_LANGUAGE,
  feedShown: 'videoEndap1',
  feedWaiting: 'videoEndap2',
  challenge: 'challange',
  /** The member id under which the held challenge was accepted (none: accepted as a guest). */
  challengeHolder: 'challangeHolder',
  productReferral: 'reff_prod',
  prayerMonth: 'jadwalsholat',
  imei: 'imei',
  explore: 'listExplore',
} as const;

/** Keys of the asynchronous key-value store. */
export const KeyValueKeys = {
  deepLinkTarget: 'id',
  mediaFiles: 'mediaFiles',
} as const;

/** The failure toast every request shows when it gets no usable reply. */
export const CONNECTION_FAILURE_TEXT = 'Cek koneksi kamu';
