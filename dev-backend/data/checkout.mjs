// Sample data of the checkout road: sub-districts, courier services, donation options and payees.

/** The sub-district list, answered whole (the app filters it). */
export const SUBDISTRICTS = [
  { id: 6001, kota: 'Bandung Wetan, Kota Bandung' },
  { id: 6002, kota: 'Bandung Kulon, Kota Bandung' },
  { id: 6003, kota: 'Bandung Kidul, Kota Bandung' },
  { id: 6004, kota: 'Banjaran, Kabupaten Bandung' },
  { id: 6005, kota: 'Baleendah, Kabupaten Bandung' },
  { id: 6006, kota: 'Bantar Gebang, Kota Bekasi' },
  { id: 6007, kota: 'Banyumanik, Kota Semarang' },
  { id: 6008, kota: 'Bogor Tengah, Kota Bogor' },
  { id: 6009, kota: 'Cicendo, Kota Bandung' },
  { id: 6010, kota: 'Coblong, Kota Bandung' },
  { id: 6011, kota: 'Sukajadi, Kota Bandung' },
];

/** The services of each courier: [service, price, days]. */
export const COURIER_SERVICES = {
  jne: [
    ['OKE', 15000, '2-3'],
    ['REG', 18000, '1-2'],
  ],
  tiki: [
    ['ECO', 14000, '4'],
    ['REG', 17000, '2'],
  ],
  jnt: [['EZ', 16000, '2']],
  pos: [['Pos Reguler', 13000, '3-4']],
};

/** The suggested amounts of the donation campaigns. */
export const DONATION_OPTIONS = {
  33: ['50000', '100000', '250000', 'Freewill'],
};

/** The payees every package may be paid to. */
export const PAYEES = [
  { type: 'bank', bank: 'bca', bank_no: '7310255555' },
  { type: 'bank', bank: 'bri', bank_no: '0321-01-000777-30-5' },
  { type: 'bank', bank: 'bsi', bank_no: '7123456789' },
  { type: 'bank', bank: 'mandiri', bank_no: '1300012345679' },
  { type: 'wallet', bank: 'dana', bank_no: '081234500001' },
  { type: 'wallet', bank: 'gopay', bank_no: '081234500002' },
  { type: 'wallet', bank: 'ovo', bank_no: '081234500003' },
  { type: 'wallet', bank: 'shopee', bank_no: '081234500004' },
];
