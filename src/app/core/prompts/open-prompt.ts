import { Type } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { PROMPT_SHEET_CLASS } from './prompt-sheet.component';

/** `updateapp`: the installed version is not the announced one; `name`: the profile has no name. */
export type PromptKind = 'updateapp' | 'name';

async function promptPage(kind: PromptKind): Promise<Type<unknown>> {
  // The prompts come with their own modules, loaded when first needed.
  if (kind === 'updateapp') {
    return (await import('./notfound-updateapp/notfound-updateapp.module')).NotfoundUpdateappPage;
  }
  return (await import('./notfound-name/notfound-name.module')).NotfoundNamePage;
}

/**
 * Opens a start prompt as a modal sheet over the current screen. A tap beside the panel does
 * not close it; only its button does. Nothing is returned when it closes.
 */
export async function openPrompt(
  modals: ModalController,
  kind: PromptKind,
): Promise<HTMLIonModalElement> {
  const modal = await modals.create({
    component: await promptPage(kind),
    componentProps: { no: 'null' },
    backdropDismiss: false,
    cssClass: PROMPT_SHEET_CLASS,
  });
  await modal.present();
  return modal;
}
