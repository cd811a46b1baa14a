// The two support accounts, kept out of the deck, the matches, the requests and the likers.
export const MALE_SUPPORT_USER_ID = 'aaaaaaaa-aaaa-4aaa-aaaa-aaaaaaaaaaa0';
export const FEMALE_SUPPORT_USER_ID = 'bbbbbbbb-bbbb-4bbb-bbbb-bbbbbbbbbbb0';

export function isSupportAccount(userId: string | undefined): boolean {
  return userId === MALE_SUPPORT_USER_ID || userId === FEMALE_SUPPORT_USER_ID;
}
