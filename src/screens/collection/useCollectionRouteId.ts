import { useLocalSearchParams } from 'expo-router';

/** The `id` route parameter of a collection screen; the empty text when the route has none. */
export function useCollectionRouteId(): string {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  return typeof id === 'string' ? id : '';
}
