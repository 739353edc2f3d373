import { Environment } from './environment.model';

// Development settings: the stand-in back end on loopback (dev-backend/, started by `npm start`).
// Web host on 4301 (API root /api/), API host on 4302, login-options host on 4303.
export const environment: Environment = {
  production: false,
  restURL: {
    baseUrl: 'http://127.0.0.1:4302/',
    webUrl: 'http://127.0.0.1:4301/api/',
    imagePath: 'http://127.0.0.1:4302/',
    gdriveUpload: 'http://127.0.0.1:4301/',
    apiKey: 'devkey0000000000000000000000000000000000000000000000000000000001',
  },
  firebaseConfig: {
    apiKey: '',
    authDomain: '',
    databaseURL: '',
    projectId: '',
    storageBucket: '',
    messagingSenderId: '',
    appId: '',
  },
  loginOptionsUrl: 'http://127.0.0.1:4303/login-options',
  appLinkHost: 'http://127.0.0.1:4200',
  storePageUrl: 'http://127.0.0.1:4301/store/vorana',
  referralPictureUrl: 'http://127.0.0.1:4301/assets/img/referral.jpg',
  defaultPrayerCity: { id: 503, nama: 'BANDUNG' },
  topupPayees: {
    bca: '1234567890',
    bri: '0987-01-000123-30-1',
    bsi: '7012345678',
    mandiri: '1310012345678',
    wallet: '081200000000',
  },
  mapsEmbedApiKey: '',
  googleClientId: '',
  googleSdkUrl: 'https://accounts.google.com/gsi/client',
  googleUserInfoUrl: 'https://www.googleapis.com/oauth2/v3/userinfo',
  facebookAppId: '',
  facebookSdkUrl: 'https://connect.facebook.net/en_US/sdk.js',
  facebookApiOrigin: 'https://graph.facebook.com',
  facebookDialogOrigin: 'https://www.facebook.com',
  appVersion: '1.0.0',
};
