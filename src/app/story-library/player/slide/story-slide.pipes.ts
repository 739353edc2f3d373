import { Pipe, PipeTransform } from '@angular/core';
import {
  Story,
  caption,
  isVerified,
  loveState,
  mayTakeDown,
  ownerName,
  pictureAddress,
  promotesPackage,
  promotesVenue,
  storyId,
  storyTags,
} from '../../story';
import { HeartState } from '../story-player';

/** The owner's display name of a story. */
@Pipe({ name: 'ownerName' })
export class OwnerNamePipe implements PipeTransform {
  transform(story: Story | null | undefined): string {
    return ownerName(story);
  }
}

/** The caption of a story. */
@Pipe({ name: 'storyCaption' })
export class StoryCaptionPipe implements PipeTransform {
  transform(story: Story | null | undefined): string {
    return caption(story);
  }
}

/** The tag texts of a story, each with its "#". */
@Pipe({ name: 'storyTags' })
export class StoryTagsPipe implements PipeTransform {
  transform(story: Story | null | undefined): string[] {
    return storyTags(story);
  }
}

export interface StoryBadges {
  /** "Beli disini": the story promotes a package. */
  product: boolean;
  /** The story promotes a venue. */
  venue: boolean;
  /** The owner is verified. */
  verified: boolean;
}

/** The badges a story carries. */
@Pipe({ name: 'storyBadges' })
export class StoryBadgesPipe implements PipeTransform {
  transform(story: Story | null | undefined): StoryBadges {
    return {
      product: promotesPackage(story),
      venue: promotesVenue(story),
      verified: isVerified(story),
    };
  }
}

/** The signed-in member may take the story down. */
@Pipe({ name: 'mayTakeDown' })
export class MayTakeDownPipe implements PipeTransform {
  transform(story: Story | null | undefined): boolean {
    return mayTakeDown(story);
  }
}

/** A picture story's picture (such a story has no video); null for a video story. */
@Pipe({ name: 'storyPicture' })
export class StoryPicturePipe implements PipeTransform {
  transform(story: Story | null | undefined): string | null {
    return pictureAddress(story);
  }
}

/** Love states a love or unlove left, by story id; replaced (never changed) on each change. */
export type LoveMarks = ReadonlyMap<string, 'loved' | 'unloved'>;

/** A story's own heart: the state a love or unlove left, else the record's love flag. */
export function storyHeart(story: Story | null | undefined, marks: LoveMarks): HeartState {
  if (!story) return 'unknown';
  const id = storyId(story);
  const mark = id === null ? undefined : marks.get(id);
  return mark ?? loveState(story.status_love);
}

/** A story's own heart, for screens whose slides each show their story's heart. */
@Pipe({ name: 'storyHeart' })
export class StoryHeartPipe implements PipeTransform {
  transform(story: Story | null | undefined, marks: LoveMarks): HeartState {
    return storyHeart(story, marks);
  }
}
