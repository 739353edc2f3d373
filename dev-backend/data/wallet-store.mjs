// The members' wallets: coins and money balance (kept on the account record, so the profile
// replies report them), the history of every move, the PIN and a PIN waiting for its
// one-time code. Every endpoint that moves coins or money goes through move().

/** The one-time code the stand-in hands out for a new PIN (a test may set `walletOtp`). */
export const WALLET_OTP = '246810';

/** Money per coin (a test may set `walletRate`). */
export const WALLET_RATE = 100;

/** The PINs set at start: member 2 has one, the others none. */
const SEED_PINS = { 2: '135790' };

/** Member 1's history, oldest first: a row of every type and one of a type the app does not know. */
const SEED_HISTORY = {
  1: [
    { Type: 'topup', BalanceValue: 50000, BalanceCoin: 0 },
    { Type: 'converttobalance', BalanceValue: 1500, BalanceCoin: 15 },
    { Type: 'converttocoin', BalanceValue: 1000, BalanceCoin: 10 },
    { Type: 'withdraw', BalanceValue: 20000, BalanceCoin: 0 },
    { Type: 'getchallenge', BalanceValue: 0, BalanceCoin: 25 },
    { Type: 'sendstickers', BalanceValue: 0, BalanceCoin: 5 },
    { Type: 'getstickers', BalanceValue: 0, BalanceCoin: 8 },
    { Type: '', BalanceValue: 2500, BalanceCoin: 0 },
    { Type: 'bonus-lama', BalanceValue: 999, BalanceCoin: 9 },
  ],
};

export function createWalletStore({ accounts }) {
  let history = new Map();
  let pins = new Map();
  let pending = new Map();
  const key = (id) => String(id);

  const store = {
    reset() {
      history = new Map(
        Object.entries(SEED_HISTORY).map(([id, rows]) => [id, structuredClone(rows)]),
      );
      pins = new Map(Object.entries(SEED_PINS));
      pending = new Map();
    },
    /** { totalcoin, totalbalance } of a member, or null for an unknown one. */
    balances(id) {
      const p = accounts.get(id);
      return p
        ? { totalcoin: Number(p.totalcoin ?? 0), totalbalance: Number(p.totalbalance ?? 0) }
        : null;
    },
    /**
     * Adds `coin` and `balance` (negative to take away) and writes a history row of `type`;
     * false (and nothing moved) when a store would go below zero or the member is unknown.
     */
    move(id, { coin = 0, balance = 0, type }) {
      const p = accounts.get(id);
      if (!p) return false;
      const coins = Number(p.totalcoin ?? 0) + coin;
      const money = Number(p.totalbalance ?? 0) + balance;
      if (coins < 0 || money < 0) return false;
      p.totalcoin = coins;
      p.totalbalance = money;
      const rows = history.get(key(id)) ?? [];
      rows.push({ Type: type, BalanceValue: Math.abs(balance), BalanceCoin: Math.abs(coin) });
      history.set(key(id), rows);
      return true;
    },
    /** The member's moves, oldest first. */
    history(id) {
      return structuredClone(history.get(key(id)) ?? []);
    },
    pin(id) {
      return pins.get(key(id)) ?? null;
    },
    setPin(id, pin) {
      pins.set(key(id), String(pin));
    },
    /** A new PIN waiting for its code. */
    hold(id, pin, code) {
      pending.set(key(id), { pin: String(pin), code: String(code) });
    },
    held(id) {
      return pending.get(key(id)) ?? null;
    },
    release(id) {
      pending.delete(key(id));
    },
  };
  store.reset();
  return store;
}
