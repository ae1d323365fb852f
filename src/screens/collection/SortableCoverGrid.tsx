import { useCallback, useRef, type ReactNode } from 'react';
import { useWindowDimensions, View } from 'react-native';
import type Animated from 'react-native-reanimated';
import type { AnimatedRef } from 'react-native-reanimated';
import Sortable, { type SortableGridDragEndParams, type SortableGridRenderItem } from 'react-native-sortables';

import { useCardConfig } from '@/screens/cards/useCardConfig';
import { Touchable } from '@/ui/components/Touchable';

const DRAG_ACTIVATION_DELAY_MS = 250;

export type SortableCoverGridProps = {
  /** Record id texts, in the order shown. */
  ids: string[];
  sortEnabled: boolean;
  /** A press that did not turn into a drag. */
  onPress: (id: string) => void;
  /** Called with every id in the new order after a drag that moved a cell. */
  onReorder: (ids: string[]) => void;
  renderCell: (id: string) => ReactNode;
  /** The scroll view that scrolls along while a cell is dragged near its edge. */
  scrollableRef?: AnimatedRef<Animated.ScrollView>;
  autoScrollInterval?: number;
  testIDPrefix: string;
};

/** A grid of cover-sized cells, reordered by a long press and a drag. */
export function SortableCoverGrid({
  ids,
  sortEnabled,
  onPress,
  onReorder,
  renderCell,
  scrollableRef,
  autoScrollInterval,
  testIDPrefix,
}: SortableCoverGridProps) {
  const { cardPerRow, coverWidth, coverHeight, cardSpacing } = useCardConfig();
  const { width } = useWindowDimensions();
  // A press held until a drag starts must not also count as a press when the finger lifts.
  const dragStarted = useRef(false);

  const onDragStart = useCallback(() => {
    dragStarted.current = true;
  }, []);

  const onDragEnd = useCallback(
    ({ fromIndex, toIndex, data }: SortableGridDragEndParams<string>) => {
      if (fromIndex !== toIndex) onReorder(data);
    },
    [onReorder],
  );

  const renderItem = useCallback<SortableGridRenderItem<string>>(
    ({ item }) => (
      <Touchable
        testID={`${testIDPrefix}-${item}`}
        // Named by what the cell shows: the title and the count or the page label.
        accessibilityRole="button"
        onPressIn={() => {
          dragStarted.current = false;
        }}
        onPress={() => {
          if (!dragStarted.current) onPress(item);
        }}
        style={{
          width: coverWidth,
          height: coverHeight,
          marginTop: cardSpacing,
          marginHorizontal: cardSpacing,
          marginBottom: 3 * cardSpacing,
        }}
      >
        {renderCell(item)}
      </Touchable>
    ),
    [testIDPrefix, onPress, renderCell, coverWidth, coverHeight, cardSpacing],
  );

  if (ids.length === 0) return null;

  return (
    <View style={{ padding: cardSpacing }}>
      <View style={{ width: width - 2 * cardSpacing }}>
        <Sortable.Grid
          // Created anew when the column count changes with the orientation.
          key={cardPerRow}
          columns={cardPerRow}
          data={ids}
          renderItem={renderItem}
          sortEnabled={sortEnabled}
          dragActivationDelay={DRAG_ACTIVATION_DELAY_MS}
          scrollableRef={scrollableRef}
          autoScrollInterval={autoScrollInterval}
          onDragStart={onDragStart}
          onDragEnd={onDragEnd}
        />
      </View>
    </View>
  );
}
