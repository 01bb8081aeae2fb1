import { scaleFor } from './scale';

describe('screen scaling', () => {
  it.each([
    // width, height, w(36), h(64), sp(10)
    [360, 640, 36, 70, 10], // short screens count as 700 high
    [720, 1400, 72, 140, 20],
    [1080, 700, 108, 70, 10.9375],
  ])('scales the design canvas to %i × %i', (width, height, w, h, sp) => {
    const scale = scaleFor(width, height);
    expect(scale.w(36)).toBeCloseTo(w);
    expect(scale.h(64)).toBeCloseTo(h);
    expect(scale.sp(10)).toBeCloseTo(sp);
  });
});
