// Turns the backend's message requests (magic messages and open chats), which name a male and a
// female party, into the records the message-request slice keeps from the member's side.
import type { ApiSuperChat } from './apiRecords';
import { parseApiSuperChat } from './apiRecords';
import type { ClientSuperChat } from './appRecords';
import { keyById } from './normalize';
import { parseList } from './recordCheck';

export interface NormalizedSuperChats {
  normalizedSuperChats: { superChats: Record<string, ClientSuperChat> };
  normalizedSuperChatsTargetUserIds: string[];
}

export class SuperChatService {
  fromApiSuperChatToClientSuperChat(
    myUserId: string,
  ): (superChat: ApiSuperChat) => ClientSuperChat {
    return (superChat) => {
      const iAmMale = superChat.maleUserId === myUserId;
      const iAmFemale = superChat.femaleUserId === myUserId;
      return {
        targetUserId: iAmMale ? superChat.femaleUserId : superChat.maleUserId,
        isFromMe:
          (iAmMale && superChat.isMaleSuperChat) || (iAmFemale && superChat.isFemaleSuperChat),
        superChatMessage: superChat.superChatMessage,
        superChatDate: superChat.superChatDate,
        superChatRefused: superChat.superChatRefused,
        chatOrigin: superChat.chatOrigin,
      };
    };
  }

  // A row in which the member is not exactly one of the two parties cannot be shown from the
  // member's side (it would name the member, or a stranger, as the other party): it is dropped.
  async normalizeSuperChats(superChats: unknown, myUserId: string): Promise<NormalizedSuperChats> {
    await Promise.resolve();
    const parse = (value: unknown) => {
      const checked = parseApiSuperChat(value);
      if (!checked.ok) return checked;
      const { maleUserId, femaleUserId } = checked.value;
      const iAmOneParty = (maleUserId === myUserId) !== (femaleUserId === myUserId);
      return iAmOneParty
        ? checked
        : { ok: false as const, problems: ['the member is not exactly one of the parties'] };
    };
    const records = parseList('superChats', superChats ?? [], parse).map(
      this.fromApiSuperChatToClientSuperChat(myUserId),
    );
    const { byId, ids } = keyById(records, (record) => record.targetUserId);
    return { normalizedSuperChats: { superChats: byId }, normalizedSuperChatsTargetUserIds: ids };
  }
}
