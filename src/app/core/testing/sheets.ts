import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';

/** The options a screen opened a sheet with. */
export interface RecordedSheet {
  component: unknown;
  componentProps?: unknown;
  cssClass?: unknown;
}

/**
 * Records the modal sheets screens open (instead of showing them) and the values sheets close
 * themselves with. A recorded sheet stays open until the test closes it with `closeSheet`.
 */
export function recordSheets(): {
  sheets: RecordedSheet[];
  dismissals: unknown[];
  /** Closes sheet `index`; its opener sees `data` (undefined: closed by the back gesture). */
  closeSheet(index: number, data?: unknown): void;
} {
  const modals = TestBed.inject(ModalController);
  const sheets: RecordedSheet[] = [];
  const closers: ((data?: unknown) => void)[] = [];
  const dismissals: unknown[] = [];
  vi.spyOn(modals, 'create').mockImplementation(async (options) => {
    const dismissed = new Promise<{ data?: unknown }>((resolve) =>
      closers.push((data) => resolve({ data })),
    );
    sheets.push(options as RecordedSheet);
    return { present: async () => undefined, onDidDismiss: () => dismissed } as never;
  });
  vi.spyOn(modals, 'dismiss').mockImplementation(async (value) => {
    dismissals.push(value);
    return true;
  });
  return { sheets, dismissals, closeSheet: (index, data) => closers[index](data) };
}
