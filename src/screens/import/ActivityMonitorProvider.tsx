import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { Button } from 'react-native-paper';

import { useActivityState } from '@/library/books/processingBookState';
import { useOpenTracking } from '@/telemetry/openTracking';
import { AppDialog } from '@/ui/components/AppDialog';
import { KeepAwake } from '@/ui/components/KeepAwake';

import { ImportProgress } from './ImportProgress';

/**
 * The import dialog above every screen, up exactly while a batch import runs
 * or its failure is shown. It cannot be dismissed, so no second batch can
 * start meanwhile; after a failure only its Close button ends it. It lives as
 * long as the app, so it is also where the app start is recorded.
 */
export function ActivityMonitorProvider() {
  useOpenTracking();
  const { t } = useTranslation();
  const { processingBookState, setProcessingBookState } = useActivityState();

  const close = useCallback(
    () => setProcessingBookState({ hasError: false, isProcessing: false, countProcessed: 0, countToProcess: 0 }),
    [setProcessingBookState],
  );

  return (
    <>
      <AppDialog
        isVisible={processingBookState.isProcessing}
        dismissable={false}
        title={t('activityMonitor.processingBooks.title')}
        body={<ImportProgress state={processingBookState} />}
        footer={
          processingBookState.hasError ? (
            <Button mode="text" icon="close" onPress={close}>
              {t('activityMonitor.processingBooks.error.action.close')}
            </Button>
          ) : undefined
        }
      />
      {processingBookState.isProcessing ? <KeepAwake /> : null}
    </>
  );
}
