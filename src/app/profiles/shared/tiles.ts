import { GridStory, pictureAddress, posterAddress } from '../../story-library/story';
import { PLACEHOLDER_PICTURE } from '../../core/pictures';

/*
 * The tiles of a profile's story grids. What a tile shows and what a tap on it does depend on
 * the story's `typemedia` and on the grid (published stories or drafts).
 */

/** What a tap on a tile does. */
export type TileAction = 'picture' | 'video' | 'draft' | 'missing' | 'none';

export interface StoryTile {
  story: GridStory;
  /** The tile's position in its list (handed to the viewer as `i`). */
  index: number;
  /** The picture shown, or null for a tile without one. */
  picture: string | null;
  /** A video with its own poster carries the play mark. */
  play: boolean;
  action: TileAction;
}

/** Published stories (own, loved or another member's) or the member's drafts. */
export type TileGrid = 'stories' | 'drafts';

/** One tile per story, in list order. */
export function storyTiles(list: readonly GridStory[], grid: TileGrid): StoryTile[] {
  return list.map((story, index) => tileOf(story, index, grid));
}

function tileOf(story: GridStory, index: number, grid: TileGrid): StoryTile {
  const kind = story?.typemedia;
  if (kind === null || kind === undefined)
    return { story, index, picture: PLACEHOLDER_PICTURE, play: false, action: 'missing' };
  if (kind === 'video') {
    const poster = posterAddress(story);
    return {
      story,
      index,
      picture: poster ?? PLACEHOLDER_PICTURE,
      play: poster !== null,
      action: grid === 'drafts' ? 'draft' : 'video',
    };
  }
  if (kind === 'image' && grid === 'stories')
    return { story, index, picture: pictureAddress(story), play: false, action: 'picture' };
  return { story, index, picture: null, play: false, action: 'none' };
}

/** Only records count as stories of a reply's list. */
export function storyList(value: unknown): GridStory[] {
  return Array.isArray(value)
    ? (value.filter((s) => s !== null && typeof s === 'object' && !Array.isArray(s)) as GridStory[])
    : [];
}
