import { BilingualText, pickText } from '../../core/language.service';

/*
 * The texts that go with a shared profile link or referral code. Texts built in code exist in
 * Indonesian and English; any other language takes the Indonesian text.
 */

/** Another member's profile: "Silahkan Follow <name> di" / "Please follow <name> di". */
export function followInvitation(name: string, language: string): string {
  return pickText({ id: `Silahkan Follow ${name} di`, en: `Please follow ${name} di` }, language);
}

/** The member's own profile (the QR sheet). */
export const OWN_PROFILE_INVITATION: BilingualText = {
  id: 'Silahkan Follow saya di',
  en: 'Please follow me at',
};

/** The referral invitation; the code follows the text directly. */
export const REFERRAL_INVITATION: BilingualText = {
  id: 'Kuy Unduh dan instal Vorana, Aplikasi dakwah dan muamalah, dapatkan 20 ribu koin langsung!, Caranya Download & Daftar pakai kode ini ya ',
  en: 'Lets Download and Install Vorana, App for Dawah and Muamalah, Get 20K coin!,  Come Register and Input This Code ',
};

export function referralInvitation(code: string, language: string): string {
  return pickText(REFERRAL_INVITATION, language) + code;
}
