import { ChallengeKind } from '../../core/challenge.service';
import { formatAmount } from '../../core/format';
import { strictId } from '../../core/ids';
import { mediaAddress } from '../../core/media-hosts';

export type { AcceptedChallenge, ChallengeKind } from '../../core/challenge.service';

/** A challenge's state for the asking member: open, completed by them, or ended. */
export type ChallengeState = 'n' | 'y' | 'x';

/** One prize step; `UrlClaim` only in the detail reply, null while the step cannot be claimed. */
export interface ChallengePrize {
  Number?: number | string;
  Coin?: number | string;
  UrlClaim?: string | null;
}

/** One challenge as the back end sends it (a list row carries the first seven fields). */
export interface Challenge {
  ID: number | string;
  Title?: string;
  Content?: string;
  ShortContent?: ChallengeKind | string;
  Location?: string;
  EndPeriod?: string;
  EndCoin?: number | string;
  IsComplete?: ChallengeState | string;
  Persentase?: number | string;
  IDPackage?: number | string | null;
  Prize?: ChallengePrize[] | null;
  TotalWinner?: number | string;
  MinNumber?: number | string;
}

/** A further challenge offered after a claim. */
export interface NextPrize {
  Title?: string;
  Content?: string;
  EndCoin?: number | string;
}

/** The reply of a claim address. */
export interface ChallengeClaim {
  status?: unknown;
  pesan?: string;
  pesan_en?: string;
  data?: { coin?: number | string; next_prize?: NextPrize[] | null } | null;
}

/** How a kind looks in the lists: its icon, its tints, the link line of today's rows. */
export interface KindStyle {
  icon: string;
  /** Row tint in today's card. */
  today: string;
  /** Row tint in tomorrow's and the upcoming card. */
  later: string;
  /** Link line of today's rows (a plain text, the same in every language). */
  link: string;
}

const ICONS = 'assets/imgs/challange/';

export const KIND_STYLES: Readonly<Record<ChallengeKind, KindStyle>> = {
  Love: { icon: `${ICONS}love.png`, today: '#ffafaf', later: '#ffafaf', link: 'Selengkapnya' },
  Komen: { icon: `${ICONS}comment.png`, today: '#ffc368', later: '#968aff', link: 'Lihat Detail' },
  Promosi: {
    icon: `${ICONS}promote.png`,
    today: '#85fa81',
    later: '#85fa81',
    link: 'Lihat Detail',
  },
  Upload: { icon: `${ICONS}upload.png`, today: '#edff8a', later: '#edff8a', link: 'Lihat Detail' },
  Nonton: { icon: `${ICONS}nonton.png`, today: '#8affb7', later: '#8affb7', link: 'Lihat Detail' },
  Share: { icon: `${ICONS}share.png`, today: '#8ad4ff', later: '#8ad4ff', link: 'Lihat Detail' },
  Invite: { icon: `${ICONS}invite.png`, today: '#217ae0', later: '#217ae0', link: 'Lihat Detail' },
  'Lengkapi Data': {
    icon: `${ICONS}complete.png`,
    today: '#ff8ad2',
    later: '#ff8ad2',
    link: 'Lihat Detail',
  },
  'Kirim Koin': {
    icon: `${ICONS}sendcoin.png`,
    today: '#ecea70',
    later: '#ecea70',
    link: 'Lihat Detail',
  },
};

/** The style of a kind; null for a text outside the nine (exact text, case included). */
export function kindStyle(kind: unknown): KindStyle | null {
  return typeof kind === 'string' && Object.prototype.hasOwnProperty.call(KIND_STYLES, kind)
    ? KIND_STYLES[kind as ChallengeKind]
    : null;
}

/** What the action column of a today row holds. */
export type RowControl = 'accept' | 'abort' | 'completed' | 'ended' | 'none';

/** The row's controls by its state and whether it is the held challenge. */
export function rowControl(state: unknown, held: boolean): RowControl {
  switch (state) {
    case 'n':
      return held ? 'abort' : 'accept';
    case 'y':
      return 'completed';
    case 'x':
      return 'ended';
    default:
      return 'none';
  }
}

/** The detail's footer by its state and whether it is the held challenge. */
export type DetailFooter = 'accept' | 'abort' | 'completed' | 'none';

export function detailFooter(state: unknown, held: boolean): DetailFooter {
  if (state === 'n') return held ? 'abort' : 'accept';
  if (state === 'y') return 'completed';
  return 'none';
}

/** A text field as shown ("" when absent). */
export function shownText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** A coin or money figure as shown ("" when absent or not a number). */
export function coins(value: unknown): string {
  if (value === null || value === undefined || value === '') return '';
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? formatAmount(n) : '';
}

/** A challenge picture: http(s) on a configured media host, else none. */
export function challengePicture(value: unknown): string | null {
  return mediaAddress(value);
}

/** A challenge id usable in a request path, or null. */
export function challengeId(value: unknown): string | null {
  return strictId(value);
}

/** A record read from JSON text when it is an object (not a list), else null. */
export function readObject<T>(text: unknown): T | null {
  if (typeof text !== 'string') return null;
  try {
    const value = JSON.parse(text) as unknown;
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as T)
      : null;
  } catch {
    return null;
  }
}

/** The three lists of the challenge page. */
export type ChallengeSection = 'today' | 'tomorrow' | 'upcoming';

/** The reply of a list: `total_coin` stands beside `data`. */
export interface ChallengeListReply {
  status?: unknown;
  data?: Challenge[] | null;
  total_coin?: number | string | null;
}

/** How long pull-to-refresh waits before it reloads. */
export const REFRESH_DELAY_MS = 2000;

/** Pull-to-refresh: after the delay, runs the reload and ends the refresher without waiting. */
export function refreshLater(event: Event, reload: () => void): void {
  const refresher = event.target as { complete?: () => void } | null;
  setTimeout(() => {
    reload();
    refresher?.complete?.();
  }, REFRESH_DELAY_MS);
}
