/*
 * Runs openPrompt for both prompt kinds against a stubbed ModalController. StartPrompts is the
 * real one, so the options travel through its queue and the lazy page import before they reach
 * `create`.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonicModule, ModalController } from '@ionic/angular';
import { StartPrompts } from './start-prompts';
import { NotfoundNamePage } from './notfound-name/notfound-name.page';
import { NotfoundUpdateappPage } from './notfound-updateapp/notfound-updateapp.page';
import { PromptKind, openPrompt } from './open-prompt';
import { PROMPT_SHEET_CLASS } from './prompt-sheet.component';

describe('openPrompt', () => {
  it.each<[PromptKind, unknown]>([
    ['updateapp', NotfoundUpdateappPage],
    ['name', NotfoundNamePage],
  ])(
    'presents the %s prompt as a sheet that a tap beside it does not close',
    async (kind, page) => {
      TestBed.configureTestingModule({
        imports: [IonicModule.forRoot()],
        providers: [provideRouter([])],
      });
      const modals = TestBed.inject(ModalController);
      const sheet = {
        present: vi.fn(async () => undefined),
        // Never resolves, so the sheet counts as open to the end of the test and StartPrompts does
        // not go on to wait for a navigation.
        onDidDismiss: () => new Promise(() => undefined),
      };
      // The cast is needed because the stub has just the two members StartPrompts uses.
      const create = vi.spyOn(modals, 'create').mockResolvedValue(sheet as never);

      const opened = await openPrompt(TestBed.inject(StartPrompts), kind);

      expect(create).toHaveBeenCalledTimes(1);
      // The component is compared by class identity, which proves that each kind loads its own
      // page.
      expect(create.mock.calls[0][0]).toEqual({
        component: page,
        componentProps: { no: 'null' },
        backdropDismiss: false,
        cssClass: PROMPT_SHEET_CLASS,
      });
      expect(sheet.present).toHaveBeenCalledTimes(1);
      expect(opened).toBe(sheet);
    },
  );
});
