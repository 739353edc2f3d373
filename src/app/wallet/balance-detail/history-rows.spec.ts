/*
 * Checks how the wallet's history reply becomes display rows: their order, the texts and signs for
 * each known type, and the empty row for the rest. The function is pure, so plain arrays go in and
 * the returned rows are compared directly.
 */
import { historyRows } from './history-rows';

describe('historyRows', () => {
  it('shows the last entry first', () => {
    const rows = historyRows([
      { Type: 'topup', BalanceValue: 1 },
      { Type: 'topup', BalanceValue: 2 },
      { Type: 'topup', BalanceValue: 3 },
    ]);
    expect(rows.map((r) => (r.empty ? null : r.amount))).toEqual(['3', '2', '1']);
  });

  it.each([
    [
      'converttobalance',
      'Konversi ke Saldo',
      'mengkonversi Koin ke Saldo',
      '+ ',
      '1,500',
      'saldo',
      'right',
    ],
    ['converttocoin', 'Konversi ke Koin', 'mengkonversi Saldo ke Koin', '+ ', '15', 'koin', 'left'],
    ['topup', 'Topup', 'melakukan pengisian saldo', '+ ', '1,500', 'saldo', 'up'],
    ['withdraw', 'Withdraw', 'melakukan penarikan saldo', '', '1,500', 'saldo', 'down'],
    ['getchallenge', 'Claim', 'mendapatkan hadiah dari tantangan', '+ ', '15', 'koin', 'up'],
    ['sendstickers', 'Stiker', 'mengirim stiker', '', '15', 'koin', 'down'],
    ['getstickers', 'Stiker', 'menerima stiker', '+ ', '15', 'koin', 'up'],
    ['', 'saldo', '', '+ ', '1,500', 'saldo', 'up'],
  ])(
    '%j: title, line, prefix, amount, unit and marker',
    (type, title, line, prefix, amount, unitKey, marker) => {
      // The two balances differ on purpose: an amount of '1,500' shows that BalanceValue was read,
      // '15' that BalanceCoin was.
      const [row] = historyRows([{ Type: type, BalanceValue: 1500, BalanceCoin: 15 }]);
      expect(row).toMatchObject({ empty: false, title, line, prefix, amount, unitKey, marker });
    },
  );

  it('the empty type names its title by a dictionary key, the others by text', () => {
    // The rows come back reversed, so the topup entry is the first one unpacked. The other entry
    // has no BalanceValue, which gives an empty amount.
    const [plain, keyed] = historyRows([{ Type: '' }, { Type: 'topup' }]);
    expect(plain).toMatchObject({ titleKey: false, title: 'Topup' });
    expect(keyed).toMatchObject({ titleKey: true, title: 'saldo', amount: '' });
  });

  // Types match exactly, without trimming or case folding. 'toString' and 'constructor' exist on
  // every plain object by inheritance, so the lookup must accept own keys only.
  it.each([['TOPUP'], [' topup'], [null], [undefined], [3], ['toString'], ['constructor']])(
    'type %j is an empty row',
    (type) => {
      expect(historyRows([{ Type: type, BalanceValue: 10 }])).toEqual([{ empty: true }]);
    },
  );

  it('a reply that is no list gives no rows; a null entry an empty one', () => {
    expect(historyRows(null)).toEqual([]);
    expect(historyRows({ Type: 'topup' })).toEqual([]);
    expect(historyRows([null])).toEqual([{ empty: true }]);
  });
});
