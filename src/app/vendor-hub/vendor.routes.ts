/*
 * Route table for the vendor screens, with every screen loaded lazily through a dynamic import
 * when its path is first opened. Form paths share one loader and differ only in `data.form`, while
 * list, detail and question paths each load a page of their own. No path has a parameter segment:
 * ids and names travel as query parameters, as when the venue list opens `edit-venue` with `id`
 * and `venueId`.
 */
import { Routes } from '@angular/router';

/**
 * One loader serves all the add and edit forms below. In each of those entries `data.form` repeats
 * the path, so the two must be changed together: `edit-sdm` carries `edit-sdm`.
 */
const vendorForm = () => import('./shared/vendor-form.screen').then((m) => m.VendorFormScreen);

/** Vendor venues, catalogue and questionnaires: the screen entries of the root route table. */
export const vendorRoutes: Routes = [
  {
    path: 'vendor',
    loadComponent: () => import('./vendor/vendor.page').then((m) => m.VendorPage),
  },
  { path: 'add-venue', loadComponent: vendorForm, data: { form: 'add-venue' } },
  { path: 'edit-venue', loadComponent: vendorForm, data: { form: 'edit-venue' } },
  {
    path: 'detail-venue-vendor',
    // Opened from the venue list, which passes `userId`, `venueId` and the venue's texts in the
    // query.
    loadComponent: () =>
      import('./detail-venue-vendor/detail-venue-vendor.page').then((m) => m.DetailVenueVendorPage),
  },
  { path: 'add-venue-spot', loadComponent: vendorForm, data: { form: 'add-venue-spot' } },
  { path: 'edit-venue-spot', loadComponent: vendorForm, data: { form: 'edit-venue-spot' } },
  {
    path: 'detail-cabang-venue',
    loadComponent: () =>
      import('./detail-cabang-venue/detail-cabang-venue.page').then((m) => m.DetailCabangVenuePage),
  },
  { path: 'add-sdm', loadComponent: vendorForm, data: { form: 'add-sdm' } },
  { path: 'edit-sdm', loadComponent: vendorForm, data: { form: 'edit-sdm' } },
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
  { path: 'add-barang', loadComponent: vendorForm, data: { form: 'add-barang' } },
  { path: 'add-jasa', loadComponent: vendorForm, data: { form: 'add-jasa' } },
  { path: 'add-donasi', loadComponent: vendorForm, data: { form: 'add-donasi' } },
  { path: 'edit-barang', loadComponent: vendorForm, data: { form: 'edit-barang' } },
  { path: 'edit-jasa', loadComponent: vendorForm, data: { form: 'edit-jasa' } },
  { path: 'edit-donasi', loadComponent: vendorForm, data: { form: 'edit-donasi' } },
  {
    path: 'detail-barang-venue',
    loadComponent: () =>
      import('./detail-barang-venue/detail-barang-venue.page').then((m) => m.DetailBarangVenuePage),
  },
  { path: 'add-termin', loadComponent: vendorForm, data: { form: 'add-termin' } },
  {
    path: 'add-question',
    // Despite its `add-` path this one has its own page and carries no `data.form`.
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
