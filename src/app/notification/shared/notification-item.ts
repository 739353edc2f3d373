import { mediaAddress } from '../../core/media-hosts';
import { sameId } from '../../core/ids';

/** One of the member's notifications, as `peoples/profile/notifications` lists them. */
export interface NotificationItem {
  type?: string;
  sender_name?: string;
  message_id?: string;
  message_en?: string;
  created_at?: string;
  /** Read by the gift-notification sheet only. */
  gift_image?: string;
  user_verfied?: string;
  data?: {
    foto?: string | null;
    user?: { ID?: number | string | null } | null;
    id_trigger?: number | string | null;
    [field: string]: unknown;
  } | null;
  [field: string]: unknown;
}

/** The kinds of notification a tap on the text acts on. */
export const NotificationType = {
  storyLiked: 'App\\Notifications\\StoriesLiked',
  story: 'App\\Story',
  storyCommented: 'App\\Notifications\\StoriesCommented',
  giftSent: 'App\\Balance\\SendGiftSender',
  giftReceived: 'App\\Balance\\SendGiftReceiver',
} as const;

const STORY_TYPES: readonly string[] = [
  NotificationType.storyLiked,
  NotificationType.story,
  NotificationType.storyCommented,
];

/** What a tap on a notification's text opens. */
export type NotificationOpening =
  | { kind: 'story'; no: number | string | null | undefined }
  | { kind: 'gift'; status: 'sender' | 'receiver' }
  | { kind: 'none' };

export function notificationOpening(item: NotificationItem): NotificationOpening {
  const type = item.type ?? '';
  if (STORY_TYPES.includes(type)) return { kind: 'story', no: item.data?.id_trigger };
  if (type === NotificationType.giftSent) return { kind: 'gift', status: 'sender' };
  if (type === NotificationType.giftReceived) return { kind: 'gift', status: 'receiver' };
  return { kind: 'none' };
}

/** Where a tap on a notification's avatar leads. */
export type AvatarOpening =
  | { kind: 'unknown' }
  | { kind: 'sign-up' }
  | { kind: 'own' }
  | { kind: 'member'; no: number | string };

/** The sender's id first, then the guest test, then the own id compared as values. */
export function avatarOpening(item: NotificationItem, memberId: string | null): AvatarOpening {
  const sender = item.data?.user?.ID;
  if (sender === null || sender === undefined || String(sender).trim() === '')
    return { kind: 'unknown' };
  if (memberId === null) return { kind: 'sign-up' };
  if (sameId(sender, memberId)) return { kind: 'own' };
  return { kind: 'member', no: sender };
}

export const NOTIFICATION_AVATAR_FALLBACK = 'assets/imgs/kosong.png';

/** A notification as its row shows it. */
export interface NotificationRow {
  item: NotificationItem;
  avatar: string;
  sender: string;
  text: string;
  time: string;
}

/** The row of a notification; the text in English for "en", in Indonesian otherwise. */
export function notificationRow(item: NotificationItem, language: 'id' | 'en'): NotificationRow {
  const text = language === 'en' ? item.message_en : item.message_id;
  return {
    item,
    avatar: mediaAddress(item.data?.foto) ?? NOTIFICATION_AVATAR_FALLBACK,
    sender: item.sender_name ?? '',
    text: text ?? '',
    time: item.created_at ?? '',
  };
}
