/** The id of the single-story pages' video element, which their comment sheet starts again on closing. */
export const SINGLE_STORY_VIDEO_ID = 'myvideoo';
