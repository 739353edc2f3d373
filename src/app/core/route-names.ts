import { InjectionToken } from '@angular/core';

/*
 * The paths of the route table, by name: every navigation names its target through this map,
 * so a renamed or missing screen shows in one place (the route-name test in shell/ checks each
 * entry against the composed table).
 */
export const RouteNames = {
  // the root and the tab shell
  root: '',
  slider: '/slider',
  homeTab: '/tabs/home',
  exploreTab: '/tabs/explore',
  notificationTab: '/tabs/notification',
  myProfileTab: '/tabs/my_profile',
  beranda: 'beranda',
  profil: 'profil',
  notification: 'notification',
  // shell screens
  notfound: 'notfound',
  notfoundUpdateapp: 'notfound-updateapp',
  notfoundName: 'notfound-name',
  selectLanguage: 'select-language',
  settings: 'settings',
  help: 'help',
  termsConditions: 'terms-conditions',
  // accounts
  signIn: 'sign-in',
  lupapassword: 'lupapassword',
  verification: 'verification',
  gantiPassword: 'ganti-password',
  signUp: 'sign-up',
  signUpModal: 'sign-up-modal',
  verifyOtp: 'verify-otp',
  signUpFull: 'sign-up-full',
  editProfile: 'edit-profile',
  socialLogin: 'social-login',
  pinChange: 'pin-change',
  // feed and stories
  reportVideo: 'report-video',
  postInfo: 'post-info',
  videoList: 'video-list',
  dlDetailvideo: 'dl-detailvideo',
  detailvideoSingle: 'detailvideo-single',
  newDetailvideo: 'new-detailvideo',
  newDetailvideoProfile: 'new-detailvideo-profile',
  detailimage: 'detailimage',
  // profiles
  myProfile: 'my-profile',
  userProfile: 'user-profile',
  dlUserProfile: 'dl-user-profile',
  userView: 'user-view',
  shareProfile: 'share-profile',
  myProfileShare: 'my-profile-share',
  listfollowers: 'listfollowers',
  listfollowing: 'listfollowing',
  followers: 'followers',
  // explore
  search: 'search',
  searchResult: 'search-result',
  detailarticle: 'detailarticle',
  detailarticlee: 'detailarticlee',
  // wallet and challenges
  dlGift: 'dl-gift',
  balanceDetail: 'balance-detail',
  convert: 'convert',
  widthdraw: 'widthdraw',
  pinCreate: 'pin-create',
  pinOtp: 'pin-otp',
  pinInput: 'pin-input',
  challangeListVendor: 'challange-list-vendor',
  challangeAdd: 'challange-add',
  challangeEdit: 'challange-edit',
  challangeAddPrize: 'challange-add-prize',
  challangeTopup: 'challange-topup',
  listChallange: 'list-challange',
  detailChallange: 'detail-challange',
  challangeModal: 'challange-modal',
  // shop and checkout
  detailPromote: 'detail-promote',
  detailproduct: 'detailproduct',
  dlDetailProduct: 'dl-detail-product',
  shareDetailProduk: 'share-detail-produk',
  detailvenue: 'detailvenue',
  listProduct: 'list-product',
  listJasa: 'list-jasa',
  checkout: 'checkout',
  checkoutjasa: 'checkoutjasa',
  checkoutdonasi: 'checkoutdonasi',
  editPenerima: 'edit-penerima',
  editPenerimaDua: 'edit-penerima-dua',
  shipping: 'shipping',
  payment: 'payment',
  paymentInformation: 'payment-information',
  ringkasan: 'ringkasan',
  pertanyaan: 'pertanyaan',
  chat: 'chat',
  dlDetailtransaction: 'dl-detailtransaction',
  detailtransaction: 'detailtransaction',
  pengajuan: 'pengajuan',
  pengajuanDetail: 'pengajuan-detail',
  // worship
  city: 'city',
  cityNotfound: 'city-notfound',
  cityAdd: 'city-add',
  qibla: 'qibla',
  alQuran: 'al-quran',
  // vendor tools
  vendor: 'vendor',
  addVenue: 'add-venue',
  editVenue: 'edit-venue',
  detailVenueVendor: 'detail-venue-vendor',
  addVenueSpot: 'add-venue-spot',
  editVenueSpot: 'edit-venue-spot',
  detailCabangVenue: 'detail-cabang-venue',
  addSdm: 'add-sdm',
  editSdm: 'edit-sdm',
  addBarang: 'add-barang',
  addJasa: 'add-jasa',
  addDonasi: 'add-donasi',
  editBarang: 'edit-barang',
  editJasa: 'edit-jasa',
  editDonasi: 'edit-donasi',
  detailBarangVenue: 'detail-barang-venue',
  addTermin: 'add-termin',
  addQuestion: 'add-question',
} as const;

export type RouteName = (typeof RouteNames)[keyof typeof RouteNames];

/**
 * The navigation targets whose screens come with later subsystems. A tap that leads to one of
 * them from a story's name or tag does nothing yet; each subsystem removes its screens from
 * this set when it adds them to the route table.
 */
export const NOT_YET_BUILT: ReadonlySet<RouteName> = new Set<RouteName>([]);

/** The not-yet-built set as the app sees it (tests may stand in a smaller one). */
export const ROUTES_NOT_YET_BUILT = new InjectionToken<ReadonlySet<string>>(
  'routes not yet built',
  {
    providedIn: 'root',
    factory: () => NOT_YET_BUILT,
  },
);
