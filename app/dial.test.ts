/*
 * Checks the dial's geometry both ways: from an Hour's number to its dot and label, and from a
 * pointer or an angle back to the nearest Hour. Expected values are written out as numbers, so a
 * change to the centre, the spacing or the direction of turning fails here.
 */
import { describe, expect, it } from 'vitest';
import { hourAt, labelAnchor, nearestDot, pointAt } from './dial.ts';

/**
 * Rounds to a tenth, since sines and cosines leave small remainders: 200 − 112 × sin 45° is
 * 120.804…, compared as 120.8.
 */
const round = ({ x, y }: { x: number; y: number }) => [Math.round(x * 10) / 10, Math.round(y * 10) / 10];

describe('the dial', () => {
  it.each([
    [0, [200, 312], [200, 337], 'middle'],
    [1, [120.8, 279.2], [106.7, 298.3], 'end'],
    [2, [88, 200], [68, 205], 'end'],
    [3, [120.8, 120.8], [106.7, 111.7], 'end'],
    [4, [200, 88], [200, 73], 'middle'],
    [5, [279.2, 120.8], [293.3, 111.7], 'start'],
    [6, [312, 200], [332, 205], 'start'],
    [7, [279.2, 279.2], [293.3, 298.3], 'start'],
  ])('places Hour %i', (i, dot, label, anchor) => {
    expect(round(pointAt(i, 112))).toEqual(dot);
    const at = pointAt(i, 132);
    expect(round({ x: at.x, y: at.y + 5 })).toEqual(label);
    expect(labelAnchor(at.x)).toBe(anchor);
  });

  it('reads a pointer in dial units whatever the box’s size', () => {
    // The shorter side sets the scale, 200 / 400 = 0.5, and the centre falls at (110, 170).
    const box = { left: 10, top: 20, width: 200, height: 300 };
    // The scale is 0.5: 56 pixels right of the centre is 112 units, at 90 degrees.
    const { distance, angle } = hourAt(box, 10 + 100 + 56, 20 + 150);
    expect([Math.round(distance), Math.round(angle)]).toEqual([112, 90]);
    expect(Math.round(hourAt(box, 110, 170 + 56).angle)).toBe(180);
  });

  // Angles outside 0 to 360 must wrap: −100 is 260, 10 degrees from Hour 2 at 270. At −90 with the
  // Dead chosen, Hour 2 is no candidate, so Hour 1 wins from 45 degrees away.
  it.each([
    [180, false, 0],
    [-180, false, 0],
    [-100, false, 2],
    [22.5, false, 4],
    [-22.5, false, 3],
    [-90, true, 1],
    [0, true, 6],
    [-45, true, 1],
    // Compline lies halfway between Vespers and Matins: the earlier Hour wins.
    [135, true, 0],
    [-90, false, 2],
  ])('finds the nearest Hour to %s degrees (Dead chosen: %s): %i', (angle, dead, hour) => {
    expect(nearestDot(angle, dead)).toBe(hour);
  });

  it('looks at every Hour when asked for all, Dead chosen or not', () => {
    expect(nearestDot(-90, true, true)).toBe(2);
  });
});
