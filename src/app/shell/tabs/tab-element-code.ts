import { ElementCode } from '../../core/startup-preloading';

/*
 * The framework's element code each tab page draws (the header, toolbar, content and buttons
 * come with the first screen), fetched with the tab's own code after the first screen, so that
 * opening a tab waits for neither.
 */

export const exploreTabCode: ElementCode = () => [
  import('@ionic/core/dist/esm/ion-refresher_2.entry.js'),
  import('@ionic/core/dist/esm/ion-segment_2.entry.js'),
  import('@ionic/core/dist/esm/ion-item_8.entry.js'),
  import('@ionic/core/dist/esm/ion-infinite-scroll_2.entry.js'),
  import('@ionic/core/dist/esm/ion-chip.entry.js'),
];

export const notificationTabCode: ElementCode = () => [
  import('@ionic/core/dist/esm/ion-refresher_2.entry.js'),
  import('@ionic/core/dist/esm/ion-segment_2.entry.js'),
  import('@ionic/core/dist/esm/ion-item_8.entry.js'),
  import('@ionic/core/dist/esm/ion-infinite-scroll_2.entry.js'),
  import('@ionic/core/dist/esm/ion-avatar_3.entry.js'),
  import('@ionic/core/dist/esm/ion-col_3.entry.js'),
  import('@ionic/core/dist/esm/ion-back-button.entry.js'),
];

export const profileTabCode: ElementCode = () => [
  import('@ionic/core/dist/esm/ion-refresher_2.entry.js'),
  import('@ionic/core/dist/esm/ion-segment_2.entry.js'),
  import('@ionic/core/dist/esm/ion-item_8.entry.js'),
  import('@ionic/core/dist/esm/ion-infinite-scroll_2.entry.js'),
];
