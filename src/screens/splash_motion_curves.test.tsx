/*
 * Checks the keyframe lists that stand in for the native curves on the web. Frames are generated,
 * read back as numbers, and compared at their ends, in their order and at sample points.
 */
import {
  backOpacity,
  growFrames,
  handOffFrames,
  introGrow,
  pictureOpacity,
} from './splash_motion_curves';

const opacities = (frames: Keyframe[]) => frames.map((f) => Number(f.opacity));

describe('the web build’s splash keyframes', () => {
  test('the mark grows from nothing past its size and settles at it, as the native curve does', () => {
    const frames = growFrames(30);
    // A transform that does not fit the pattern becomes NaN and fails the checks below; the
    // pattern takes no minus sign.
    const scales = frames.map((f) => Number(/scale\(([\d.]+)\)/.exec(String(f.transform))?.[1]));
    expect(scales[0]).toBe(0);
    expect(scales[30]).toBe(1);
    expect(Math.max(...scales)).toBeGreaterThan(1);
    for (const i of [5, 10, 20]) expect(scales[i]).toBeCloseTo(introGrow(i / 30), 3);
  });

  test('the hand-off fades the picture out first, then the background, never back in', () => {
    // Sixteen steps give 17 frames, so index 16 is the end. At frame 4 the picture is at 0.125
    // over a whole background; at frame 5 it is 0 and the background has begun to fade.
    const back = opacities(handOffFrames(16, backOpacity));
    const picture = opacities(handOffFrames(16, pictureOpacity));
    expect([back[0], picture[0], back[16], picture[16]]).toEqual([1, 1, 0, 0]);
    for (let i = 0; i <= 16; i++) {
      // While the picture still shows, the background under it is whole.
      if (picture[i] > 0) expect(back[i]).toBe(1);
      if (i > 0) expect(back[i]).toBeLessThanOrEqual(back[i - 1]);
      if (i > 0) expect(picture[i]).toBeLessThanOrEqual(picture[i - 1]);
    }
  });
});
