// Value sets of the backend that no workflow of the app reads, kept so that the clients' records
// are typed letter for letter as the backend sends them.
export enum GenderType {
  Male = 'male',
  Female = 'female',
}

// A report carries no reason; the single member exists for the wire.
export enum ReportReason {
  OTHER = 'OTHER',
}

export enum ModerationStatus {
  Pending = 'PENDING',
  TemporaryBan = 'TEMPORARY_BAN',
  DefinitiveBan = 'DEFINITIVE_BAN',
  Ignored = 'IGNORED',
}

// "UNKOWN_USER" is the backend's spelling.
export enum UserStatusForModeration {
  Unknown = 'UNKOWN_USER',
  Migrated = 'MIGRATED_USER',
  Onboarding = 'ONBOARDING_USER',
  Onboarded = 'ONBOARDED_USER',
  SigningUp = 'SIGNING_UP_USER',
  SignedUp = 'SIGNED_UP_USER',
  Blocked = 'BLOCKED_USER',
  Deleted = 'DELETED_USER',
}

// Three sets with the same values, kept apart because each names the state of a different text.
export enum BioModerationStatus {
  Empty = 'EMPTY',
  Pending = 'PENDING',
  Accepted = 'ACCEPTED',
}

export enum JobModerationStatus {
  Empty = 'EMPTY',
  Pending = 'PENDING',
  Accepted = 'ACCEPTED',
}

export enum StudiesModerationStatus {
  Empty = 'EMPTY',
  Pending = 'PENDING',
  Accepted = 'ACCEPTED',
}
