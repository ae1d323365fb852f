/*
 * Checks the tint layer by its effect on white paper. The matrix comes from the real strength
 * function, so the expected colours follow it, apart from one fixed colour at strength 0.5.
 */
import { colorTemperatureMatrix } from '@/reader/colorTemperatureMatrix';

import { tintLayer } from '../tintLayer.native';

describe('the tint layer over the PDF view', () => {
  it.each([true, false])('is none for the filter turned off (blending: %s)', (canBlend) => {
    expect(tintLayer(colorTemperatureMatrix(0), canBlend)).toBeUndefined();
  });

  it('multiplies the page by the colour the matrix gives white', () => {
    expect(tintLayer(colorTemperatureMatrix(0.5), true)).toEqual({
      backgroundColor: 'rgb(255, 204, 102)',
      opacity: 1,
      mixBlendMode: 'multiply',
    });
  });

  it.each([0.1, 0.25, 0.5])('without blending, gives white paper the colour the matrix gives it at %s', (strength) => {
    const matrix = colorTemperatureMatrix(strength);
    const layer = tintLayer(matrix, false);
    if (!layer) throw new Error('no layer');
    expect(layer.mixBlendMode).toBeUndefined();
    const colour = (layer.backgroundColor.match(/\d+/g) ?? []).map((channel) => Number(channel) / 255);
    // Source-over blending on white. At 0.5 white becomes about (1, 0.8, 0.4), so opacity is 0.6
    // and green 1 - 0.2 / 0.6, or 170 of 255; laid over white that gives 0.4 + 0.6 × 0.667 = 0.8
    // again.
    const paper = colour.map((channel) => 1 - layer.opacity + layer.opacity * channel);
    expect(paper).toHaveLength(3);
    const expected = [matrix[0], matrix[6], matrix[12]];
    // Two decimals, because the layer's channels are rounded to whole steps of 255.
    paper.forEach((channel, index) => expect(channel).toBeCloseTo(expected[index], 2));
    // As faint as that allows: the layer takes away no more than the blue the matrix does.
    expect(layer.opacity).toBeCloseTo(1 - matrix[12], 10);
  });
});
