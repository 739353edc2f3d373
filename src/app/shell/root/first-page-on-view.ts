/*
 * The moment the outlet's first page is put on view. The framework keeps an entering page
 * invisible, and deaf to taps, until every element on it has its code and has drawn; it then
 * fires `ionViewDidEnter` on the page and, in the same task, makes it visible and tappable. The
 * static first frame of index.html stays exactly that long: it leaves in that same task (so no
 * paint shows neither), not a frame later when the outlet reports its changed stack.
 */

const DID_ENTER = 'ionViewDidEnter';

/**
 * Calls `onView` once, when a page of `outlet` itself (not one of a nested outlet, such as the
 * home tab inside the tab shell, which enters while the shell is still invisible) has entered.
 * Returns a function that stops listening.
 */
export function whenFirstPageOnView(outlet: HTMLElement, onView: () => void): () => void {
  // The event does not bubble: the outlet hears it on its way down.
  const listener = (event: Event) => {
    const page = event.target instanceof Element ? event.target : null;
    if (page?.parentElement !== outlet) return;
    stop();
    onView();
  };
  const stop = () => outlet.removeEventListener(DID_ENTER, listener, true);
  outlet.addEventListener(DID_ENTER, listener, true);
  return stop;
}
