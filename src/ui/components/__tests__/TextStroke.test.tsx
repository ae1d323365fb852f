/*
 * Checks how an outline is built from repeated copies of one text, each casting its shadow in
 * another direction. The first test reads the text styles, the second the layout position around
 * each copy. Both rely on the copies being returned in drawing order.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { TextStroke } from '../TextStroke';

function copies() {
  return screen.getAllByText('Rate us').map((copy) => StyleSheet.flatten(copy.props.style));
}

describe('TextStroke', () => {
  it('stacks eight shadowed copies, left and top 1.2 times the stroke out', () => {
    render(
      <TextStroke stroke={2} color="#000000">
        <Text style={{ color: 'white', fontSize: 30 }}>Rate us</Text>
      </TextStroke>,
    );
    const styles = copies();
    // With a stroke of 2, left and top are 2 × 1.2 = 2.4, while right, bottom and the four corners
    // stay at 2.
    expect(styles.map((style) => style.textShadowOffset)).toEqual([
      { width: -2.4, height: 0 },
      { width: 2, height: 0 },
      { width: 0, height: 2 },
      { width: 0, height: -2.4 },
      { width: -2, height: -2 },
      { width: 2, height: -2 },
      { width: -2, height: 2 },
      { width: 2, height: 2 },
    ]);
    for (const style of styles) {
      expect(style).toMatchObject({ color: 'white', fontSize: 30, textShadowColor: '#000000', textShadowRadius: 1 });
    }
  });

  it('lays seven copies absolutely and the last in the flow', () => {
    render(
      <TextStroke stroke={1} color="#000000">
        <Text>Rate us</Text>
      </TextStroke>,
    );
    // The position is set on a wrapper, reached two parents above the text. Absolute copies take
    // no room, so the last one, which has no position, gives the stack its size.
    const positions = screen
      .getAllByText('Rate us')
      .map((copy) => StyleSheet.flatten(copy.parent?.parent?.props.style)?.position);
    expect(positions).toEqual([...Array(7).fill('absolute'), undefined]);
  });
});
