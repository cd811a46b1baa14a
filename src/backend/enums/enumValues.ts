// Helpers shared by the closed value sets of this folder: the type of a set's values and a guard
// for values that arrive from outside (answers, JWT claims, stored state).

export type ValueOf<T> = T[keyof T];

// Values come back in declared order, which several screens rely on for the order of choices.
export const enumValues = <T extends Record<string, string>>(enumeration: T): ValueOf<T>[] =>
  Object.values(enumeration) as ValueOf<T>[];

export const isEnumValue = <T extends Record<string, string>>(
  enumeration: T,
  value: unknown,
): value is ValueOf<T> =>
  typeof value === 'string' && (Object.values(enumeration) as string[]).includes(value);
