import { MEDIA } from '../../core/testing/http-testing';
import { FeedStory } from '../story';

/** A feed-form story as the home feed's list sends it. */
export function feedStory(id: number, extra: Partial<FeedStory> = {}): FeedStory {
  return {
    type: 'feed',
    id_story: id,
    id_user: 2,
    nama: `Pemilik ${id}`,
    deskripsi: `Cerita ${id}`,
    video: `${MEDIA}storage/v${id}.mp4`,
    thumblocation: `${MEDIA}storage/t${id}.jpg`,
    can_deleted: 'n',
    hastag: null,
    package_status: 'n',
    venue_status: 'n',
    status_love: 'unloved',
    ...extra,
  };
}

/** A feed-form story as the legacy home page's list sends it (with a tag, no badges). */
export function legacyFeedStory(id: number, extra: Partial<FeedStory> = {}): FeedStory {
  return {
    id_story: id,
    id_user: 2,
    nama: `Pemilik ${id}`,
    deskripsi: `Cerita ${id}`,
    video: `${MEDIA}storage/v${id}.mp4`,
    hastag: ['#kajian '],
    can_deleted: 'n',
    ...extra,
  };
}
