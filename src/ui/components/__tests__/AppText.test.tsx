/*
 * Checks the font AppText ends up drawing on phones and on big devices. The device flag is
 * replaced by a mock that each group sets before its tests, and a helper renders a label and reads
 * back its flattened style. Expected Material sizes come from the theme, so the tests pin the
 * choice of style and not the numbers.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';
import { paperTheme } from '@/ui/theme/paperTheme';

import { AppText, type AppTextVariant } from '../AppText';

/**
 * Jest lifts the mock call above the imports and lets its factory use outer variables only if
 * their names start with mock.
 */
let mockIsBigDevice = false;
jest.mock('@/ui/theme/isBigDevice', () => ({
  // A getter, so that each render sees the current flag; a plain value would be fixed when the
  // module is first loaded.
  get isBigDevice() {
    return mockIsBigDevice;
  },
}));

function drawnFont(variant: AppTextVariant | undefined) {
  renderWithProviders(
    <AppText variant={variant} style={{ color: 'white' }}>
      Label
    </AppText>,
  );
  const style = StyleSheet.flatten(screen.getByText('Label').props.style);
  return { fontSize: style.fontSize, fontFamily: style.fontFamily, color: style.color };
}

const { fonts } = paperTheme;

describe('AppText on a phone', () => {
  beforeEach(() => {
    mockIsBigDevice = false;
  });

  // Covers styles that step down, a missing one that falls back to bodyMedium, and two that map to
  // themselves.
  it.each<[AppTextVariant | undefined, number]>([
    ['titleLarge', fonts.titleMedium.fontSize],
    ['titleMedium', fonts.titleSmall.fontSize],
    ['bodyLarge', fonts.bodyMedium.fontSize],
    [undefined, fonts.bodyMedium.fontSize],
    ['headlineSmall', fonts.headlineSmall.fontSize],
    ['labelSmall', fonts.labelSmall.fontSize],
  ])('draws %s at %i', (variant, fontSize) => {
    expect(drawnFont(variant).fontSize).toBe(fontSize);
  });

  it('passes the digital styles through', () => {
    expect(drawnFont('digitalLarge')).toMatchObject({ fontSize: 60, fontFamily: 'digital' });
  });

  it('keeps the other properties', () => {
    expect(drawnFont('titleLarge').color).toBe('white');
  });
});

describe('AppText on a big device', () => {
  beforeEach(() => {
    mockIsBigDevice = true;
  });

  it.each<[AppTextVariant, number]>([
    ['titleLarge', fonts.titleLarge.fontSize],
    ['bodyLarge', fonts.bodyLarge.fontSize],
    ['digitalSmall', 20],
  ])('draws %s unchanged at %i', (variant, fontSize) => {
    expect(drawnFont(variant).fontSize).toBe(fontSize);
  });

  it('leaves a missing style to the kit default, which sets no size', () => {
    // Unlike on a phone, no bodyMedium is filled in here.
    expect(drawnFont(undefined).fontSize).toBeUndefined();
  });
});
