/*
 * What the app needs to know of the framework's overlays: which are up, which one is on top,
 * and giving the page back once the last of them has closed.
 */

/** The overlays that take the page out of reach while they are up. */
export const PAGE_BLOCKING_OVERLAYS =
  'ion-modal, ion-action-sheet, ion-alert, ion-loading, ion-picker-legacy, ion-popover';

/** The overlays a member closes: sheets, alerts, pickers and popovers (not the loading overlay). */
export const SHEET_OVERLAYS =
  'ion-modal, ion-action-sheet, ion-alert, ion-picker-legacy, ion-popover';

const CLOSED_EVENTS = [
  'ionModalDidDismiss',
  'ionActionSheetDidDismiss',
  'ionAlertDidDismiss',
  'ionLoadingDidDismiss',
  'ionPickerDidDismiss',
  'ionPopoverDidDismiss',
];

const CLOSING_EVENTS = [
  'ionModalWillDismiss',
  'ionActionSheetWillDismiss',
  'ionAlertWillDismiss',
  'ionPickerWillDismiss',
  'ionPopoverWillDismiss',
];

const watched = new WeakSet<Document>();
/** Sheets whose dismissal has begun (they stay in the document during their leave animation). */
const closing = new WeakSet<EventTarget>();

/** The overlays of `selector` on screen, in the order they were put there (the last is on top). */
export function overlaysOnScreen(doc: Document, selector: string): HTMLElement[] {
  return Array.from(doc.querySelectorAll<HTMLElement>(selector)).filter(
    (el) => !el.classList.contains('overlay-hidden') && el.isConnected,
  );
}

/** The sheet on top, or undefined when none is open (one already closing does not count). */
export function topSheet(doc: Document): HTMLIonModalElement | undefined {
  const open = overlaysOnScreen(doc, SHEET_OVERLAYS).filter((el) => !closing.has(el));
  return open[open.length - 1] as HTMLIonModalElement | undefined;
}

/**
 * The framework hides the page from screen readers (`aria-hidden` on the outlet) and stops its
 * scrolling (`backdrop-no-scroll` on the body) while an overlay is up, and gives both back only
 * when the overlay closing is the last one on screen, which two overlays closing together never
 * are. With no overlay left up, the page gets both back here.
 */
export function releasePageWhenClear(doc: Document, closing?: EventTarget | null): void {
  const left = overlaysOnScreen(doc, PAGE_BLOCKING_OVERLAYS).filter((el) => el !== closing);
  if (left.length > 0) return;
  const root = doc.querySelector('ion-app') ?? doc.body;
  root.querySelector('ion-router-outlet, #ion-view-container-root')?.removeAttribute('aria-hidden');
  doc.body.classList.remove('backdrop-no-scroll');
}

/**
 * Gives the page back after any overlay that was the last one up has closed, and keeps track
 * of the sheets that are closing (installed once per document).
 */
export function watchOverlaysClosing(doc: Document): void {
  if (watched.has(doc)) return;
  watched.add(doc);
  for (const name of CLOSING_EVENTS) {
    doc.addEventListener(name, (ev) => {
      if (ev.target) closing.add(ev.target);
    });
  }
  for (const name of CLOSED_EVENTS) {
    doc.addEventListener(name, (ev) => {
      // An inline sheet stays in the document and may open again.
      if (ev.target) closing.delete(ev.target);
      releasePageWhenClear(doc, ev.target);
    });
  }
}
