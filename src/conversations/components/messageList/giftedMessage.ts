// The view's message type over ours: pseudo messages carry no time, which the view's own type
// does not allow for, so our drawers read the time as optional.
import type { IMessage } from 'react-native-gifted-chat';

import type { ChatViewMessage } from './chatViewMessages';

export type GiftedMessage = IMessage & ChatViewMessage;

export const asGifted = (messages: ChatViewMessage[]): GiftedMessage[] =>
  messages as GiftedMessage[];
