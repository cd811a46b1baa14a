// What the message-request chunk holds: the screen of one request; the first page loads none of it.
export { SuperChat } from './SuperChat';
// Drawn inside other features' screens, through the root's shared views.
export { SendMessageRequest } from '../components/messageRequest/SendMessageRequest';
