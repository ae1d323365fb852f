/*
 * Builds the layout theme from the shared palette, turning its nested colour groups into flat
 * dotted keys. The types repeat at compile time what the function does at run time, so a colour
 * added to the palette becomes a valid key without further edits.
 */
import { createTheme } from '@shopify/restyle';

import { palette, type Palette } from './palette';

type Group = Record<string, string>;

/**
 * Plain colours map to never and drop out of the union, leaving only the names of the groups.
 */
type GroupName = {
  [K in keyof Palette]: Palette[K] extends string ? never : K;
}[keyof Palette];

type PlainColours = Omit<Palette, GroupName>;

type DottedColours = {
  [G in GroupName as `${G}.${keyof Palette[G] & string}`]: string;
};

type FlatColours = { [K in keyof PlainColours]: string } & DottedColours;

// The layout box looks colours up by one flat key, so nested groups become
// dotted names ("elevation.level1") pointing at the same values.
function flattenPalette(source: Palette): FlatColours {
  const flat: Record<string, string> = {};
  for (const [name, value] of Object.entries(source) as [string, string | Group][]) {
    if (typeof value === 'string') {
      flat[name] = value;
    } else {
      for (const [member, colour] of Object.entries(value)) flat[`${name}.${member}`] = colour;
    }
  }
  return flat as FlatColours;
}

/**
 * The palette is spread last, so an entry named like one of the basic colours replaces it.
 */
export const appTheme = createTheme({
  colors: {
    blue: 'blue',
    red: 'red',
    black: 'black',
    green: 'green',
    transparent: 'transparent',
    ...flattenPalette(palette),
  },
  spacing: {
    xs: 4,
    sm: 8,
    md: 16,
    lg: 24,
    xl: 40,
  },
});

export type AppTheme = typeof appTheme;
