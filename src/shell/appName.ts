// The app's name: the key of the root component's registration and the name shown.
export const APP_NAME = { name: 'Velunaria', displayName: 'Velunaria' } as const;
