/*
 * Renders the button through the shared provider wrapper and checks the flattened styles that
 * reach the host views. The device-size flag is replaced by true before the button loads, so the
 * expected sizes are those of a big device. The first test runs once per size; the second covers a
 * button given no colour and its press handler.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';
import { paperTheme } from '@/ui/theme/paperTheme';

import { AppIcon } from '../AppIcon';
import { CustomButton } from '../CustomButton';

jest.mock('@/ui/theme/isBigDevice', () => ({ isBigDevice: true }));

describe('CustomButton', () => {
  // Each row gives size, icon size, padding and label font size; the gap of 8 and radius of 12
  // stay the same for both sizes.
  it.each([
    ['sm', 16, 8, paperTheme.fonts.labelSmall.fontSize],
    ['md', 20, 16, paperTheme.fonts.labelLarge.fontSize],
  ] as const)('size %s draws a %i icon, spacing %i and its label style', (size, iconSize, padding, fontSize) => {
    renderWithProviders(
      <CustomButton size={size} icon={<AppIcon source="share" />} backgroundColor="primaryContainer">
        Share
      </CustomButton>,
    );
    // Styles may arrive as nested arrays; flattening merges them into one object, with later
    // entries winning.
    const label = StyleSheet.flatten(screen.getByText('Share').props.style);
    expect(label.fontSize).toBe(fontSize);
    // A vector icon is a text holding one glyph of the icon font, so it is found by the character
    // at that glyph's code point.
    const icon = StyleSheet.flatten(
      screen.getByText(String.fromCodePoint(Number(MaterialCommunityIcons.glyphMap.share))).props.style,
    );
    expect(icon.fontSize).toBe(iconSize);
    const button = StyleSheet.flatten(screen.getByRole('button').props.style);
    expect(button).toMatchObject({
      padding,
      gap: 8,
      borderRadius: 12,
      backgroundColor: '#8e001b',
      flexDirection: 'row',
    });
  });

  it('has no background without a colour and calls onPress', () => {
    const onPress = jest.fn();
    renderWithProviders(<CustomButton onPress={onPress}>Go</CustomButton>);
    expect(StyleSheet.flatten(screen.getByRole('button').props.style).backgroundColor).toBeUndefined();
    fireEvent.press(screen.getByText('Go'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
