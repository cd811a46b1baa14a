// The shown route's parameters as a plain record (empty when it has none).
import { useRoute } from '@react-navigation/native';

export function useRouteParams(): Record<string, unknown> {
  const params = useRoute().params;
  return params && typeof params === 'object' ? (params as Record<string, unknown>) : {};
}
