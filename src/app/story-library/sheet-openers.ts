import { ModalController } from '@ionic/angular';
import { Story } from './story';

/*
 * The sheets a feed slide opens. Their modules are loaded when first needed, so the feed's
 * own chunk stays small. Each resolves once the sheet has closed; no sheet returns a value
 * the feed reads.
 */

async function presentAndWait(
  modals: ModalController,
  component: unknown,
  no: unknown,
): Promise<void> {
  const modal = await modals.create({
    component: component as never,
    componentProps: { no },
  });
  await modal.present();
  await modal.onDidDismiss();
}

/** The comment sheet of a story, by its id. */
export async function openCommentSheet(modals: ModalController, storyId: string): Promise<void> {
  const { CommentPage } = await import('./comment/comment.page');
  await presentAndWait(modals, CommentPage, storyId);
}

/** The comment sheet of the single-story pages, which starts their video again on closing. */
export async function openSingleStoryCommentSheet(
  modals: ModalController,
  storyId: string,
): Promise<void> {
  const { DetailvideoCommentPage } = await import('./detailvideo-comment/detailvideo-comment.page');
  await presentAndWait(modals, DetailvideoCommentPage, storyId);
}

/** Opens the comment sheet without an input record, as the demonstration screens do. */
export async function openEmptyCommentSheet(modals: ModalController): Promise<void> {
  const { CommentPage } = await import('./comment/comment.page');
  const modal = await modals.create({ component: CommentPage });
  await modal.present();
}

/** The share sheet of a story, handed the whole record. */
export async function openShareSheet(modals: ModalController, story: Story): Promise<void> {
  const { HomeSharePage } = await import('./home-share/home-share.page');
  await presentAndWait(modals, HomeSharePage, story);
}
