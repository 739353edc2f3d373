// Reply envelope helpers: every JSON answer has the shape {status, data | result, pesan, pesan_en?, kode?}.

/** A success: {status: 1, data, ...extra}. `extra` may override `status` (e.g. true) or add `pesan`, `meta`. */
export function ok(data, extra = {}) {
  return { status: 1, data, ...extra };
}

/** A refusal the app shows as a toast: {status: 0, pesan, ...extra}. */
export function refuse(pesan, extra = {}) {
  return { status: 0, pesan, ...extra };
}
