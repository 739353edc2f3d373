// Member profiles on the web host's API root.
import { peopleRecord } from '../data/people.mjs';

export const host = 'webApi';

/** The `Profile` reply data of a member; `own` adds the private fields of the own profile. */
export function profileData(p, { own = true } = {}) {
  return {
    people: peopleRecord(p, { own }),
    story: [],
    story_meta: { per_page: 12, total: 0, last_page: 1, next_page_url: null },
    packages: [],
    totalFollowers: p.totalFollowers,
    totalFollowing: p.totalFollowing,
    totalcoin: p.totalcoin,
    totalbalance: p.totalbalance,
    referralno: p.referralno,
    IDCity: p.IDCity,
  };
}

export function register(app, ctx) {
  app.get('/peoples/profile/:id', { config: { needsKey: true } }, async (request) => {
    const p = ctx.accounts.get(request.params.id);
    if (!p) return ctx.refuse('Profil tidak ditemukan', { pesan_en: 'Profile not found' });
    return ctx.ok(profileData(p));
  });
}
