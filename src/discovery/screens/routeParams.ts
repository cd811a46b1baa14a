// Reads the shown route's parameters, each only when it has the expected type.
import { useRoute } from '@react-navigation/native';

export function useRouteParams(): Record<string, unknown> {
  return (useRoute().params ?? {}) as Record<string, unknown>;
}

export const textParam = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

export const flagParam = (value: unknown): boolean => value === true || value === 'true';

export const numberParam = (value: unknown, fallback: number): number => {
  const number = typeof value === 'string' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : fallback;
};
