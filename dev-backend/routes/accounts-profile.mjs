// The member's own data on the web host's API root: the own record, its edit and the photo upload.
import { findByAddress } from './accounts.mjs';
import { profileData } from './profiles.mjs';

export const host = 'webApi';

/**
 * Missing and blank values both become an empty string, so one falsy test covers either; numbers
 * become text.
 */
const text = (v) => (v === undefined || v === null ? '' : String(v).trim());

/** `data` of peoples/data-profile: the own profile, with the record's document fields. */
export function ownProfileData(p) {
  const data = profileData(p, { own: true });
  // `people` is spread into a new object, so the three null fields are added to the reply and not
  // to the object it was built from.
  return { ...data, people: { ...data.people, KTP: null, KK: null, NPWP: null } };
}

export function register(app, ctx) {
  // The counter lives in this closure and not in the shared state, so a reset would miss it
  // without the hook below.
  let uploads = 0;
  ctx.state.onReset(() => {
    uploads = 0;
  });

  app.get('/peoples/data-profile/:id', { config: { needsKey: true } }, async (request) => {
    const p = ctx.accounts.get(request.params.id);
    if (!p) return ctx.refuse('Profil tidak ditemukan', { pesan_en: 'Profile not found' });
    return ctx.ok(ownProfileData(p));
  });

  app.post('/peoples/profile/edit/:id', { config: { needsKey: true } }, async (request) => {
    const p = ctx.accounts.get(request.params.id);
    if (!p) return ctx.refuse('Profil tidak ditemukan', { status: false });
    const body = request.body ?? {};
    const name = text(body.name);
    const email = text(body.email);
    const phone = text(body.phone_no);
    if (!name || !email || !phone) {
      return ctx.refuse('Nama, Email dan No Handphone wajib diisi', { status: false });
    }
    for (const [address, pesan] of [
      [email, 'Email sudah digunakan akun lain'],
      [phone, 'No Handphone sudah digunakan akun lain'],
    ]) {
      const owner = findByAddress(ctx, address);
      // Members may send their own address again unchanged; only a match with a different `no` is
      // a conflict.
      if (owner && owner.no !== p.no) return ctx.refuse(pesan, { status: false });
    }
    // The record is changed in place, and only after every check, so a refused edit leaves it as
    // it was. `address` and `card_no` are optional, and leaving them out empties them.
    Object.assign(p, {
      name,
      email,
      phone_no: phone,
      address: text(body.address),
      card_no: text(body.card_no),
    });
    return ctx.ok(ownProfileData(p).people, { status: true, pesan: 'Update Berhasil' });
  });

  // Multipart: the picture under the file key "foto".
  app.post('/peoples/profile/edit-photo/:id', { config: { needsKey: true } }, async (request) => {
    const p = ctx.accounts.get(request.params.id);
    if (!p) return ctx.refuse('Profil tidak ditemukan', { kode: 0 });
    const file = (request.uploads ?? []).find((u) => u.field === 'foto');
    if (!file || !file.size) return ctx.refuse('Foto tidak ditemukan', { kode: 2 });
    // Counting up gives each upload a new name, such as upload-1-1.jpg and then upload-1-2.jpg, so
    // a new photo gets a new address. The name ends in .jpg whatever the format, which is why the
    // sent type is passed along with the bytes.
    uploads += 1;
    const name = `upload-${p.no}-${uploads}.jpg`;
    ctx.putFile(`assets/img/profile/${name}`, file.buffer, file.mimetype || 'image/jpeg');
    p.foto = name;
    return ctx.ok({ foto: name }, { kode: 1, pesan: 'Foto profil berhasil diganti' });
  });
}
