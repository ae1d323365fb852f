/*
 * Draws a dashed frame over the app while files are dragged across the window. The hook's boolean
 * alone decides whether it shows; taking in the dropped files isn't done here. The portal lifts
 * the frame out of its place in the tree, above the screens.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Portal } from 'react-native-paper';

import { useFileDragOver } from '@/library/incoming/useFileDragOver';
import { AppText } from '@/ui/components/AppText';
import { useAppTheme } from '@/ui/theme/useAppTheme';

/** While files are dragged over the window, a frame over every screen saying that dropping them imports them. */
export function FileDropHint() {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const isOver = useFileDragOver();
  if (!isOver) return null;
  return (
    <Portal>
      <View style={[styles.frame, { borderColor: theme.colors.primary, backgroundColor: theme.colors.backdrop }]}>
        <AppText variant="titleMedium">{t('activityMonitor.dropHint')}</AppText>
      </View>
    </Portal>
  );
}

/**
 * With pointer events off, the frame doesn't intercept the pointer from what lies beneath it. The
 * margin keeps the border 12 in from the edges of the filled area.
 */
const styles = StyleSheet.create({
  frame: {
    ...StyleSheet.absoluteFill,
    pointerEvents: 'none',
    margin: 12,
    borderWidth: 3,
    borderStyle: 'dashed',
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
