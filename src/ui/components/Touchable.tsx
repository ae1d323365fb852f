import {
  backgroundColor,
  backgroundColorShorthand,
  border,
  composeRestyleFunctions,
  layout,
  opacity,
  position,
  spacing,
  spacingShorthand,
  useRestyle,
  type BackgroundColorProps,
  type BaseTheme,
  type BackgroundColorShorthandProps,
  type BorderProps,
  type LayoutProps,
  type OpacityProps,
  type PositionProps,
  type SpacingProps,
  type SpacingShorthandProps,
} from '@shopify/restyle';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import type { AppTheme } from '@/ui/theme/appTheme';

type RestyleProps = SpacingProps<AppTheme> &
  SpacingShorthandProps<AppTheme> &
  PositionProps<AppTheme> &
  OpacityProps<AppTheme> &
  BorderProps<AppTheme> &
  LayoutProps<AppTheme> &
  BackgroundColorProps<AppTheme> &
  BackgroundColorShorthandProps<AppTheme>;

export type TouchableProps = RestyleProps &
  Omit<PressableProps, 'style' | 'children'> & {
    children?: ReactNode;
    style?: StyleProp<ViewStyle>;
  };

// Typed against the base theme: the app's theme has no zIndices or borderRadii
// scales, so those props take plain numbers, which restyle's composer cannot express.
const restyleFunctions = composeRestyleFunctions<BaseTheme, RestyleProps>([
  spacing,
  spacingShorthand,
  position,
  opacity,
  border,
  layout,
  backgroundColor,
  backgroundColorShorthand,
]);

/** A pressable area laid out like a `Box`, dimmed while the finger is down. */
export function Touchable(props: TouchableProps) {
  const { style, children, ...pressableProps } = useRestyle(restyleFunctions, props);
  return (
    <Pressable {...pressableProps} style={({ pressed }) => [style, pressed && styles.pressed]}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.8 },
});
