/*
 * The Qibla direction: the initial course of the great circle from a place to the Kaaba, and
 * the angle the compass picture turns by for a magnetic heading.
 */

export const KAABA = { lat: 21.42276, lng: 39.8256687 } as const;

const RAD = Math.PI / 180;

/** The bearing of the Kaaba from a place, in degrees clockwise from north (−180 to 180). */
export function qiblaBearing(lat: number, lng: number): number {
  const phi = lat * RAD;
  const phiK = KAABA.lat * RAD;
  const dLambda = (KAABA.lng - lng) * RAD;
  return (
    Math.atan2(
      Math.sin(dLambda),
      Math.cos(phi) * Math.tan(phiK) - Math.sin(phi) * Math.cos(dLambda),
    ) / RAD
  );
}

/** Heading minus bearing; a difference above 360 is taken modulo 360 (360 itself stays). */
export function qiblaAngle(heading: number, bearing: number): number {
  const difference = heading - bearing;
  return difference > 360 ? difference % 360 : difference;
}

/** A number as plain decimal text: the shortest text that reads back the same, no exponent. */
export function plainDecimal(n: number): string {
  const text = String(n);
  const m = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!m) return text;
  const [, sign, lead, rest = '', exp] = m;
  const digits = lead + rest;
  const point = 1 + Number(exp);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** The angle as shown: its plain decimal text cut (not rounded) after six characters. */
export function angleText(angle: number): string {
  return plainDecimal(angle).slice(0, 6);
}

/** A coordinate from a route value: a finite number from non-empty text, else null. */
export function coordinate(value: unknown): number | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}
