/*
 * What a member does on a screen, for unit tests: tap a control, type into a field, choose an
 * option, reach the end of a list, pull to refresh. Each finds its element in the rendered
 * screen (and fails the test when it is not there) and raises the events the screen listens to,
 * so a test drives the screen through its markup rather than by calling its methods.
 */
import { ComponentFixture } from '@angular/core/testing';

type Root = Element | ComponentFixture<unknown>;

function rootOf(root: Root): Element {
  if (root instanceof Element) return root;
  root.detectChanges();
  return root.nativeElement as Element;
}

/** The element a selector names in the screen; the test fails when there is none. */
export function shown<E extends Element = HTMLElement>(root: Root, selector: string): E {
  const found = rootOf(root).querySelector<E>(selector as never);
  expect(found, `${selector} is on the screen`).not.toBeNull();
  return found as E;
}

/** Taps a control (an Ionic button, an item, a chip, a picture…). */
export function tap(root: Root, selector: string): HTMLElement {
  const el = shown(root, selector);
  el.click();
  return el;
}

/** Taps the control of the given kind whose text is the given text (trimmed). */
export function tapText(root: Root, text: string, selector = 'ion-button, button'): HTMLElement {
  const el = [...rootOf(root).querySelectorAll<HTMLElement>(selector)].find(
    (e) => (e.textContent ?? '').replace(/\s+/g, ' ').trim() === text,
  );
  expect(el, `a control reading "${text}"`).toBeDefined();
  el!.click();
  return el!;
}

/**
 * Types a text into a field: an Ionic input, text area or search bar (its value, then `ionInput`,
 * as the element raises while typing) or a plain input (its value, then `input`). With
 * `{ change: true }` an Ionic field also raises `ionChange`, as when it loses focus.
 */
export function typeInto(
  root: Root,
  selector: string,
  text: string,
  options: { change?: boolean } = {},
): HTMLElement {
  const el = shown<HTMLElement & { value?: unknown }>(root, selector);
  el.value = text;
  if (el.tagName.startsWith('ION-')) {
    el.dispatchEvent(new CustomEvent('ionInput', { bubbles: true, detail: { value: text } }));
    if (options.change)
      el.dispatchEvent(new CustomEvent('ionChange', { bubbles: true, detail: { value: text } }));
  } else {
    el.dispatchEvent(new Event('input', { bubbles: true }));
    if (options.change) el.dispatchEvent(new Event('change', { bubbles: true }));
  }
  return el;
}

/** Chooses a value in a select, radio group, segment, checkbox or toggle (`ionChange`). */
export function choose(root: Root, selector: string, value: unknown): HTMLElement {
  const el = shown<HTMLElement & { value?: unknown; checked?: boolean }>(root, selector);
  if (typeof value === 'boolean' && (el.tagName === 'ION-CHECKBOX' || el.tagName === 'ION-TOGGLE'))
    el.checked = value;
  else el.value = value;
  el.dispatchEvent(
    new CustomEvent('ionChange', {
      bubbles: true,
      detail: typeof value === 'boolean' ? { checked: value, value } : { value },
    }),
  );
  return el;
}

/** A list's loader as the screen sees it: `complete()` is recorded, `disabled` can be read. */
export interface ListLoader {
  el: HTMLElement;
  completed: number;
}

function loaderEvent(el: HTMLElement, type: string, loader: ListLoader): CustomEvent {
  const event = new CustomEvent(type, { bubbles: true });
  // The screens complete the loader they are handed through the event's target.
  Object.defineProperty(el, 'complete', {
    configurable: true,
    value: () => {
      loader.completed++;
      return Promise.resolve();
    },
  });
  return event;
}

/** Scrolls to the end of a list: the infinite scroll raises `ionInfinite`. */
export function reachEnd(root: Root, selector = 'ion-infinite-scroll'): ListLoader {
  const el = shown(root, selector);
  const loader: ListLoader = { el, completed: 0 };
  el.dispatchEvent(loaderEvent(el, 'ionInfinite', loader));
  return loader;
}

/** Pulls the screen down to refresh: the refresher raises `ionRefresh`. */
export function pullToRefresh(root: Root, selector = 'ion-refresher'): ListLoader {
  const el = shown(root, selector);
  const loader: ListLoader = { el, completed: 0 };
  el.dispatchEvent(loaderEvent(el, 'ionRefresh', loader));
  return loader;
}

/** Scrolls a screen's content to the given offset from the top: the content raises `ionScroll`. */
export function scrollTo(root: Root, top: number, selector = 'ion-content'): HTMLElement {
  const el = shown(root, selector);
  el.dispatchEvent(new CustomEvent('ionScroll', { bubbles: true, detail: { scrollTop: top } }));
  return el;
}

/** Presses a key in a field (`keydown`, then `keyup`), as Enter to send what was typed. */
export function pressKey(root: Root, selector: string, key: string): HTMLElement {
  const el = shown(root, selector);
  el.dispatchEvent(new KeyboardEvent('keydown', { bubbles: true, key }));
  el.dispatchEvent(new KeyboardEvent('keyup', { bubbles: true, key }));
  return el;
}
