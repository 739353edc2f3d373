import { formatAmount } from '../../core/format';
import { BalanceHistoryEntry } from '../shared/wallet-requests';

/** Where a history row's caret points; "down" rows are drawn red, the others primary. */
export type HistoryMarker = 'right' | 'left' | 'up' | 'down';

/** A history row as the wallet draws it; `empty` for an entry of a type it does not know. */
export type HistoryRow =
  | { empty: true }
  | {
      empty: false;
      /** The title as text, or a dictionary key when `titleKey` is set. */
      title: string;
      titleKey: boolean;
      /** The line under the title, after the bold "Anda" (empty: no line). */
      line: string;
      amount: string;
      prefix: string;
      unitKey: 'saldo' | 'koin';
      marker: HistoryMarker;
      /** The caret's icon name, and whether it turns with a right-to-left layout. */
      icon: string;
      flip: boolean;
    };

const CARETS: Record<HistoryMarker, string> = {
  right: 'caret-forward',
  left: 'caret-back',
  up: 'caret-up',
  down: 'caret-down',
};

interface RowKind {
  title: string;
  titleKey?: true;
  line: string;
  field: 'BalanceValue' | 'BalanceCoin';
  plus: boolean;
  unitKey: 'saldo' | 'koin';
  marker: HistoryMarker;
}

const KINDS: Record<string, RowKind> = {
  converttobalance: {
    title: 'Konversi ke Saldo',
    line: 'mengkonversi Koin ke Saldo',
    field: 'BalanceValue',
    plus: true,
    unitKey: 'saldo',
    marker: 'right',
  },
  converttocoin: {
    title: 'Konversi ke Koin',
    line: 'mengkonversi Saldo ke Koin',
    field: 'BalanceCoin',
    plus: true,
    unitKey: 'koin',
    marker: 'left',
  },
  topup: {
    title: 'Topup',
    line: 'melakukan pengisian saldo',
    field: 'BalanceValue',
    plus: true,
    unitKey: 'saldo',
    marker: 'up',
  },
  withdraw: {
    title: 'Withdraw',
    line: 'melakukan penarikan saldo',
    field: 'BalanceValue',
    plus: false,
    unitKey: 'saldo',
    marker: 'down',
  },
  getchallenge: {
    title: 'Claim',
    line: 'mendapatkan hadiah dari tantangan',
    field: 'BalanceCoin',
    plus: true,
    unitKey: 'koin',
    marker: 'up',
  },
  sendstickers: {
    title: 'Stiker',
    line: 'mengirim stiker',
    field: 'BalanceCoin',
    plus: false,
    unitKey: 'koin',
    marker: 'down',
  },
  getstickers: {
    title: 'Stiker',
    line: 'menerima stiker',
    field: 'BalanceCoin',
    plus: true,
    unitKey: 'koin',
    marker: 'up',
  },
  '': {
    title: 'saldo',
    titleKey: true,
    line: '',
    field: 'BalanceValue',
    plus: true,
    unitKey: 'saldo',
    marker: 'up',
  },
};

/** The history as shown: the reply's last entry first, each by its exact `Type`. */
export function historyRows(entries: unknown): HistoryRow[] {
  if (!Array.isArray(entries)) return [];
  return [...entries].reverse().map((entry) => historyRow(entry as BalanceHistoryEntry | null));
}

function historyRow(entry: BalanceHistoryEntry | null): HistoryRow {
  const type = entry?.Type;
  const kind = typeof type === 'string' && Object.hasOwn(KINDS, type) ? KINDS[type] : null;
  if (!kind || !entry) return { empty: true };
  return {
    empty: false,
    title: kind.title,
    titleKey: kind.titleKey ?? false,
    line: kind.line,
    amount: formatAmount(entry[kind.field]),
    prefix: kind.plus ? '+ ' : '',
    unitKey: kind.unitKey,
    marker: kind.marker,
    icon: CARETS[kind.marker],
    flip: kind.marker === 'right' || kind.marker === 'left',
  };
}
