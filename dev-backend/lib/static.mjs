// Static media of the web host: files under dev-backend/media/ and files kept in memory by endpoints.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import path from 'node:path';

const TYPES = {
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.pdf': 'application/pdf',
  '.xlsx': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  '.json': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
  '.html': 'text/html; charset=utf-8',
};

/**
 * The extension is lower-cased before the lookup, so "A.JPG" still gives image/jpeg, and an
 * extension that isn't in the table falls back to plain binary.
 */
export function contentType(file) {
  return TYPES[path.extname(file).toLowerCase()] || 'application/octet-stream';
}

/** Parses a single `bytes=a-b` range; null for none or one we do not serve (multi-range). */
export function parseRange(header, size) {
  const m = /^bytes=(\d*)-(\d*)$/.exec(String(header || '').trim());
  // A header that doesn't fit the pattern counts as no range at all, so sendBytes answers with the
  // whole content and status 200 rather than an error.
  if (!m) return null;
  let start;
  let end;
  if (m[1] === '' && m[2] === '') return null;
  if (m[1] === '') {
    // A suffix range counts from the end: `bytes=-500` on 2000 bytes gives 1500 to 1999. The lower
    // bound of 0 turns a suffix longer than the content into the whole of it.
    start = Math.max(0, size - Number(m[2]));
    end = size - 1;
  } else {
    start = Number(m[1]);
    end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  }
  // This also catches `bytes=-0`, where start equals size, and any range on empty content.
  if (start > end || start >= size) return 'unsatisfiable';
  return { start, end };
}

/**
 * `open` takes two inclusive offsets and is called only when a body is due, so a HEAD request
 * opens no stream.
 */
function sendBytes(request, reply, { size, type, open }) {
  reply.header('Accept-Ranges', 'bytes').header('Cache-Control', 'no-cache').type(type);
  const range = request.headers.range ? parseRange(request.headers.range, size) : null;
  if (range === 'unsatisfiable') {
    return reply.code(416).header('Content-Range', `bytes */${size}`).send('');
  }
  if (range) {
    reply
      .code(206)
      .header('Content-Range', `bytes ${range.start}-${range.end}/${size}`)
      .header('Content-Length', range.end - range.start + 1);
    return reply.send(request.method === 'HEAD' ? '' : open(range.start, range.end));
  }
  reply.header('Content-Length', size);
  // Empty content must skip `open`, since it would be asked for the impossible range 0 to -1.
  return reply.send(request.method === 'HEAD' || size === 0 ? '' : open(0, size - 1));
}

/**
 * Serves `rel` (a path below the web host's root, e.g. "assets/img/pp/avatar.jpg").
 * Returns false when there is no such file, so the caller can answer 404.
 */
export async function serveMedia(request, reply, { mediaRoot, files, rel }) {
  const key = rel.replace(/^\/+/, '');
  const mem = files.get(key);
  if (mem) {
    return sendBytes(request, reply, {
      size: mem.buffer.length,
      type: mem.mimetype || contentType(key),
      // `subarray` excludes its end while `open` includes it, hence the extra one.
      open: (s, e) => mem.buffer.subarray(s, e + 1),
    });
  }
  const root = path.resolve(mediaRoot);
  // The leading slashes had to go from `key` first, because an absolute second argument would make
  // `path.resolve` drop the root.
  const abs = path.resolve(root, key);
  // The separator belongs to the test: without it a sibling folder whose name merely starts with
  // the root's name would match too.
  if (!abs.startsWith(root + path.sep)) return false;
  let info;
  try {
    info = await stat(abs);
  } catch {
    return false;
  }
  if (!info.isFile()) return false;
  return sendBytes(request, reply, {
    size: info.size,
    type: contentType(abs),
    open: (s, e) => createReadStream(abs, { start: s, end: e }),
  });
}
