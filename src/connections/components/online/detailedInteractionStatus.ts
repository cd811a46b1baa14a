// The card tag's vocabulary: the member's relation, with a message request told apart by who sent
// it and whether it was refused.
import { InteractionStatus } from '../../../backend/enums';
import type { ClientSuperChat } from '../../../backend/mappers';
import type { TranslationKey } from '../../../i18n';
import { TextColor } from '../../../ui';
import type { ColorName } from '../../../theme';

export enum DetailedInteractionStatus {
  NotInteracted = 'NOT_INTERACTED',
  Liked = 'LIKED',
  Dismissed = 'DISMISSED',
  Match = 'MATCH',
  Chat = 'CHAT',
  Unmatched = 'UNMATCHED',
  Blocked = 'BLOCKED',
  MessageRequest = 'MESSAGE_REQUEST',
  MessageRequestReceived = 'MESSAGE_REQUEST_RECEIVED',
  MessageRequestSent = 'MESSAGE_REQUEST_SENT',
  MessageRequestRefusedByMe = 'MESSAGE_REQUEST_REFUSED_BY_ME',
  MessageRequestRefusedByTarget = 'MESSAGE_REQUEST_REFUSED_BY_TARGET',
}

type RequestRecord = Pick<ClientSuperChat, 'isFromMe' | 'superChatRefused'>;

export function enrichInteractionStatus(
  interactionStatus: InteractionStatus,
  messageRequest: RequestRecord | undefined,
): DetailedInteractionStatus {
  if (
    interactionStatus !== InteractionStatus.OpenChat &&
    interactionStatus !== InteractionStatus.SuperChat
  ) {
    // Every other relation bears the same value in both vocabularies.
    return interactionStatus as string as DetailedInteractionStatus;
  }
  if (!messageRequest) return DetailedInteractionStatus.MessageRequest;
  if (messageRequest.isFromMe) {
    return messageRequest.superChatRefused
      ? DetailedInteractionStatus.MessageRequestRefusedByTarget
      : DetailedInteractionStatus.MessageRequestSent;
  }
  return messageRequest.superChatRefused
    ? DetailedInteractionStatus.MessageRequestRefusedByMe
    : DetailedInteractionStatus.MessageRequestReceived;
}

export interface InteractionTag {
  displayTag: boolean;
  label?: TranslationKey;
  textColor?: TextColor;
  backgroundColor?: ColorName;
}

const S = DetailedInteractionStatus;
const request = (label: TranslationKey): InteractionTag => ({
  displayTag: true,
  label,
  textColor: TextColor.Javel300,
  backgroundColor: 'javel10',
});

export const INTERACTION_TAGS: Readonly<Record<DetailedInteractionStatus, InteractionTag>> = {
  [S.NotInteracted]: { displayTag: false },
  [S.Liked]: {
    displayTag: true,
    label: 'WhoIsOnline.InteractionStatus.Liked',
    textColor: TextColor.Yellow300,
    backgroundColor: 'yellow10',
  },
  [S.Dismissed]: {
    displayTag: true,
    label: 'WhoIsOnline.InteractionStatus.Dismissed',
    textColor: TextColor.Grey300,
    backgroundColor: 'grey20',
  },
  [S.Match]: {
    displayTag: true,
    label: 'WhoIsOnline.InteractionStatus.Matched',
    textColor: TextColor.Red300,
    backgroundColor: 'red10',
  },
  [S.Chat]: {
    displayTag: true,
    label: 'WhoIsOnline.InteractionStatus.Chat',
    textColor: TextColor.Blue300,
    backgroundColor: 'blue10',
  },
  [S.Unmatched]: {
    displayTag: true,
    label: 'WhoIsOnline.InteractionStatus.Unmatched',
    textColor: TextColor.Violet300,
    backgroundColor: 'violet10',
  },
  [S.Blocked]: {
    displayTag: true,
    label: 'WhoIsOnline.InteractionStatus.Blocked',
    textColor: TextColor.Grey30,
    backgroundColor: 'grey300',
  },
  [S.MessageRequest]: request('WhoIsOnline.InteractionStatus.MessageRequest'),
  [S.MessageRequestReceived]: request('WhoIsOnline.InteractionStatus.MessageRequestReceived'),
  [S.MessageRequestSent]: request('WhoIsOnline.InteractionStatus.MessageRequestSent'),
  [S.MessageRequestRefusedByMe]: request('WhoIsOnline.InteractionStatus.MessageRequestRefusedByMe'),
  [S.MessageRequestRefusedByTarget]: request(
    'WhoIsOnline.InteractionStatus.MessageRequestRefusedByTarget',
  ),
};
