import { Type } from '@angular/core';
import { StartPrompts } from './start-prompts';
import { PROMPT_SHEET_CLASS } from './prompt-sheet.component';

/** `updateapp`: the installed version is not the announced one; `name`: the profile has no name. */
export type PromptKind = 'updateapp' | 'name';

async function promptPage(kind: PromptKind): Promise<Type<unknown>> {
  // The prompts come with their own modules, loaded when first needed.
  if (kind === 'updateapp') {
    return (await import('./notfound-updateapp/notfound-updateapp.page')).NotfoundUpdateappPage;
  }
  return (await import('./notfound-name/notfound-name.page')).NotfoundNamePage;
}

/**
 * Opens a start prompt as a modal sheet over the current screen, in its turn (one start prompt
 * at a time). A tap beside the panel does not close it; only its button does. Nothing is
 * returned when it closes; null when it was dropped while waiting.
 */
export function openPrompt(
  prompts: StartPrompts,
  kind: PromptKind,
): Promise<HTMLIonModalElement | null> {
  return prompts.open(
    promptPage(kind).then((component) => ({
      component,
      componentProps: { no: 'null' },
      backdropDismiss: false,
      cssClass: PROMPT_SHEET_CLASS,
    })),
  );
}
