/**
 * Waits until the Ionic elements in the document have loaded their code. Page tests call it
 * after each test, so no component module is still loading when the test file's environment
 * is torn down. An element whose code cannot be loaded under the test runner never becomes
 * ready, so the wait is bounded.
 */
export async function ionicLoaded(limitMs = 1000): Promise<void> {
  const elements = Array.from(document.querySelectorAll('*')).filter((el) =>
    el.tagName.startsWith('ION-'),
  ) as unknown as { componentOnReady?: () => Promise<unknown> }[];
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => (timer = setTimeout(resolve, limitMs)));
  await Promise.race([Promise.all(elements.map((el) => el.componentOnReady?.())), limit]);
  clearTimeout(timer);
}
