// The message-request mapper: rows naming a male and a female party, seen from the member's side.
import { ChatOrigin } from '../enums';

import type { ApiSuperChat } from './apiRecords';
import { SuperChatService } from './superChatService';
import { apiSuperChat, captureReports, ME } from './testFixtures';

const service = new SuperChatService();
const reports = captureReports();

const row = (overrides: Record<string, unknown> = {}) =>
  apiSuperChat(overrides) as unknown as ApiSuperChat;

describe('a request seen from one side', () => {
  it.each<[string, ApiSuperChat, string, string, boolean]>([
    ['the male sender', row(), ME, 'her', true],
    ['the female receiver', row(), 'her', ME, false],
    [
      'the female sender',
      row({ isMaleSuperChat: false, isFemaleSuperChat: true }),
      'her',
      ME,
      true,
    ],
    [
      'the male receiver',
      row({ isMaleSuperChat: false, isFemaleSuperChat: true }),
      ME,
      'her',
      false,
    ],
  ])('%s', (_name, superChat, me, target, isFromMe) => {
    expect(service.fromApiSuperChatToClientSuperChat(me)(superChat)).toStrictEqual({
      targetUserId: target,
      isFromMe,
      superChatMessage: 'May I write to you?',
      superChatDate: 1_700_000_200,
      superChatRefused: false,
      chatOrigin: ChatOrigin.MagicMessage,
    });
  });
});

describe('a requests answer', () => {
  it('is keyed by the other party in the order of the answer', async () => {
    const result = await service.normalizeSuperChats(
      [
        apiSuperChat({ femaleUserId: 'b', chatOrigin: 'OPEN_CHAT' }),
        apiSuperChat({ femaleUserId: 'a', superChatRefused: true }),
      ],
      ME,
    );
    expect(result.normalizedSuperChatsTargetUserIds).toEqual(['b', 'a']);
    expect(result.normalizedSuperChats.superChats.b?.chatOrigin).toBe(ChatOrigin.OpenChat);
    expect(result.normalizedSuperChats.superChats.a?.superChatRefused).toBe(true);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a match as origin', { chatOrigin: 'MATCH' }],
    ['an unknown origin', { chatOrigin: 'CARRIER_PIGEON' }],
    ['no origin', { chatOrigin: undefined }],
    ['a message that is not a text', { superChatMessage: 5 }],
    ['no date', { superChatDate: undefined }],
    ['no female party', { femaleUserId: undefined }],
    ['the member on neither side', { maleUserId: 'someone', femaleUserId: 'else' }],
    ['the member on both sides', { femaleUserId: ME }],
  ])('drops a row with %s and reports it once', async (_name, overrides) => {
    const result = await service.normalizeSuperChats(
      [apiSuperChat({ femaleUserId: 'good' }), apiSuperChat(overrides)],
      ME,
    );
    expect(result.normalizedSuperChatsTargetUserIds).toEqual(['good']);
    expect(reports).toHaveLength(1);
    expect(reports[0]).toMatchObject({ kind: 'superChats', dropped: 1 });
    expect(JSON.stringify(reports)).not.toContain('May I write');
  });

  it.each<[string, unknown]>([
    ['omitted', undefined],
    ['empty', []],
  ])('%s gives an empty map and list', async (_name, answer) => {
    expect(await service.normalizeSuperChats(answer, ME)).toEqual({
      normalizedSuperChats: { superChats: {} },
      normalizedSuperChatsTargetUserIds: [],
    });
  });
});
