import { useCallback, useState } from 'react';
import type { UseFormReturn } from 'react-hook-form';

import { configuredMetadataService, lookUpDescription } from '@/library/description/descriptionLookup';

import type { BookEditFormValues } from './BookEditFormValues';

export type DescriptionLookup = {
  /** False when the deployment has no metadata service; the lookup is then not offered. */
  isAvailable: boolean;
  isLookingUp: boolean;
  /** Replaces the form's description with the one found for its current title; nothing is saved. */
  lookUp: () => Promise<void>;
};

export function useDescriptionLookup(form: UseFormReturn<BookEditFormValues>): DescriptionLookup {
  const [isLookingUp, setIsLookingUp] = useState(false);
  const { getValues, setValue } = form;
  const service = configuredMetadataService();
  const host = service?.host;
  const apiKey = service?.apiKey;

  const lookUp = useCallback(async () => {
    if (!host || !apiKey) return;
    setIsLookingUp(true);
    try {
      const description = await lookUpDescription({ host, apiKey }, getValues('title'));
      if (description !== undefined) setValue('description', description, { shouldDirty: true });
    } finally {
      setIsLookingUp(false);
    }
  }, [host, apiKey, getValues, setValue]);

  return { isAvailable: service !== undefined, isLookingUp, lookUp };
}
