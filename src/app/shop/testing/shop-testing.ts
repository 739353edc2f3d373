/*
 * Sample records and dictionary texts for the shop's tests. The builders return a complete record
 * and let the caller replace single fields through `extra`. A service is built on top of the goods
 * record, and `detailReply` wraps either kind in a successful reply.
 */
import { OrderDraft } from '../shared/checkout-hand-over';
import { Branch, InstalmentPlan, Package, PackageDetail } from '../shared/shop-records';

/** A few dictionary texts of the shop's pages. */
export const SHOP_TEXTS: Record<string, Record<string, string>> = {
  id: {
    beli: 'Beli',
    pesan: 'Pesan',
    donasi: 'Donasi',
    jasa: 'Jasa',
    promosi: 'Promosi',
    cashback: 'Cashback',
    min_beli: 'dengan minimal Pembelian',
    diskon: 'Diskon',
    dari: 'Dari',
    last_review: 'Penilaian Terakhir',
    lihat_semua: 'Lihat Semua',
    lokasi: 'Lokasi',
    null_lokasi: 'Belum Menambahkan Lokasi',
    null_review: 'Belum Ada Ulasan',
    deskripsi: 'Deskripsi',
    laporkan: 'Laporkan',
    lainya: 'Lainnya',
    data_tidak_ditemukan: 'Data tidak ditemukan',
  },
  en: {
    beli: 'Buy',
    pesan: 'Book',
    donasi: 'Donate',
    jasa: 'Services',
    null_review: 'No Reviews Yet',
    null_lokasi: 'No Location Yet',
    laporkan: 'Report',
    lainya: 'Other',
    data_tidak_ditemukan: 'Data Not Found',
  },
};

/**
 * `extra` is spread last, so its fields win, even one explicitly set to undefined. Each call
 * builds a new object, so changing one record does not affect the next.
 */
export function goods(extra: Partial<Package> = {}): Package {
  return {
    no: 31,
    package: 'Kurma Ajwa 1 kg',
    venue: 'Toko Barokah',
    address: 'Jl. Asia Afrika 8',
    isservices: '0',
    desktopprice: 185000,
    desktopfinalprice: null,
    cashback: null,
    percentagediscount: null,
    score: null,
    latlong: null,
    details: 'Kurma asli',
    url: 'kurma.jpg',
    ...extra,
  };
}

/** An order draft as the goods checkout builds it. */
export function draft(extra: Partial<OrderDraft> = {}): OrderDraft {
  // The quantities and the weight are numbers here, while the record numbers and `totalCost` are
  // text. An override should keep the type of the field it replaces.
  return {
    user_id: '7',
    idPackage: '31',
    detail: 'Kurma asli',
    totalPackage: 1,
    agree: 1,
    email: 'siti@example.test',
    name: 'Siti',
    no_telp: '0812',
    receiver_name: 'Siti',
    receiver_phone: '0812',
    receiver_address: 'Jl. Braga 1',
    subdistrict_id: '6010',
    totalberatt: 1000,
    isservices: '0',
    totalCost: '0',
    desktopprice: 100,
    cart_quantity: 1,
    ...extra,
  };
}

/**
 * Values are layered: the goods defaults, then the service's own, then `extra`. Fields not named
 * here stay those of the goods record, for example `address` and `url`. `desktopprice` is null, so
 * only the final price of 28500000 is set.
 */
export function service(extra: Partial<Package> = {}): Package {
  return goods({
    no: 32,
    package: 'Umrah Hemat',
    venue: 'Amanah Travel',
    isservices: '1',
    days: 'senin - sabtu',
    area: 'bandung raya',
    desktopprice: null,
    desktopfinalprice: 28500000,
    details: 'Umrah 9 hari',
    ...extra,
  });
}

/**
 * The status is the boolean true, since the detail request does not accept 1. `extra` replaces
 * whole members of `data` and merges nothing inside them: passing `package_open` drops the default
 * object entirely.
 */
export function detailReply(
  pack: Package,
  extra: Partial<PackageDetail> = {},
): { status: boolean; data: PackageDetail } {
  return {
    status: true,
    data: {
      package: pack,
      media: [{ Location: 'a.jpg' }],
      package_open: { status: 'buka' },
      question: null,
      package_time_need: { status: 'y' },
      ...extra,
    },
  };
}

/**
 * One branch with coordinates and one without, so both cases can be tested. Unlike the builders'
 * records, this array is shared, so a test that changes an entry changes it for later tests in the
 * same run.
 */
export const BRANCHES: Branch[] = [
  { ID: 71, Name: 'Cabang Bandung', Latitude: -6.9, Longitude: 107.6 },
  { ID: 72, Name: 'Cabang Cimahi', Latitude: null, Longitude: null },
];

/**
 * The same fields in two forms: plain numbers, then text with an empty down payment and dots
 * between the thousands. `Number('1.500.000')` gives NaN, so the second plan catches code that
 * converts the value directly.
 */
export const PLANS: InstalmentPlan[] = [
  {
    ID: 81,
    InstalmentTitle: '18 Bulan',
    DownPayment: 2000000,
    NumberOfPayment: 18,
    Value: 1500000,
  },
  {
    ID: 82,
    InstalmentTitle: '36 Bulan',
    DownPayment: '',
    NumberOfPayment: '36',
    Value: '1.500.000',
  },
];
