/*
 * The transfer guides, one per payee and language. A step is a list of pieces: a text, or the
 * account number / amount inserted exactly as the server gave them, joined with nothing between.
 */

type Piece = string | { put: 'account' } | { put: 'amount' };

/**
 * The const assertion keeps put as the literal 'account'; widened to string, the object would no
 * longer fit Piece.
 */
const ACCOUNT = { put: 'account' } as const;
/**
 * In transferGuide an object piece that is not the account becomes the amount, so a third kind of
 * insertion would need its own branch there.
 */
const AMOUNT = { put: 'amount' } as const;

/**
 * Both languages are required, so once a payee is found its step list exists for either choice.
 */
interface Guide {
  picture: string;
  /**
   * The outer array holds the steps in display order, the inner one the pieces of a single step.
   * Spaces around an inserted value must be written in the neighbouring texts, since joining adds
   * none.
   */
  en: Piece[][];
  id: Piece[][];
}

/**
 * One list serves both languages through GUIDES, so an edit here changes the English guide as
 * well. With account [A] and amount [N], the fifth step reads 'Isi nomor [A] dan Nominal [N]'.
 */
const DANA: Piece[][] = [
  ['Buka aplikasi Dana'],
  ['Pilih Kirim'],
  ['Tentukan Rekening Sumber'],
  ['Pilih cara Kirim Uang ke nomor ponsel'],
  ['Isi nomor ', ACCOUNT, ' dan Nominal ', AMOUNT],
  ['Pilih Saldo DANA atau Kartu Debit untuk kirim uang'],
  ['Pilih Konfirmasi'],
];

/**
 * Account and amount sit in two steps of their own here, the third and the fourth. The spec fixes
 * the count at five for both languages.
 */
const GOPAY: Piece[][] = [
  ['Buka Aplikasi Gojek'],
  ['Pilih Bayar'],
  ['Masukkan Data Penerima dengan nomor ponsel ', ACCOUNT],
  ['Isi Nominal Transfer ', AMOUNT],
  ['Konfirmasi dan Masukkan PIN GoPay'],
];

/**
 * The long check step is still a single piece in its own array; splitting it into two arrays would
 * make it two steps.
 */
const OVO: Piece[][] = [
  ['Buka aplikasi OVO'],
  ['Pilih menu Transfer > Pilih Ke Sesama OVO'],
  ['Masukkan nomor handphone ', ACCOUNT],
  ['Masukkan jumlah uang ', AMOUNT],
  ['Pilih tombol Lanjutkan'],
  [
    'Cek kembali apakah nomor penerima dan jumlah yang sudah dikirim benar > Jika benar, pilih tombol Transfer',
  ],
  ['Masukkan kode keamanan atau PIN OVO'],
];

/**
 * The amount stands in the middle of its step, so the text after it starts with its own space:
 * 'Isi nominal transfer [N] > Pilih Konfirmasi'.
 */
const SHOPEE: Piece[][] = [
  ['Buka aplikasi Shopee'],
  ['Klik menu Saya > Pilih Shopeepay'],
  ['Pilih menu Transfer'],
  ['Masukan nomor handphone ', ACCOUNT],
  ['Isi nominal transfer ', AMOUNT, ' > Pilih Konfirmasi'],
  ['Masukan PIN Shopeepay atau menggunakan sidik jari atau Face ID untuk iOS'],
];

/**
 * The keys are the payee codes, matched exactly and in lower case, so a new payee needs its key
 * spelt as payeeCode returns it. The bank guides hold separate lists per language, which need not
 * run in step: bca has eight English steps and seven Indonesian ones, so an index in one list does
 * not point to the same action in the other.
 */
const GUIDES: Record<string, Guide> = {
  bca: {
    picture: 'assets/imgs/Bank-BCA.png',
    en: [
      ['Select M-Banking BCA > Enter Access Code'],
      ['Select m-Transfer > Transfer List > Between Accounts'],
      ['Fill Account number  ', ACCOUNT],
      ['Select TARVEN MEDIA PRIMA'],
      ['Enter your m-BCA PIN and select OK'],
      ['Select Transfer > Between Accounts'],
      ['Select Account > TARVEN MEDIA PRIMA, then enter the Amount of Money Rp.', AMOUNT],
      ['Enter your m-BCA PIN and select OK'],
    ],
    id: [
      ['Pilih m-Transfer > Daftar Transfer > Antar Rekening'],
      ['Masukkan nomor Rekening  ', ACCOUNT],
      ['Pilih TARVEN MEDIA PRIMA'],
      ['Masukkan PIN m-BCA Anda dan pilih OK'],
      ['Pilih Transfer > Antar Rekening'],
      ['Pilih Rekening > TARVEN MEDIA PRIMA, lalu masukkan Jumlah Uang Rp.', AMOUNT],
      ['Masukkan PIN m-BCA Anda dan pilih OK'],
    ],
  },
  bri: {
    picture: 'assets/imgs/Bank-BRI.png',
    en: [
      ['Select Transfer menu > click Fellow BRI'],
      ['Please enter the Account Number ', ACCOUNT, ' and ', AMOUNT, ' > click OK'],
      ['Enter PIN > click SEND'],
      [
        'If you have, information will appear that BRI Mobile Banking will make transactions using SMS > click OK',
      ],
      ['Then it will move to the SMS page, please send the available SMS format'],
      [
        'There will be an incoming SMS, please reply to the SMS according to the SMS content command > type YA (space) Code Number > then Send SMS',
      ],
    ],
    id: [
      ['Pilih menu Transfer > klik Sesama BRI'],
      ['Silahkan masukan Nomor Rekening ', ACCOUNT, ' dan ', AMOUNT, ' > klik OK'],
      ['Masukan PIN > klik SEND'],
      [
        'Jika sudah, maka akan muncul informasi Mobile Banking BRI akan melakukan transaksi menggunakan SMS > klik OK',
      ],
      ['Selanjutnya akan berpindah ke halaman SMS, silahkan Kirim format SMS yang tersedia'],
      [
        'Akan ada SMS masuk, silahkan balas SMS tersebut sesuai perintah isi SMS > ketikan YA(spasi)Nomor Kode > kemudian Kirim SMS',
      ],
    ],
  },
  bsi: {
    picture: 'assets/imgs/Bank-BSI.png',
    en: [
      ['Select Transfer Menu'],
      ['Click Transfer Between BSI Accounts'],
      ['Enter Password/Password'],
      ['Enter Account Number ', ACCOUNT],
      ['Enter Amount', AMOUNT],
      ['Enter Description'],
      ['Enter Transaction PIN'],
      ['Transfer Confirmation'],
    ],
    id: [
      ['Pilih Menu Transfer'],
      ['Klik Transfer Antar Rekening BSI'],
      ['Masukkan Kata Sandi/Password'],
      ['Input Nomor Rekening ', ACCOUNT],
      ['Masukkan Nominal ', AMOUNT],
      ['Masukkan Keterangan'],
      ['Masukkan PIN Transaksi'],
      ['Konfirmasi Transfer'],
    ],
  },
  mandiri: {
    picture: 'assets/imgs/Bank-Mandiri.png',
    en: [
      ['Select Transfer'],
      ['Choose To Mandiri Account'],
      ['Define Source Account'],
      ['Fill in Destination Account ', ACCOUNT, ' and Transfer Amount ', AMOUNT],
      ['Confirm and Enter MPIN'],
    ],
    id: [
      ['Pilih Transfer'],
      ['Pilih Ke Rekening Mandiri'],
      ['Tentukan Rekening Sumber'],
      ['Isi Rekening Tujuan ', ACCOUNT, ' dan Jumlah Transfer ', AMOUNT],
      ['Konfirmasi dan Masukkan MPIN'],
    ],
  },
  dana: { picture: 'assets/imgs/dana.png', en: DANA, id: DANA },
  gopay: { picture: 'assets/imgs/gopay.png', en: GOPAY, id: GOPAY },
  ovo: { picture: 'assets/imgs/ovo.png', en: OVO, id: OVO },
  shopee: { picture: 'assets/imgs/shopee.png', en: SHOPEE, id: SHOPEE },
};

/** A guide as shown: the payee's picture and the numbered steps' texts. */
export interface TransferGuide {
  /**
   * An asset path taken unchanged from the guide, the same for every language.
   */
  picture: string;
  /**
   * Finished strings in order, without numbers of their own; a fresh array is built on each call,
   * so changing it leaves the shared guides alone.
   */
  steps: string[];
}

/**
 * The guide for a payee code in a language, with the account and amount put in; English for
 * "en", Indonesian for every other language. Null for a payee the guides do not hold.
 */
export function transferGuide(
  bank: unknown,
  language: string,
  account: string,
  amount: string,
): TransferGuide | null {
  // A payee that is not a string, such as null or a number, becomes an empty code, which is no key
  // of the guides and so ends in null.
  const code = typeof bank === 'string' ? bank : '';
  // The own-property check keeps inherited names out: GUIDES['toString'] would give a function,
  // which passes the null test below and then fails when its steps are mapped.
  const guide = Object.prototype.hasOwnProperty.call(GUIDES, code) ? GUIDES[code] : null;
  if (!guide) return null;
  // The comparison is exact, so a regional tag such as en-US gets the Indonesian steps.
  const steps = language === 'en' ? guide.en : guide.id;
  return {
    picture: guide.picture,
    steps: steps.map((pieces) =>
      pieces
        .map((p) => (typeof p === 'string' ? p : p.put === 'account' ? account : amount))
        .join(''),
    ),
  };
}
