// The stand-in back end's stories: the eight seed stories, the feed's sample pages (ids 9..32)
// and whatever members publish in a journey. Endpoint modules share this one store
// (ctx.stories); POST /__reset restores it.
import { sampleStories } from './feed-samples.mjs';
import { feedStories } from './stories.mjs';

export function createStoryStore({ media, accounts }) {
  let seeded = null; // filled on first use, once the hosts know their addresses
  let loves = new Map(); // story id -> Set of member ids
  let nextId = 100;

  function reset() {
    seeded = null;
    loves = new Map();
    nextId = 100;
  }
  const list = () =>
    (seeded ??= [...feedStories(media, accounts), ...sampleStories(media, accounts)].map((s) => ({
      ...s,
    })));

  return {
    reset,
    /** Every story in the feed form, newest first. */
    all: () => [...list()],
    get: (id) => list().find((s) => String(s.id_story) === String(id)) ?? null,
    /**
     * Publishes a story. `fields` are feed-form fields (deskripsi, video, thumblocation, id_user,
     * nama, foto, package ...); returns the stored record with its new id_story.
     */
    add(fields) {
      const id = nextId++;
      const story = {
        type: 'feed',
        id_story: id,
        total_like: 0,
        total_comment: 0,
        total_share: 0,
        status_love: 'unloved',
        can_deleted: 'n',
        is_report: 'n',
        is_star_user: 'n',
        hastag: null,
        size: null,
        order: 0,
        rand: 1000 + id,
        package_status: 'n',
        venue_status: 'n',
        package: null,
        venue: null,
        download: media(`download/story/${id}`),
        ...fields,
      };
      list().unshift(story);
      return story;
    },
    remove(id) {
      const before = list().length;
      seeded = list().filter((s) => String(s.id_story) !== String(id));
      return seeded.length < before;
    },
    /** Member ids who love a story. */
    lovers(id) {
      const key = String(id);
      if (!loves.has(key)) loves.set(key, new Set());
      return loves.get(key);
    },
  };
}
