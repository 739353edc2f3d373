import { Routes } from '@angular/router';

/** Vendor venues, catalogue and questionnaires: the screen entries of the root route table. */
export const vendorRoutes: Routes = [
  {
    path: 'vendor',
    loadComponent: () => import('./vendor/vendor.page').then((m) => m.VendorPage),
  },
  {
    path: 'add-venue',
    loadComponent: () => import('./add-venue/add-venue.page').then((m) => m.AddVenuePage),
  },
  {
    path: 'edit-venue',
    loadComponent: () => import('./edit-venue/edit-venue.page').then((m) => m.EditVenuePage),
  },
  {
    path: 'detail-venue-vendor',
    loadComponent: () =>
      import('./detail-venue-vendor/detail-venue-vendor.page').then((m) => m.DetailVenueVendorPage),
  },
  {
    path: 'add-venue-spot',
    loadComponent: () =>
      import('./add-venue-spot/add-venue-spot.page').then((m) => m.AddVenueSpotPage),
  },
  {
    path: 'edit-venue-spot',
    loadComponent: () =>
      import('./edit-venue-spot/edit-venue-spot.page').then((m) => m.EditVenueSpotPage),
  },
  {
    path: 'detail-cabang-venue',
    loadComponent: () =>
      import('./detail-cabang-venue/detail-cabang-venue.page').then((m) => m.DetailCabangVenuePage),
  },
  {
    path: 'add-sdm',
    loadComponent: () => import('./add-sdm/add-sdm.page').then((m) => m.AddSdmPage),
  },
  {
    path: 'edit-sdm',
    loadComponent: () => import('./edit-sdm/edit-sdm.page').then((m) => m.EditSdmPage),
  },
  {
    path: 'detail-sdm-venue',
    loadComponent: () =>
      import('./detail-sdm-venue/detail-sdm-venue.page').then((m) => m.DetailSdmVenuePage),
  },
  {
    path: 'detail-jasa-venue',
    loadComponent: () =>
      import('./detail-jasa-venue/detail-jasa-venue.page').then((m) => m.DetailJasaVenuePage),
  },
  {
    path: 'detail-donasi-venue',
    loadComponent: () =>
      import('./detail-donasi-venue/detail-donasi-venue.page').then((m) => m.DetailDonasiVenuePage),
  },
  {
    path: 'add-barang',
    loadComponent: () => import('./add-barang/add-barang.page').then((m) => m.AddBarangPage),
  },
  {
    path: 'add-jasa',
    loadComponent: () => import('./add-jasa/add-jasa.page').then((m) => m.AddJasaPage),
  },
  {
    path: 'add-donasi',
    loadComponent: () => import('./add-donasi/add-donasi.page').then((m) => m.AddDonasiPage),
  },
  {
    path: 'edit-barang',
    loadComponent: () => import('./edit-barang/edit-barang.page').then((m) => m.EditBarangPage),
  },
  {
    path: 'edit-jasa',
    loadComponent: () => import('./edit-jasa/edit-jasa.page').then((m) => m.EditJasaPage),
  },
  {
    path: 'edit-donasi',
    loadComponent: () => import('./edit-donasi/edit-donasi.page').then((m) => m.EditDonasiPage),
  },
  {
    path: 'detail-barang-venue',
    loadComponent: () =>
      import('./detail-barang-venue/detail-barang-venue.page').then((m) => m.DetailBarangVenuePage),
  },
  {
    path: 'add-termin',
    loadComponent: () => import('./add-termin/add-termin.page').then((m) => m.AddTerminPage),
  },
  {
    path: 'add-question',
    loadComponent: () => import('./add-question/add-question.page').then((m) => m.AddQuestionPage),
  },
  {
    path: 'pengajuan',
    loadComponent: () => import('./pengajuan/pengajuan.page').then((m) => m.PengajuanPage),
  },
  {
    path: 'pengajuan-detail',
    loadComponent: () =>
      import('./pengajuan-detail/pengajuan-detail.page').then((m) => m.PengajuanDetailPage),
  },
  {
    path: 'pertanyaan',
    loadComponent: () => import('./pertanyaan/pertanyaan.page').then((m) => m.PertanyaanPage),
  },
];
