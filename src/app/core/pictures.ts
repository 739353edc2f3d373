/** Shown where a grid tile has no poster and where a picture fails to load. */
export const PLACEHOLDER_PICTURE = 'assets/imgs/kosong.png';

/** An `<img>` error handler: swap in the placeholder picture once. */
export function usePlaceholderOnError(event: Event): void {
  const img = event.target as HTMLImageElement | null;
  if (!img || img.dataset['placeholder'] === '1') return;
  img.dataset['placeholder'] = '1';
  img.src = PLACEHOLDER_PICTURE;
}
