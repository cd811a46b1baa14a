// The shape of the whole state, for selectors everywhere. The root declares its slices by
// augmenting this interface, so the library can name the type without importing the root.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RootState {}
