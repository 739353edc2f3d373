import { environment } from '../../../environments/environment';
import { BilingualText } from '../../core/language.service';
import { formatAmount } from '../../core/format';
import { onMediaHost } from '../../core/media-hosts';

/** One gift the server offers (`gift/list`), all fields as sent. */
export interface GiftItem {
  /** Sent as `id_gift`. */
  ID?: number | string | null;
  /** File name of the picture below the web host's `storage/`. */
  Location?: string | null;
  CurrencySign?: string | null;
  /** The gift's money value. */
  BalanceValue?: number | string | null;
  /** The gift's price in coins. */
  Score?: number | string | null;
  [field: string]: unknown;
}

/** The `data` of `gift/list`. */
export interface GiftListData {
  gifts?: { data?: GiftItem[] | null } | null;
  [field: string]: unknown;
}

/** A gift as the grid draws it: every text and address computed once. */
export interface GiftView {
  gift: GiftItem;
  /** A stable key for the grid. */
  key: string;
  picture: string;
  /** `CurrencySign`, a space and the money value. */
  value: string;
  /** "( <coins> Coin )". */
  coins: string;
}

/** The picture shown where a gift's own picture is missing or does not load. */
export const GIFT_FALLBACK_PICTURE = 'assets/imgs/giftkosong.png';

/** The toast of a gift that went through. */
export const TRANSFER_SUCCESS_TEXT: BilingualText = {
  id: 'Transfer Berhasil',
  en: 'Transfer Successful',
};

/**
 * A gift's picture: its file name below `storage/` of the web host, each path segment encoded;
 * a name that leaves the folder, or a web host outside the media hosts, gives the fallback.
 */
export function giftPicture(location: unknown): string {
  if (typeof location !== 'string' || location === '') return GIFT_FALLBACK_PICTURE;
  if (/^[a-z][a-z0-9+.-]*:/i.test(location) || location.includes('\\'))
    return GIFT_FALLBACK_PICTURE;
  const segments = location.split('/');
  if (segments.some((s) => s === '' || s === '.' || s === '..')) return GIFT_FALLBACK_PICTURE;
  const address =
    environment.restURL.gdriveUpload + 'storage/' + segments.map(encodeURIComponent).join('/');
  return onMediaHost(address) ? address : GIFT_FALLBACK_PICTURE;
}

/** The gift list of a `gift/list` reply (an empty list when the reply has none). */
export function giftsOf(data: GiftListData | null | undefined): GiftItem[] {
  const list = data?.gifts?.data;
  return Array.isArray(list) ? list.filter((g) => !!g && typeof g === 'object') : [];
}

export function giftViews(gifts: GiftItem[]): GiftView[] {
  return gifts.map((gift, index) => ({
    gift,
    key: `${index}:${String(gift.ID ?? '')}`,
    picture: giftPicture(gift.Location),
    value: `${gift.CurrencySign ?? ''} ${formatAmount(gift.BalanceValue as number | string | null)}`,
    coins: `( ${formatAmount(gift.Score as number | string | null)} Coin )`,
  }));
}

/** An `<img>` error handler of the gift pictures: the fallback, once. */
export function useGiftFallback(event: Event): void {
  const img = event.target as HTMLImageElement | null;
  if (!img || img.dataset['fallback'] === '1') return;
  img.dataset['fallback'] = '1';
  img.src = GIFT_FALLBACK_PICTURE;
}

/** The gift link of a member on the app-link host; "null" stands in for a missing id. */
export function giftAppLink(memberId: string | null): string {
  const host = environment.appLinkHost.replace(/\/+$/, '');
  return `${host}/kado/${encodeURIComponent(memberId ?? 'null')}`;
}
