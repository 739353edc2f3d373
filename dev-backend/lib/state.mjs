// Shared state of all three hosts: the request log, the failure switches, test settings,
// in-memory files and whatever journey state the endpoint modules keep.

export const FAIL_MODES = ['network', 'http500', 'notjson', 'refuse', 'kode11'];
export const HOSTS = ['web', 'api', 'options'];

export function createState() {
  const resetHooks = [];
  const state = {
    /** Recorded requests, oldest first. */
    requests: [],
    /** Active failure switches. */
    failures: [],
    /** Free-form values set by tests through POST /__state (e.g. appVersion). */
    settings: {},
    /** Per-journey state of endpoint modules (a Map so modules can key it as they like). */
    journey: new Map(),
    /** Files put in memory by endpoints (uploads), served by the web host under their path. */
    files: new Map(),
    nextId: 1,

    record(entry) {
      const full = { id: state.nextId++, ...entry };
      state.requests.push(full);
      return full;
    },

    addFailure(input) {
      const sw = {
        path: String(input.path),
        method: input.method ? String(input.method).toUpperCase() : undefined,
        host: input.host,
        mode: input.mode,
        pesan: input.pesan,
        times: input.times === undefined || input.times === null ? undefined : Number(input.times),
      };
      state.failures.push(sw);
      return sw;
    },

    /** The first switch matching this request, used up by one when it counts down. */
    takeFailure({ host, method, paths }) {
      const idx = state.failures.findIndex(
        (sw) =>
          (!sw.method || sw.method === method) &&
          (!sw.host || sw.host === host) &&
          paths.some((p) => pathMatches(sw.path, p)),
      );
      if (idx < 0) return null;
      const sw = state.failures[idx];
      if (sw.times !== undefined) {
        sw.times -= 1;
        if (sw.times <= 0) state.failures.splice(idx, 1);
      }
      return sw;
    },

    /** Modules register what they must restore on POST /__reset. */
    onReset(fn) {
      resetHooks.push(fn);
    },

    reset() {
      state.requests.length = 0;
      state.failures.length = 0;
      state.settings = {};
      state.journey.clear();
      state.files.clear();
      for (const fn of resetHooks) fn();
    },
  };
  return state;
}

/** `app-version` matches exactly; `booking/*` matches every path that starts with `booking/`. */
export function pathMatches(pattern, path) {
  const trim = (s) => String(s).replace(/^\/+|\/+$/g, '');
  const pat = String(pattern).replace(/^\/+/, '');
  if (pat.endsWith('*')) return String(path).replace(/^\/+/, '').startsWith(pat.slice(0, -1));
  return trim(path) === trim(pat);
}
