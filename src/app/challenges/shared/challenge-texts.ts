import { BilingualText } from '../../core/language.service';

/** The toasts of accepting and dropping a challenge (list and detail). */
export const CHALLENGE_ACCEPTED: BilingualText = {
  id: 'Tantangan Diterima',
  en: 'Challange Accepted',
};

export const CHALLENGE_ABORTED: BilingualText = {
  id: 'Tantangan Dibatalkan',
  en: 'Challange Aborted',
};

export const LINK_COPIED: BilingualText = { id: 'Berhasil Salin', en: 'Copy Successful' };

/** Today's rows and the claim sheet's cards: the balance icon beside a coin figure. */
export const BALANCE_ICON = 'assets/imgs/saldo.png';
