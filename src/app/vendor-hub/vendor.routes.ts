import { Routes } from '@angular/router';

/** Vendor venues, catalogue and questionnaires: the screen entries of the root route table. */
export const vendorRoutes: Routes = [
  {
    path: 'vendor',
    loadChildren: () => import('./vendor/vendor.module').then((m) => m.VendorPageModule),
  },
  {
    path: 'add-venue',
    loadChildren: () => import('./add-venue/add-venue.module').then((m) => m.AddVenuePageModule),
  },
  {
    path: 'edit-venue',
    loadChildren: () => import('./edit-venue/edit-venue.module').then((m) => m.EditVenuePageModule),
  },
  {
    path: 'detail-venue-vendor',
    loadChildren: () =>
      import('./detail-venue-vendor/detail-venue-vendor.module').then(
        (m) => m.DetailVenueVendorPageModule,
      ),
  },
  {
    path: 'add-venue-spot',
    loadChildren: () =>
      import('./add-venue-spot/add-venue-spot.module').then((m) => m.AddVenueSpotPageModule),
  },
  {
    path: 'edit-venue-spot',
    loadChildren: () =>
      import('./edit-venue-spot/edit-venue-spot.module').then((m) => m.EditVenueSpotPageModule),
  },
  {
    path: 'detail-cabang-venue',
    loadChildren: () =>
      import('./detail-cabang-venue/detail-cabang-venue.module').then(
        (m) => m.DetailCabangVenuePageModule,
      ),
  },
  {
    path: 'add-sdm',
    loadChildren: () => import('./add-sdm/add-sdm.module').then((m) => m.AddSdmPageModule),
  },
  {
    path: 'edit-sdm',
    loadChildren: () => import('./edit-sdm/edit-sdm.module').then((m) => m.EditSdmPageModule),
  },
  {
    path: 'detail-sdm-venue',
    loadChildren: () =>
      import('./detail-sdm-venue/detail-sdm-venue.module').then((m) => m.DetailSdmVenuePageModule),
  },
  {
    path: 'detail-jasa-venue',
    loadChildren: () =>
      import('./detail-jasa-venue/detail-jasa-venue.module').then(
        (m) => m.DetailJasaVenuePageModule,
      ),
  },
  {
    path: 'detail-donasi-venue',
    loadChildren: () =>
      import('./detail-donasi-venue/detail-donasi-venue.module').then(
        (m) => m.DetailDonasiVenuePageModule,
      ),
  },
  {
    path: 'add-barang',
    loadChildren: () => import('./add-barang/add-barang.module').then((m) => m.AddBarangPageModule),
  },
  {
    path: 'add-jasa',
    loadChildren: () => import('./add-jasa/add-jasa.module').then((m) => m.AddJasaPageModule),
  },
  {
    path: 'add-donasi',
    loadChildren: () => import('./add-donasi/add-donasi.module').then((m) => m.AddDonasiPageModule),
  },
  {
    path: 'edit-barang',
    loadChildren: () =>
      import('./edit-barang/edit-barang.module').then((m) => m.EditBarangPageModule),
  },
  {
    path: 'edit-jasa',
    loadChildren: () => import('./edit-jasa/edit-jasa.module').then((m) => m.EditJasaPageModule),
  },
  {
    path: 'edit-donasi',
    loadChildren: () =>
      import('./edit-donasi/edit-donasi.module').then((m) => m.EditDonasiPageModule),
  },
  {
    path: 'detail-barang-venue',
    loadChildren: () =>
      import('./detail-barang-venue/detail-barang-venue.module').then(
        (m) => m.DetailBarangVenuePageModule,
      ),
  },
  {
    path: 'add-termin',
    loadChildren: () => import('./add-termin/add-termin.module').then((m) => m.AddTerminPageModule),
  },
  {
    path: 'add-question',
    loadChildren: () =>
      import('./add-question/add-question.module').then((m) => m.AddQuestionPageModule),
  },
  {
    path: 'pengajuan',
    loadChildren: () => import('./pengajuan/pengajuan.module').then((m) => m.PengajuanPageModule),
  },
  {
    path: 'pengajuan-detail',
    loadChildren: () =>
      import('./pengajuan-detail/pengajuan-detail.module').then((m) => m.PengajuanDetailPageModule),
  },
  {
    path: 'pertanyaan',
    loadChildren: () =>
      import('./pertanyaan/pertanyaan.module').then((m) => m.PertanyaanPageModule),
  },
];
