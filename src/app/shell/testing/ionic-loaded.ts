/**
 * Waits until the Ionic elements in the document have loaded their code. Page tests call it
 * after each test, so no component module is still loading when the test file's environment
 * is torn down.
 */
export async function ionicLoaded(): Promise<void> {
  const elements = Array.from(document.querySelectorAll('*')).filter((el) =>
    el.tagName.startsWith('ION-'),
  ) as unknown as { componentOnReady?: () => Promise<unknown> }[];
  await Promise.all(elements.map((el) => el.componentOnReady?.()));
}
