import { ApiReply } from '../../core/api-reply';
import { BilingualText, pickText } from '../../core/language.service';
import { UtilService } from '../../core/util.service';

/*
 * The PIN pages' own toasts, in the language the page was opened in: English for "en",
 * Indonesian for every other code.
 */

export const PIN_TEXTS = {
  pinRequired: { id: 'PIN Wajib Diisi', en: 'PIN Required' },
  sixDigits: { id: 'Masukkan Minimal 6 Digit', en: 'Enter 6 Digit Minimal' },
  oldPinRequired: { id: 'PIN Lama Wajib Diisi', en: 'Old PIN Required' },
  newPinRequired: { id: 'PIN Baru Wajib Diisi', en: 'New PIN Required' },
  /** The change with these two PINs has been made already. */
  alreadyChanged: { id: 'PIN sudah diubah', en: 'PIN already changed' },
} as const satisfies Record<string, BilingualText>;

/** The one-time code's alert and its own toast, which has no English text. */
export const CODE_ALERT_TEXT = 'Masukkan Kode OTP';
export const CODE_REQUIRED_TEXT = 'Harap isi kode otp';

/** A reply's message in the page's language: `pesan_en` for "en" (when it has one), else `pesan`. */
export function replyText(reply: ApiReply, code: string): string {
  const id = typeof reply.pesan === 'string' ? reply.pesan : '';
  const en = typeof reply.pesan_en === 'string' && reply.pesan_en !== '' ? reply.pesan_en : id;
  return pickText({ id, en }, code);
}

/** A PIN page's own danger toast, in the page's language. */
export function toastPinText(util: UtilService, text: BilingualText, code: string): void {
  void util.showToast(pickText(text, code), 'danger', 'bottom');
}

/** A successful reply's message, when it has one, in the page's language. */
export function toastSuccess(util: UtilService, reply: ApiReply, code: string): void {
  const text = replyText(reply, code);
  if (text !== '') void util.showToast(text, 'success', 'bottom');
}
