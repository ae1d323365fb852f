import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { AppIcon, type AppIconName } from '@/ui/components/AppIcon';
import { AppText } from '@/ui/components/AppText';
import { Box } from '@/ui/components/Box';

export type SectionHeaderProps = {
  icon: AppIconName;
  title: string;
  /** The "See All" text of the section; with it the row ends in a button. */
  seeAllLabel?: string;
  /** Number of every record the section's query matches, not only those shown. */
  totalCount?: number;
  onSeeAll?: () => void;
  testID?: string;
};

const SECTION_HEADER_HEIGHT = 40;
const SECTION_ICON_SIZE = 20;

/** The opening row of a home section: icon, title and a "See All (n)" button. */
export function SectionHeader({ icon, title, seeAllLabel, totalCount, onSeeAll, testID }: SectionHeaderProps) {
  return (
    <Box
      testID={testID}
      height={SECTION_HEADER_HEIGHT}
      paddingHorizontal="md"
      flexDirection="row"
      alignItems="center"
      gap="sm"
    >
      <AppIcon source={icon} size={SECTION_ICON_SIZE} />
      <AppText variant="titleMedium" style={styles.title} numberOfLines={1}>
        {title}
      </AppText>
      {seeAllLabel !== undefined && (
        <Button mode="text" onPress={onSeeAll} compact>
          {`${seeAllLabel} (${totalCount ?? 0})`}
        </Button>
      )}
    </Box>
  );
}

const styles = StyleSheet.create({
  title: { flex: 1 },
});
