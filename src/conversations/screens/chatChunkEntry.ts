// What the chat's chunk holds: the conversation screens with the message-list view under them.
export { Chat } from './Chat';
export { LegacyChat } from './LegacyChat';
