import { OnboardingEndModal } from '@/screens/onboarding/OnboardingEndModal';
import { AppPage } from '@/ui/components/AppPage';
import { Box } from '@/ui/components/Box';

import { HomeActionMenu } from './HomeActionMenu';
import { HomeBody } from './HomeBody';
import { HomeHeader } from './HomeHeader';

/** The library's front page: header, sections and the floating action menu over them. */
export function HomeScreen() {
  return (
    <AppPage>
      <HomeHeader />
      <Box flex={1} paddingTop="md">
        <OnboardingEndModal />
        <HomeBody />
      </Box>
      <HomeActionMenu />
    </AppPage>
  );
}
