import { ModalController } from '@ionic/angular';

/*
 * The sheets of profiles, presented over the opener. Their modules load when first needed.
 * None returns a value its opener reads.
 */

/** The profile QR sheet, without input. */
export async function openShareProfileSheet(modals: ModalController): Promise<void> {
  const { ShareProfilePage } = await import('../share-profile/share-profile.page');
  const modal = await modals.create({ component: ShareProfilePage });
  await modal.present();
}

/** The referral share sheet, handed the member's referral code. */
export async function openReferralSheet(modals: ModalController, code: string): Promise<void> {
  const { MyProfileSharePage } = await import('../my-profile-share/my-profile-share.page');
  const modal = await modals.create({
    component: MyProfileSharePage,
    componentProps: { no: code },
  });
  await modal.present();
}

/**
 * The story-owner sheet over a paused story, handed the story record (either form); resolves
 * when it has closed.
 */
export async function openOwnerSheet(modals: ModalController, story: unknown): Promise<void> {
  const { UserViewPage } = await import('../user-view/user-view.page');
  const modal = await modals.create({ component: UserViewPage, componentProps: { no: story } });
  await modal.present();
  await modal.onDidDismiss();
}
