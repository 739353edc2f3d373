/*
 * Which configuration a story viewer route opens. The route tables name it in the route's
 * `data`; the viewer reads it when it is created. Kept apart from the viewers themselves so
 * that the route tables do not load them.
 */

/** The route data key that names the viewer's configuration. */
export const VIEWER_KIND = 'viewer';

/**
 * The single-story pages: `single` (opened from a notification), `twin` (its older twin) and
 * `landing` (the landing page of shared video links).
 */
export type SingleStoryKind = 'single' | 'twin' | 'landing';

/** The swipe viewers: `explore` (own profile, explore tab, search results) and `profile` (another member's stories). */
export type SwipeViewerKind = 'explore' | 'profile';
