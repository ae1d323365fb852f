/*
 * Draws a single Material Community Icons glyph, white at size 24 by default, with its name type
 * taken from the icon component's own props.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

export type AppIconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export type AppIconProps = {
  source: AppIconName;
  size?: number;
  color?: string;
};

/** One Material Design Icons glyph. */
export function AppIcon({ source, size = 24, color = 'white' }: AppIconProps) {
  return <MaterialCommunityIcons name={source} size={size} color={color} />;
}
