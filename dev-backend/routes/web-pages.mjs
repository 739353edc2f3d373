// Public pages of the web host: terms, privacy, the store page, story downloads and profile pages.
import path from 'node:path';

import { seedVideoFile } from '../data/stories.mjs';
import { escapeHtml, sendPage } from '../lib/html.mjs';

/**
 * The loader in server.mjs looks this key up in MOUNTS and throws when it is absent there.
 * `webRoot` means the web host with an empty prefix, so the paths below stand beside `/api`, not
 * under it.
 */
export const host = 'webRoot';

/**
 * Sections are [heading, paragraph] pairs read by position in textPage. The texts must be plain,
 * because textPage escapes them: a tag typed here would show up as characters on the page.
 */
const TERMS = {
  id: {
    title: 'Syarat dan Ketentuan Vorana',
    sections: [
      ['Penggunaan', 'Dengan memakai Vorana, Anda setuju mengikuti syarat dan ketentuan ini.'],
      ['Akun', 'Anda bertanggung jawab menjaga kerahasiaan kata sandi dan PIN akun Anda.'],
      ['Konten', 'Cerita yang Anda unggah harus sopan dan tidak melanggar hak pihak lain.'],
      ['Koin dan transaksi', 'Koin dan pembayaran mengikuti ketentuan yang berlaku di aplikasi.'],
    ],
  },
  en: {
    title: 'Vorana Terms of Service',
    sections: [
      ['Use', 'By using Vorana you agree to follow these terms of service.'],
      ['Account', 'You are responsible for keeping your password and PIN secret.'],
      ['Content', 'Stories you upload must be decent and must not infringe the rights of others.'],
      ['Coins and transactions', 'Coins and payments follow the rules stated in the app.'],
    ],
  },
};

/**
 * Same shape as TERMS, so textPage can render either one.
 */
const PRIVACY = {
  id: {
    title: 'Kebijakan Privasi Vorana',
    sections: [
      [
        'Data yang kami simpan',
        'Nama, e-mail atau nomor telepon, foto profil dan cerita yang Anda unggah.',
      ],
      [
        'Penggunaan data',
        'Data dipakai untuk menjalankan layanan dan tidak dijual kepada pihak lain.',
      ],
      ['Hak Anda', 'Anda dapat mengubah data profil Anda kapan saja dari aplikasi.'],
    ],
  },
  en: {
    title: 'Vorana Privacy Policy',
    sections: [
      [
        'Data we keep',
        'Your name, e-mail or phone number, profile picture and the stories you upload.',
      ],
      ['How we use it', 'Data is used to run the service and is never sold to others.'],
      ['Your rights', 'You can change your profile data at any time from the app.'],
    ],
  },
};

/**
 * Turns the section pairs into escaped h2 and p blocks. `lang` has to match the language of the
 * chosen `doc`, since nothing here derives one from the other.
 */
function textPage(reply, doc, lang) {
  const body = doc.sections
    .map(([h, p]) => `<h2>${escapeHtml(h)}</h2>\n<p>${escapeHtml(p)}</p>`)
    .join('\n');
  return sendPage(reply, { title: doc.title, body, lang });
}

/**
 * Runs before the hosts listen, when `ctx.urls.web` is still unset. That is why `ctx.media` is
 * called inside the handlers, at request time, and not once up here.
 */
export function register(app, ctx) {
  app.get('/term-of-service/webview', async (_req, reply) => textPage(reply, TERMS.id, 'id'));
  app.get('/term-of-service/webview-en', async (_req, reply) => textPage(reply, TERMS.en, 'en'));
  app.get('/privacy/webview', async (_req, reply) => textPage(reply, PRIVACY.id, 'id'));
  app.get('/privacy/webview-en', async (_req, reply) => textPage(reply, PRIVACY.en, 'en'));

  app.get('/store/vorana', async (_req, reply) =>
    sendPage(reply, {
      title: 'Vorana',
      body: [
        `<p><img src="${escapeHtml(ctx.media('assets/img/icon/challenge.png'))}" alt="" width="72" height="72"></p>`,
        '<p><strong>Vorana</strong> - App for Dawah and Muamalah</p>',
        '<p>Cerita singkat, jadwal sholat, Al-Quran dan marketplace dalam satu aplikasi.</p>',
        '<p><a class="button" href="#install">Pasang</a></p>',
      ].join('\n'),
    }),
  );

  // The stored video of a story as a download; unknown stories get a small page.
  app.get('/download/story/:id', async (request, reply) => {
    // A falsy result stands for an unknown story and ends in the 404 page, as for id 999 in the
    // tests.
    const file = seedVideoFile(request.params.id);
    if (!file) {
      return sendPage(
        reply,
        { title: 'Video tidak ditemukan', body: '<p>Video ini tidak tersedia.</p>' },
        404,
      );
    }
    // Set before ctx.sendMedia, which may send the reply. `basename` drops folders from the
    // suggested name, so `a/b.mp4` would be offered as `Vorana-b.mp4`.
    reply.header('Content-Disposition', `attachment; filename="Vorana-${path.basename(file)}"`);
    return ctx.sendMedia(request, reply, `storage/seed/${file}`);
  });

  // A member's public profile page (the link other members share).
  app.get('/profile/user/:id', async (request, reply) => {
    const p = ctx.accounts.get(request.params.id);
    if (!p) {
      return sendPage(
        reply,
        { title: 'Profil tidak ditemukan', body: '<p>Profil tidak ada.</p>' },
        404,
      );
    }
    // `foto` is a bare file name such as `user-1.jpg`, so the folder is added here. Member 3 has
    // null and gets the shared avatar.
    const foto = p.foto ? `assets/img/profile/${p.foto}` : 'assets/img/pp/avatar.jpg';
    // Name and address may be missing: member 3 has a null name and is titled 'Anggota Vorana',
    // and an absent address leaves an empty paragraph.
    return sendPage(reply, {
      title: p.name || 'Anggota Vorana',
      body: [
        `<p><img src="${escapeHtml(ctx.media(foto))}" alt="" width="96" height="96" style="border-radius:50%"></p>`,
        `<p>${escapeHtml(p.receiveraddress || '')}</p>`,
        `<p><a class="button" href="${escapeHtml(ctx.media('store/vorana'))}">Buka di Vorana</a></p>`,
      ].join('\n'),
    });
  });
}
