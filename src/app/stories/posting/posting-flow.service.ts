import { Injectable } from '@angular/core';

/**
 * The posting flow behind the tab bar: pick or record, check, convert, thumbnail, upload and
 * hand over to the caption page. The tab page calls it for signed-in members only.
 */
@Injectable({ providedIn: 'root' })
export class PostingFlowService {
  /** Picks one video from the library and posts it. Not yet built: does nothing. */
  async gallery(_token: string): Promise<void> {
    return;
  }

  /** Records one clip and posts it. Not yet built: does nothing. */
  async video(_token: string): Promise<void> {
    return;
  }
}
