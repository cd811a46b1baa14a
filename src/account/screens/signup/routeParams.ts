// Reads the parameters of the shown route, each as a text when it is one.
import { useRoute } from '@react-navigation/native';

export function useTextParams<K extends string>(...names: K[]): Partial<Record<K, string>> {
  const params = (useRoute().params ?? {}) as Record<string, unknown>;
  const texts: Partial<Record<K, string>> = {};
  for (const name of names) {
    const value = params[name];
    if (typeof value === 'string' && value !== '') texts[name] = value;
  }
  return texts;
}
