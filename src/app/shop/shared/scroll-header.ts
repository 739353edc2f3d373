/** From this many pixels of scrolling on, the header over the pictures takes the primary colour. */
export const OPAQUE_FROM_PX = 225;

/**
 * Whether the header is opaque after a scroll report at `top`. With `keepAtZero`, a report of
 * position 0 leaves the header as it was.
 */
export function headerOpaqueAt(top: number, current: boolean, keepAtZero: boolean): boolean {
  if (keepAtZero && top === 0) return current;
  return top >= OPAQUE_FROM_PX;
}
