// The member's relation with other members: interaction status, conversation origin, credits,
// rating platforms and how strictly the backend applies a search criterion.

export enum InteractionStatus {
  NotInteracted = 'NOT_INTERACTED',
  Liked = 'LIKED',
  Dismissed = 'DISMISSED',
  SuperChat = 'SUPER_CHAT',
  OpenChat = 'OPEN_CHAT',
  Match = 'MATCH',
  Chat = 'CHAT',
  Unmatched = 'UNMATCHED',
  Blocked = 'BLOCKED',
}

export enum ChatOrigin {
  Match = 'MATCH',
  MagicMessage = 'MAGIC_MESSAGE',
  OpenChat = 'OPEN_CHAT',
}

// The value is also the key of the super-chat balance in the credits answer.
export enum CreditItemType {
  SuperChat = 'SuperChat',
}

export enum RatingPlatform {
  IOS = 'ios',
  Android = 'android',
}

// Declared from strictest to loosest: the deck and the online list soften a criterion in this order.
export enum FlexibilityLevel {
  Strict = 'STRICT',
  Light = 'LIGHT',
  ExtraLight = 'EXTRA_LIGHT',
  Skip = 'SKIP',
}
