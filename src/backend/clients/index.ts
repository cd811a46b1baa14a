// One client class per backend area; import them and their records from here.
export * from './analyticsApi';
export * from './authenticationApi';
export * from './chatApi';
export * from './configApi';
export * from './customerIOApi';
export * from './interactionApi';
export * from './onlineApi';
export * from './pathIds';
export * from './profileApi';
export * from './settingsApi';
export * from './signUpApi';
export * from './suggestionsApi';
export * from './superChatApi';
