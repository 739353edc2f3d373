/**
 * Opens an address in a new browser tab that cannot reach back into the app: the returned
 * window's `opener` is set to null. (The `noopener` feature would do the same but makes
 * `window.open` return null, which could not be told apart from a blocked pop-up.)
 * Resolves the new tab, or null when the browser blocked it.
 */
export function openInNewTab(url: string): Window | null {
  const tab = window.open(url, '_blank');
  if (tab) {
    try {
      tab.opener = null;
    } catch {
      // A browser that does not let the opener be set: the tab stays as opened.
    }
  }
  return tab;
}
