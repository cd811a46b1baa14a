// What the message-request chunk holds: the screen of one request; the first page loads none of it.
export { SuperChat } from './SuperChat';
