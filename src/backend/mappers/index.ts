// The mappers from backend records to the app's records, their record types and their instances.
export * from './apiRecords';
export * from './appRecords';
export * from './chatService';
export * from './infoProfileService';
export * from './interactionService';
export * from './superChatService';
export * from './instances';
export {
  type MalformedRecordsReport,
  type MalformedRecordsReporter,
  setMalformedRecordsReporter,
} from './malformedRecords';
