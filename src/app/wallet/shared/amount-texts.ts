import { TypedAmountRefusal } from '../../core/amount';

/**
 * The dictionary keys of what an amount field says when what was typed is no amount it takes:
 * not a positive whole number ("invalid"), or more than the app can hold ("too-large"). An
 * empty field keeps the sheet's own "required" text.
 */
export type AmountRefusalKeys = Record<Exclude<TypedAmountRefusal, 'empty'>, string>;

/** The withdrawal's amount, in rupiah. */
export const WITHDRAW_AMOUNT_KEYS: AmountRefusalKeys = {
  invalid: 'jumlah_penarikan_tidak_valid',
  'too-large': 'jumlah_penarikan_terlalu_besar',
};

/** The top-up's amount, in rupiah. */
export const TOPUP_AMOUNT_KEYS: AmountRefusalKeys = {
  invalid: 'nominal_topup_tidak_valid',
  'too-large': 'nominal_topup_terlalu_besar',
};

/** The coins converted to money. */
export const COIN_AMOUNT_KEYS: AmountRefusalKeys = {
  invalid: 'jumlah_koin_tidak_valid',
  'too-large': 'jumlah_koin_terlalu_besar',
};

/** The money converted to coins, in rupiah. */
export const BALANCE_AMOUNT_KEYS: AmountRefusalKeys = {
  invalid: 'jumlah_saldo_tidak_valid',
  'too-large': 'jumlah_saldo_terlalu_besar',
};
