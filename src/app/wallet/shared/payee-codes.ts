/** The payout methods and the payee codes under each, with the labels the withdraw sheet shows. */
export type PaymentType = 'bank' | 'wallet';

export interface PayeeOption {
  code: string;
  label: string;
}

export const PAYEE_CODES: Record<PaymentType, readonly PayeeOption[]> = {
  bank: [
    { code: 'bca', label: 'BCA' },
    { code: 'bri', label: 'BRI' },
    { code: 'bsi', label: 'BSI' },
    { code: 'mandiri', label: 'Mandiri' },
  ],
  wallet: [
    { code: 'dana', label: 'Dana' },
    { code: 'gopay', label: 'Gopay' },
    { code: 'ovo', label: 'Ovo' },
    { code: 'shopee', label: 'ShopeePay' },
  ],
};
