/** The two kinds of first message to a member who is not a match. */
export enum MessageRequestType {
  MagicMessage = 'MAGIC_MESSAGE',
  OpenChat = 'OPEN_CHAT',
}
