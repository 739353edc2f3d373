// Posting a story on the web host's root (the app's gdriveUpload base): the video upload
// (drive/file-share), the caption step (drive/file-caption: publish, draft, edit of a draft) and
// the plain story list of the demonstration screen (drive/stories); and the package cards of the
// caption page on the API root (/api/list-package).
//
// Uploaded videos and thumbnails are kept in memory and served under storage/stories/. A
// published story goes into ctx.stories, so the feed lists it; drafts stay here (draftsOf()).
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const host = 'webRoot';

const MEDIA = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'media');

const UPLOADS = 'posting:uploads'; // Map file_name -> { address, size, token }
const DRAFTS = 'posting:drafts'; // Map nostorie -> grid-form draft
const CAPTIONS = 'posting:captions'; // [{ mode, user_id, file_name, id_package, challenge_id, story }]
const COUNTER = 'posting:counter';

/** The package cards of list-package (PackagePick), with their pictures below assets/img/packages/thumb/. */
export const PACKAGES = [
  {
    no: 31,
    url: 'kurma-ajwa.jpg',
    package: 'Kurma Ajwa 1 kg',
    venue: 'Toko Barokah',
    m_price: 185000,
    picture: 'storage/seed/thumb-3.jpg',
  },
  {
    no: 32,
    url: 'umrah-hemat.jpg',
    package: 'Paket Umrah Hemat 9 Hari',
    venue: 'Amanah Travel',
    m_price: 28500000,
    picture: 'storage/seed/thumb-6.jpg',
  },
  {
    no: 33,
    url: 'sedekah-subuh.jpg',
    package: 'Donasi Sedekah Subuh',
    venue: 'Rumah Yatim Bandung',
    m_price: 10000,
    picture: 'storage/seed/thumb-8.jpg',
  },
];

const text = (v) => (v === undefined || v === null ? '' : String(v));
const hasToken = (request) => text(request.headers.usertoken) !== '';

/** A file name that is safe to serve. */
function safeName(name) {
  const cleaned = text(name)
    .split(/[\\/]/)
    .pop()
    .replace(/[^A-Za-z0-9._-]+/g, '_')
    .replace(/^[._-]+/, '')
    .slice(-80);
  return cleaned || 'video.mp4';
}

function nextNumber(ctx) {
  const n = (ctx.state.journey.get(COUNTER) ?? 0) + 1;
  ctx.state.journey.set(COUNTER, n);
  return n;
}

function store(ctx, key) {
  if (!ctx.state.journey.has(key)) ctx.state.journey.set(key, key === CAPTIONS ? [] : new Map());
  return ctx.state.journey.get(key);
}

/** The drafts a member keeps, newest first, in the grid form of the profile lists. */
export function draftsOf(ctx, userId) {
  return [...store(ctx, DRAFTS).values()].filter((d) => text(d.no) === text(userId)).reverse();
}

/** What drive/file-caption was asked to do, oldest first (for tests and other endpoints). */
export function captionsOf(ctx) {
  return [...store(ctx, CAPTIONS)];
}

const refused = (pesan) => ({ status: false, pesan });

function packageSummary(idPackage) {
  const p = PACKAGES.find((x) => text(x.no) === text(idPackage));
  return p ? { package_name: p.package, m_price: p.m_price, no_package: p.no } : null;
}

function ownerFields(ctx, person) {
  return {
    id_user: person.no,
    nama: person.name ?? null,
    foto: person.foto
      ? ctx.media(`assets/img/profile/${person.foto}`)
      : ctx.media('assets/img/pp/avatar.jpg'),
    user_verfied: person.user_verfied ?? 'n',
  };
}

/** Publishes a story into the feed store. */
function publish(ctx, person, { caption, video, thumb, idPackage }) {
  const pack = packageSummary(idPackage);
  return ctx.stories.add({
    ...ownerFields(ctx, person),
    deskripsi: caption,
    video,
    thumblocation: thumb,
    package_status: pack ? 'y' : 'n',
    package: pack,
    can_deleted: 'y',
  });
}

/** Reads the package pictures once, so they are in place before the first request (and after a reset). */
function putPackagePictures(ctx) {
  for (const p of PACKAGES) {
    try {
      const buffer = readFileSync(path.join(MEDIA, p.picture));
      ctx.putFile(`assets/img/packages/thumb/md_${p.url}`, buffer, 'image/jpeg');
    } catch {
      ctx.logger.warn(`package picture ${p.picture} is missing`);
    }
  }
}

export function register(app, ctx) {
  putPackagePictures(ctx);
  ctx.state.onReset(() => putPackagePictures(ctx));

  // The package cards the caption page offers.
  app.get('/api/list-package', { config: { needsKey: true } }, async () =>
    ctx.ok(PACKAGES.map(({ picture: _p, ...card }) => card)),
  );

  // The video of a new story: one file under "filename", no other fields.
  app.post('/drive/file-share', { config: { needsKey: true } }, async (request) => {
    const files = request.uploads ?? [];
    const video = files.find((f) => f.field === 'filename');
    if (!video || files.length !== 1) return refused('File video wajib diunggah di "filename"');
    if (!hasToken(request)) return refused('Silakan masuk terlebih dahulu');
    if (video.size === 0) return refused('File video kosong');
    const fileName = `story-${nextNumber(ctx)}-${safeName(video.filename)}`;
    const address = ctx.putFile(`storage/stories/${fileName}`, video.buffer, 'video/mp4');
    store(ctx, UPLOADS).set(fileName, {
      address,
      size: video.size,
      token: text(request.headers.usertoken),
    });
    return {
      status: 1,
      pesan: 'Video berhasil diunggah',
      result: { data: { file_name: fileName, url: address } },
    };
  });

  app.post('/drive/file-caption', { config: { needsKey: true } }, async (request) => {
    const query = request.query ?? {};
    const body = request.body && typeof request.body === 'object' ? request.body : {};
    if (!hasToken(request)) return refused('Silakan masuk terlebih dahulu');
    const person = ctx.accounts.get(body.user_id);
    if (!person) return refused('Akun tidak ditemukan');
    const caption = text(body.stories);
    if (caption === '') return refused('Caption wajib diisi');
    if (caption.length > 255) return refused('Caption terlalu panjang');
    if (!('id_package' in body)) return refused('id_package wajib dikirim');
    const idPackage = text(body.id_package);
    if (idPackage !== '' && !packageSummary(idPackage)) return refused('Paket tidak ditemukan');

    // Edit of a draft: a plain form, no file.
    if (query.story_id !== undefined) {
      if ((request.uploads ?? []).length > 0) return refused('Edit tidak membawa file');
      const draft = store(ctx, DRAFTS).get(text(query.story_id));
      if (draft && text(draft.no) === text(person.no)) {
        store(ctx, DRAFTS).delete(text(query.story_id));
        const story = publish(ctx, person, {
          caption,
          video: draft.location,
          thumb: draft.thumblocation,
          idPackage,
        });
        store(ctx, CAPTIONS).push({
          mode: 'edit',
          user_id: person.no,
          id_package: idPackage,
          story_id: text(query.story_id),
          story: story.id_story,
        });
        return { status: true, pesan: 'Posting berhasil', data: { id_story: story.id_story } };
      }
      const story = ctx.stories.get(query.story_id);
      if (!story || text(story.id_user) !== text(person.no))
        return refused('Story tidak ditemukan');
      story.deskripsi = caption;
      store(ctx, CAPTIONS).push({
        mode: 'edit',
        user_id: person.no,
        id_package: idPackage,
        story_id: text(query.story_id),
        story: story.id_story,
      });
      return { status: true, pesan: 'Posting berhasil', data: { id_story: story.id_story } };
    }

    // New story: the thumbnail under "thumb" with the caption fields.
    const files = request.uploads ?? [];
    const thumb = files.find((f) => f.field === 'thumb');
    if (!thumb || files.length !== 1) return refused('Thumbnail wajib diunggah di "thumb"');
    if (text(body.type) !== 'video') return refused('Tipe story tidak dikenal');
    const upload = store(ctx, UPLOADS).get(text(body.file_name));
    if (!upload) return refused('File video tidak ditemukan');
    const thumbAddress = ctx.putFile(
      `storage/stories/thumb-${safeName(body.file_name)}.jpg`,
      thumb.buffer,
      thumb.mimetype || 'image/jpeg',
    );
    const challengeId = query.challenge_id === undefined ? null : text(query.challenge_id);

    if (text(query.draft) === 'y') {
      const nostorie = 5000 + nextNumber(ctx);
      const pack = packageSummary(idPackage);
      store(ctx, DRAFTS).set(text(nostorie), {
        nostorie,
        no: person.no,
        name: person.name ?? null,
        stories: caption,
        location: upload.address,
        thumblocation: thumbAddress,
        typemedia: 'video',
        user_verfied: person.user_verfied ?? 'n',
        hastag: null,
        package_status: pack ? 'y' : 'n',
        venue_status: 'n',
        package: pack,
        venue: null,
        can_deleted: 'y',
        total_like: 0,
        total_comment: 0,
        total_share: 0,
        status_love: 'unloved',
        rand: 1,
      });
      store(ctx, CAPTIONS).push({
        mode: 'draft',
        user_id: person.no,
        file_name: text(body.file_name),
        id_package: idPackage,
        challenge_id: challengeId,
        draft: nostorie,
      });
      return { status: true, pesan: 'Draft tersimpan', data: { nostorie } };
    }

    const story = publish(ctx, person, {
      caption,
      video: upload.address,
      thumb: thumbAddress,
      idPackage,
    });
    store(ctx, UPLOADS).delete(text(body.file_name));
    store(ctx, CAPTIONS).push({
      mode: 'publish',
      user_id: person.no,
      file_name: text(body.file_name),
      id_package: idPackage,
      challenge_id: challengeId,
      story: story.id_story,
    });
    return { status: true, pesan: 'Story berhasil diposting', data: { id_story: story.id_story } };
  });

  // The plain story list of the demonstration screen (no headers).
  app.get('/drive/stories', async () => ({
    status: 1,
    result: ctx.stories.all().map((s) => ({
      id_story: s.id_story,
      video: s.video,
      thumblocation: s.thumblocation,
    })),
  }));
}
