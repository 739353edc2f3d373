import { BilingualText } from '../../core/language.service';

/** What follows every Indonesian request text: a grin and a finger pointing down. */
const POINTING_DOWN = ' \u{1F601}\u{1F447}\u{1F3FB}';

/** The Indonesian texts that ask for a gift; one is drawn at random for every share. */
export const GIFT_REQUEST_TEXTS: readonly string[] = [
  'Bisa Kali minta Kado nya disini',
  'Kalo suka video-video aku, bisa kali kasi aku kado',
  'Kasih kado ke aku dong biar semangat',
  'Sabilah ya bagi kado kecil buat aku',
  'Kado kecil dari kamu bisa bikin aku semangat loh',
  'Jangan lupa kasih kado buat aku ya',
  'Kalo mau kasih kado ke aku, bisa banget loh',
  'Yang mau bagi rezeki bisa kali kasih aku kado',
  'Kasih kado buat aku ya kak',
  'Bagi kadonya dong kak',
  'Kasih aku kado ya',
  'Selain like, bisalah ya kasih aku kado',
].map((text) => text + POINTING_DOWN);

/** The request text for a draw `r` in [0, 1): English has one text, Indonesian twelve. */
export function giftRequestText(r: number): BilingualText {
  const index = Math.min(GIFT_REQUEST_TEXTS.length - 1, Math.max(0, Math.floor(r * 12)));
  return { id: GIFT_REQUEST_TEXTS[index], en: 'Please follow me at' };
}
