import { Environment } from './environment.model';

// Production settings. The placeholders in angle brackets are deployment settings:
// they are written into this file by the release pipeline, never committed with real values.
export const environment: Environment = {
  production: true,
  restURL: {
    baseUrl: 'https://api.example.invalid/',
    webUrl: 'https://www.example.invalid/api/',
    imagePath: 'https://api.example.invalid/',
    gdriveUpload: 'https://www.example.invalid/',
    apiKey: '<API_KEY>',
  },
  firebaseConfig: {
    apiKey: '<FIREBASE_WEB_API_KEY>',
    authDomain: '<FIREBASE_AUTH_DOMAIN>',
    databaseURL: '',
    projectId: '<FIREBASE_PROJECT_ID>',
    storageBucket: '',
    messagingSenderId: '<FIREBASE_SENDER_ID>',
    appId: '<FIREBASE_APP_ID>',
  },
  loginOptionsUrl: 'https://login-options.example.invalid/options',
  appLinkHost: 'https://link.example.invalid',
  storePageUrl: 'https://play.google.com/store/apps/details?id=com.vorana.app',
  referralPictureUrl: 'https://www.example.invalid/assets/img/referral.jpg',
  defaultPrayerCity: { id: 503, nama: 'BANDUNG' },
  topupPayees: {
    bca: '<BCA_ACCOUNT>',
    bri: '<BRI_ACCOUNT>',
    bsi: '<BSI_ACCOUNT>',
    mandiri: '<MANDIRI_ACCOUNT>',
    wallet: '<WALLET_PHONE>',
  },
  mapsEmbedApiKey: '<MAPS_EMBED_API_KEY>',
  googleClientId: '',
  googleSdkUrl: 'https://accounts.google.com/gsi/client',
  googleUserInfoUrl: 'https://www.googleapis.com/oauth2/v3/userinfo',
  facebookAppId: '',
  facebookSdkUrl: 'https://connect.facebook.net/en_US/sdk.js',
  facebookApiOrigin: 'https://graph.facebook.com',
  facebookDialogOrigin: 'https://www.facebook.com',
  appVersion: '1.0.0',
};
