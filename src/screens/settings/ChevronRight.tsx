import { AppIcon } from '@/ui/components/AppIcon';

/** Marks a row that leads to another screen. */
export function ChevronRight() {
  return <AppIcon source="chevron-right" size={24} color="white" />;
}
