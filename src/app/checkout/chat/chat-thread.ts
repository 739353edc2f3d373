import { mediaAddress } from '../../core/media-hosts';
import { NO_PICTURE, shopPicture } from '../../shop/shared/shop-records';
import { ChatMessage, webAddress } from '../shared/booking-records';
import { text } from '../shared/checkout-records';

/** One bubble of the thread as it is drawn. */
export interface ChatBubble {
  own: boolean;
  name: string;
  message: string;
}

/** A member id as a comparable value: a number and its decimal text are the same member. */
function memberKey(value: unknown): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  if (typeof value === 'string' && value !== '') return value;
  return null;
}

/** Whether a message was written by the member `memberId`. */
export function isOwnMessage(message: ChatMessage | null | undefined, memberId: unknown): boolean {
  const author = memberKey(message?.IDUser);
  return author !== null && author === memberKey(memberId);
}

/** The bubbles of a thread, in the server's order. */
export function chatBubbles(thread: unknown, memberId: unknown): ChatBubble[] {
  if (!Array.isArray(thread)) return [];
  return thread.map((entry: ChatMessage | null) => ({
    own: isOwnMessage(entry, memberId),
    name: text(entry?.UserName),
    message: text(entry?.Message),
  }));
}

/**
 * The header picture: a package picture's file name below the package thumbnails, or a
 * complete address as the application pages hand it over (on a media host only). Anything
 * that is no http(s) address shows the placeholder.
 */
export function chatPicture(image: string | null): string {
  if (image === null || image === '') return NO_PICTURE;
  const address = /^https?:\/\//i.test(image)
    ? mediaAddress(image)
    : webAddress(shopPicture('packages', image));
  return address ?? NO_PICTURE;
}
