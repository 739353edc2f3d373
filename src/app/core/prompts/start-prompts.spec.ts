/*
 * Checks the turn-taking of StartPrompts with a real router and a fake ModalController. The fake
 * logs each presented prompt in `shown` and keeps a function in `close` that plays the part of its
 * dismissal. A test asks for prompts, lets timers run with `settle()`, closes one and looks at
 * what came next. Prompts are told apart by their cssClass.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { StartPrompts } from './start-prompts';

@Component({ template: '', standalone: true })
class Blank {}

describe('StartPrompts', () => {
  let shown: string[];
  let close: Map<string, () => void>;
  let prompts: StartPrompts;
  let router: Router;

  beforeEach(async () => {
    shown = [];
    close = new Map();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'tabs/home', component: Blank },
          { path: 'edit-profile', component: Blank },
        ]),
      ],
    });
    // Every screen, with its own injector, takes this one.
    TestBed.overrideProvider(ModalController, {
      useValue: {
        // Entries are keyed by cssClass, so prompts within one test need different classes or the
        // later one would replace the earlier one's closer.
        create: async (o: { cssClass: string }) => {
          // Starts as a no-op to satisfy the type checker; the promise executor runs
          // synchronously, so the real resolver is in place before it is stored.
          let closed = () => undefined as void;
          const dismissed = new Promise<void>((r) => (closed = r));
          close.set(o.cssClass, closed);
          return {
            present: async () => void shown.push(o.cssClass),
            onDidDismiss: () => dismissed,
          };
        },
      },
    });
    prompts = TestBed.inject(StartPrompts);
    router = TestBed.inject(Router);
    // Awaited so that router.url is already "/tabs/home" when open() records the asking screen.
    await router.navigateByUrl('/tabs/home');
  });

  // Real time has to pass: after a close, StartPrompts waits for a setTimeout of 0, which flushing
  // promises alone would not reach.
  const settle = () => new Promise((r) => setTimeout(r, 10));

  it('shows one prompt at a time: the next waits until the open one closes', async () => {
    const city = prompts.open({ component: Blank, cssClass: 'city' });
    const name = prompts.open({ component: Blank, cssClass: 'name' });
    await settle();
    expect(shown).toEqual(['city']);
    // open() resolves once the prompt is presented, not when it closes, so this does not hang
    // while the sheet is still up.
    expect(await city).not.toBeNull();
    close.get('city')!();
    await settle();
    expect(shown).toEqual(['city', 'name']);
    expect(await name).not.toBeNull();
  });

  it('takes the turn when a prompt is asked for, even while its component is still loading', async () => {
    // Gives the test control over when the first prompt's options arrive, as with a slow lazy
    // import.
    let loaded = (_: { component: typeof Blank; cssClass: string }) => undefined as void;
    const slow = new Promise<{ component: typeof Blank; cssClass: string }>((r) => (loaded = r));
    const city = prompts.open(slow);
    const name = prompts.open({ component: Blank, cssClass: 'name' });
    await settle();
    // The second prompt has its options ready but stays behind the first, which took its turn when
    // it was asked for.
    expect(shown).toEqual([]);
    loaded({ component: Blank, cssClass: 'city' });
    await settle();
    expect(shown).toEqual(['city']);
    close.get('city')!();
    await settle();
    expect(shown).toEqual(['city', 'name']);
    expect(await city).not.toBeNull();
    expect(await name).not.toBeNull();
  });

  it('drops a waiting prompt once the button of the open one has led to another screen', async () => {
    void prompts.open({ component: Blank, cssClass: 'name' });
    const city = prompts.open({ component: Blank, cssClass: 'city' });
    await settle();
    // "Oke deh": the sheet closes, then the profile editor opens.
    close.get('name')!();
    // Starts before the zero timeout after the close has run, so StartPrompts finds the navigation
    // in flight and waits for it. The url is then "/edit-profile" instead of the recorded
    // "/tabs/home", and the waiting prompt resolves to null.
    void router.navigateByUrl('/edit-profile');
    expect(await city).toBeNull();
    expect(shown).toEqual(['name']);
    // A later prompt is shown again.
    void prompts.open({ component: Blank, cssClass: 'update' });
    // The new prompt was asked for on "/edit-profile" and is compared with that url, so it is not
    // dropped.
    await settle();
    expect(shown).toEqual(['name', 'update']);
  });
});
