// Answers to the profile questions, as they travel on the wire (each name equals its value).

export enum GENDER {
  MALE = 'MALE',
  FEMALE = 'FEMALE',
}

export enum MARRIAGE_HORIZON {
  LESS_THAN_ONE = 'LESS_THAN_ONE',
  BETWEEN_ONE_AND_THREE = 'BETWEEN_ONE_AND_THREE',
  MORE_THAN_THREE = 'MORE_THAN_THREE',
  NOT_READY_YET = 'NOT_READY_YET',
}

export enum RELIGIOUS_STREAM {
  SUNNITE = 'SUNNITE',
  CHIITE = 'CHIITE',
  OTHER = 'OTHER',
  SECRET = 'SECRET',
}

export enum PRACTICE_LEVEL {
  NON_PRACTICING = 'NON_PRACTICING',
  MODERATELY_PRACTICING = 'MODERATELY_PRACTICING',
  PRACTICING = 'PRACTICING',
  VERY_PRACTICING = 'VERY_PRACTICING',
}

// Alcohol and tobacco share their wire values but stay two sets, so that one cannot be passed
// where the other is meant.
export enum ALCOHOL_CONSUMPTION {
  OCCASIONALLY = 'OCCASIONALLY',
  NEVER = 'NEVER',
  REGULARLY = 'REGULARLY',
}

export enum TOBACCO_CONSUMPTION {
  OCCASIONALLY = 'OCCASIONALLY',
  NEVER = 'NEVER',
  REGULARLY = 'REGULARLY',
}

// The wire form of the kids filter and the answer of the kids tag; a profile itself carries two
// booleans that the profile mapper converts to and from these values.
export enum KIDS {
  WANT = 'WANT',
  DONT_WANT = 'DONT_WANT',
  HAVE_AND_WANT_MORE = 'HAVE_AND_WANT_MORE',
  HAVE_AND_DONT_WANT_MORE = 'HAVE_AND_DONT_WANT_MORE',
}

export enum PRAYER {
  NOT_PRAYING = 'NOT_PRAYING',
  SOMETIMES_PRAYING = 'SOMETIMES_PRAYING',
  MOST_OF_THE_TIME_PRAYING = 'MOST_OF_THE_TIME_PRAYING',
  ALWAYS_PRAYING = 'ALWAYS_PRAYING',
}
