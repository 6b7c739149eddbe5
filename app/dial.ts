// The geometry of Today's dial, in the drawing's own units: the eight Hours equally spaced and
// running clockwise from Matins at the bottom through Sext at the top, and the Hour nearest to a
// pointer's angle.

import { OV_DEAD_HOURS, OV_HOURS } from './hour-model.ts';

export const CENTER = 200;
/** The dial's radius: the dots stand on it. */
export const R = 112;
/** Presses nearer the centre than this, or farther than `OUTER`, are not on the ring. */
export const INNER = R - 50;
export const OUTER = R + 95;

/** The angle of Hour i, clockwise from straight up, in degrees. */
export function hourAngle(i: number): number {
  return (i * 45 + 180) % 360;
}

/** The point of Hour i at radius r, y growing downwards. */
export function pointAt(i: number, r: number): { x: number; y: number } {
  const a = (hourAngle(i) * Math.PI) / 180;
  return { x: CENTER + r * Math.sin(a), y: CENTER - r * Math.cos(a) };
}

/** How a label at a point extends away from the dial. */
export function labelAnchor(x: number): 'middle' | 'end' | 'start' {
  if (Math.abs(x - CENTER) < 4) return 'middle';
  return x < CENTER ? 'end' : 'start';
}

/** A pointer's place relative to the dial's box on screen: its distance from the centre in dial
 * units and its angle clockwise from straight up, -180 to 180 degrees. */
export function hourAt(box: { left: number; top: number; width: number; height: number }, clientX: number, clientY: number): { distance: number; angle: number } {
  const scale = Math.min(box.width, box.height) / 400;
  const x = (clientX - (box.left + box.width / 2)) / scale;
  const y = (clientY - (box.top + box.height / 2)) / scale;
  return { distance: Math.hypot(x, y), angle: (Math.atan2(x, -y) * 180) / Math.PI };
}

/** The Hour nearest to an angle: among the Hours of the Dead only while the Dead are chosen and
 * `all` is not asked; the earlier Hour wins a tie. */
export function nearestDot(angle: number, deadChosen: boolean, all = false): number {
  const candidates = deadChosen && !all ? OV_DEAD_HOURS : OV_HOURS.map((_, i) => i);
  let best = candidates[0];
  let bestGap = Infinity;
  for (const i of candidates) {
    const gap = Math.abs(((((angle - hourAngle(i)) % 360) + 540) % 360) - 180);
    if (gap < bestGap) {
      best = i;
      bestGap = gap;
    }
  }
  return best;
}
