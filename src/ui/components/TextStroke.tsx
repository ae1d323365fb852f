import { Children, cloneElement, isValidElement, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

export type TextStrokeProps = {
  stroke: number;
  color: string;
  children?: ReactNode;
};

type Offset = { width: number; height: number };

// Text shadows cannot spread, so the outline is eight shadowed copies pushed out
// in every direction, listed bottom to top.
function strokeOffsets(stroke: number): Offset[] {
  return [
    { width: -1.2 * stroke, height: 0 },
    { width: stroke, height: 0 },
    { width: 0, height: stroke },
    { width: 0, height: -1.2 * stroke },
    { width: -stroke, height: -stroke },
    { width: stroke, height: -stroke },
    { width: -stroke, height: stroke },
    { width: stroke, height: stroke },
  ];
}

function withShadow(children: ReactNode, color: string, offset: Offset): ReactNode {
  return Children.map(children, (child) => {
    if (!isValidElement<{ style?: StyleProp<TextStyle> }>(child)) return child;
    return cloneElement(child, {
      style: [child.props.style, { textShadowColor: color, textShadowRadius: 1, textShadowOffset: offset }],
    });
  });
}

/** Outlined text: the last copy lies in the flow and sizes the component; the rest are stacked under it. */
export function TextStroke({ stroke, color, children }: TextStrokeProps) {
  const offsets = strokeOffsets(stroke);
  const flowOffset = offsets[offsets.length - 1];
  return (
    <View>
      {offsets.slice(0, -1).map((offset, index) => (
        <View key={index} style={StyleSheet.absoluteFill}>
          {withShadow(children, color, offset)}
        </View>
      ))}
      {withShadow(children, color, flowOffset)}
    </View>
  );
}
