// The closed value sets the app shares with its backend; import them from here.
export * from './enumValues';
export * from './profileAnswers';
export * from './tags';
export * from './photo';
export * from './account';
export * from './relations';
export * from './backOffice';
