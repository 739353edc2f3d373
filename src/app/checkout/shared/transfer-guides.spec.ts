/*
 * Checks which payee codes have a guide, the picture and step count of each, and the exact text
 * once account and amount are put in. Most cases read the steps through a helper that passes the
 * visible markers [A] and [N], so a swapped or missing insertion shows in the compared string.
 */
import { transferGuide } from './transfer-guides';

/**
 * Gives null for a payee without a guide, so the optional index in the cases below yields
 * undefined and the comparison fails instead of throwing.
 */
const steps = (bank: string, language: string) =>
  transferGuide(bank, language, '[A]', '[N]')?.steps ?? null;

describe('transfer guides', () => {
  // The counts are English first, then Indonesian. They differ only for bca, whose English guide
  // has one more step at the start.
  it.each([
    ['bca', 'assets/imgs/Bank-BCA.png', 8, 7],
    ['bri', 'assets/imgs/Bank-BRI.png', 6, 6],
    ['bsi', 'assets/imgs/Bank-BSI.png', 8, 8],
    ['mandiri', 'assets/imgs/Bank-Mandiri.png', 5, 5],
    ['dana', 'assets/imgs/dana.png', 7, 7],
    ['gopay', 'assets/imgs/gopay.png', 5, 5],
    ['ovo', 'assets/imgs/ovo.png', 7, 7],
    ['shopee', 'assets/imgs/shopee.png', 6, 6],
  ])('%s: its picture, %d English and %d Indonesian steps', (bank, picture, en, id) => {
    expect(transferGuide(bank, 'en', '', '')?.picture).toBe(picture);
    expect(steps(bank, 'en')).toHaveLength(en);
    expect(steps(bank, 'id')).toHaveLength(id);
  });

  it('the account and amount go in exactly as given, with the guide texts around them', () => {
    // Indexes start at 0, so this is the third step. The two spaces before [A] belong to the guide
    // text and must stay.
    expect(steps('bca', 'en')?.[2]).toBe('Fill Account number  [A]');
    expect(steps('bca', 'en')?.[6]).toBe(
      'Select Account > TARVEN MEDIA PRIMA, then enter the Amount of Money Rp.[N]',
    );
    expect(steps('bca', 'id')?.[1]).toBe('Masukkan nomor Rekening  [A]');
    expect(steps('bri', 'en')?.[1]).toBe('Please enter the Account Number [A] and [N] > click OK');
    expect(steps('bri', 'id')?.[1]).toBe('Silahkan masukan Nomor Rekening [A] dan [N] > klik OK');
    expect(steps('bsi', 'en')?.[3]).toBe('Enter Account Number [A]');
    // No space stands before [N] here because the English piece ends without one, while the
    // Indonesian piece below has it.
    expect(steps('bsi', 'en')?.[4]).toBe('Enter Amount[N]');
    expect(steps('bsi', 'id')?.[4]).toBe('Masukkan Nominal [N]');
    expect(steps('mandiri', 'en')?.[3]).toBe(
      'Fill in Destination Account [A] and Transfer Amount [N]',
    );
    expect(steps('mandiri', 'id')?.[3]).toBe('Isi Rekening Tujuan [A] dan Jumlah Transfer [N]');
    expect(steps('dana', 'id')?.[4]).toBe('Isi nomor [A] dan Nominal [N]');
    expect(steps('gopay', 'id')?.[2]).toBe('Masukkan Data Penerima dengan nomor ponsel [A]');
    expect(steps('ovo', 'id')?.[3]).toBe('Masukkan jumlah uang [N]');
    expect(steps('shopee', 'id')?.[4]).toBe('Isi nominal transfer [N] > Pilih Konfirmasi');
  });

  it('the first and last steps of each bank guide in both languages', () => {
    expect([steps('bca', 'en')?.[0], steps('bca', 'id')?.[0]]).toEqual([
      'Select M-Banking BCA > Enter Access Code',
      'Pilih m-Transfer > Daftar Transfer > Antar Rekening',
    ]);
    expect([steps('bri', 'en')?.[5], steps('bri', 'id')?.[5]]).toEqual([
      'There will be an incoming SMS, please reply to the SMS according to the SMS content command > type YA (space) Code Number > then Send SMS',
      'Akan ada SMS masuk, silahkan balas SMS tersebut sesuai perintah isi SMS > ketikan YA(spasi)Nomor Kode > kemudian Kirim SMS',
    ]);
    expect([steps('bsi', 'en')?.[7], steps('bsi', 'id')?.[7]]).toEqual([
      'Transfer Confirmation',
      'Konfirmasi Transfer',
    ]);
    expect([steps('mandiri', 'en')?.[4], steps('mandiri', 'id')?.[4]]).toEqual([
      'Confirm and Enter MPIN',
      'Konfirmasi dan Masukkan MPIN',
    ]);
  });

  it('the e-wallet guides are the Indonesian texts in English too', () => {
    // Comparing the whole lists also catches a change made to one language only.
    for (const wallet of ['dana', 'gopay', 'ovo', 'shopee'])
      expect(steps(wallet, 'en')).toEqual(steps(wallet, 'id'));
    expect(steps('gopay', 'en')?.[0]).toBe('Buka Aplikasi Gojek');
  });

  it('other languages read the Indonesian guide', () => {
    // Arabic has no guide of its own; any language other than en takes the Indonesian branch.
    expect(steps('bca', 'ar')).toEqual(steps('bca', 'id'));
  });

  // BCA shows that codes are matched by exact case. The names constructor and toString exist on
  // every plain object by inheritance, so they would be found by a simple index into the guides.
  it.each(['', 'BCA', 'jenius', 'constructor', 'toString'])(
    'no guide for the payee code %j',
    (code) => {
      expect(transferGuide(code, 'id', '1', '2')).toBeNull();
    },
  );
});
