/** The compiled-in deployment settings. Every request address starts with one of the bases below. */
export interface RestUrls {
  /** API host root, ending in "/". */
  baseUrl: string;
  /** Web host's API root ("<web host>/api/"). */
  webUrl: string;
  /** Same value as baseUrl; nothing is built from it. */
  imagePath: string;
  /** Web host root, ending in "/": uploads, media and public pages. */
  gdriveUpload: string;
  /** REST API key, sent as the header `key`. */
  apiKey: string;
}

export interface FirebaseConfig {
  apiKey: string;
  authDomain: string;
  databaseURL: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
}

export interface PrayerCitySetting {
  id: number;
  nama: string;
}

export interface Environment {
  production: boolean;
  restURL: RestUrls;
  firebaseConfig: FirebaseConfig;
  /** Full address of the endpoint that says which sign-in buttons to show. */
  loginOptionsUrl: string;
  /** Host (with scheme) on which shared app links are built and received. */
  appLinkHost: string;
  /** The app's store page: the update prompt and referral invitations open it. */
  storePageUrl: string;
  /** Picture sent with the direct referral shares. */
  referralPictureUrl: string;
  /** The prayer city shown until the member chooses one. */
  defaultPrayerCity: PrayerCitySetting;
  /** Company payee per bank code, and one phone number for the four e-wallets. */
  topupPayees: {
    bca: string;
    bri: string;
    bsi: string;
    mandiri: string;
    wallet: string;
  };
  /** Google Maps Embed API key. */
  mapsEmbedApiKey: string;
  /**
   * Origins ("https://media.example.com") from which story videos, posters, pictures and
   * downloads are loaded; an address on any other host counts as missing. Without the setting,
   * the origins of the three bases.
   */
  mediaHosts?: string[];
  /** Web sign-in client ids; empty means the provider is not configured. */
  googleClientId: string;
  /** The Google sign-in script, and the profile address read with its token. */
  googleSdkUrl: string;
  googleUserInfoUrl: string;
  facebookAppId: string;
  /** The Facebook sign-in script, and the origins of its API and its dialogs. */
  facebookSdkUrl: string;
  facebookApiOrigin: string;
  facebookDialogOrigin: string;
  /** The installed app's version number (set at build time). */
  appVersion: string;
}
