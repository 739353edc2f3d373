import { ModalController } from '@ionic/angular';

/** Opens the comment sheet without an input record, as the demonstration screens do. */
export async function openEmptyCommentSheet(modals: ModalController): Promise<void> {
  const { CommentPage } = await import('../../feed/comment/comment.module');
  const modal = await modals.create({ component: CommentPage });
  await modal.present();
}
