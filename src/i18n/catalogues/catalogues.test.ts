// Walks both catalogues: their keys, sections, placeholders, the keys built from values, and the
// texts whose exact characters are easy to lose in an edit.
import {
  ALCOHOL_CONSUMPTION,
  enumValues,
  GENDER,
  KIDS,
  MARRIAGE_HORIZON,
  PRACTICE_LEVEL,
  PRAYER,
  RELIGIOUS_STREAM,
  TAGS,
  TOBACCO_CONSUMPTION,
} from '../../backend/enums';
import {
  birthdateErrorKey,
  BIRTHDATE_ERROR_CODES,
  emptyConversationListKey,
  ETHICS_PAGES,
  ETHICS_PARTS,
  ethicsKey,
  filterOptionKey,
  genderChoiceKey,
  incentiveMessageKey,
  invitationSentKey,
  MESSAGE_REQUEST_DELETE_PARTS,
  MESSAGE_REQUEST_KINDS,
  MESSAGE_REQUEST_PARTS,
  messageRequestDeleteKey,
  messageRequestPartKey,
  offeredCreditsKey,
  PHOTO_PERMISSION_SOURCES,
  PHOTO_SOURCE_OPTIONS,
  photoPermissionDeniedKey,
  photoSourceOptionKey,
  profileAnswerKey,
} from '../keyFamilies';
import { en } from './en';
import { fr } from './fr';

type Leaves = Map<string, string>;

const leavesOf = (node: unknown, prefix = '', into: Leaves = new Map()): Leaves => {
  if (typeof node === 'string') {
    into.set(prefix, node);
  } else if (typeof node === 'object' && node !== null) {
    for (const [name, child] of Object.entries(node)) {
      leavesOf(child, prefix ? `${prefix}.${name}` : name, into);
    }
  } else {
    throw new Error(`${prefix} holds neither a text nor a group`);
  }
  return into;
};

const catalogues = { en: leavesOf(en), fr: leavesOf(fr) };
const languages = Object.keys(catalogues) as (keyof typeof catalogues)[];

const placeholdersOf = (text: string): string[] =>
  [...text.matchAll(/\{\{(\w+)\}\}/g)].map((match) => match[1] ?? '').sort();

// A plural entry is looked up by its own key; its forms are leaves of the catalogue.
const lookedUpIn = (leaves: Leaves, key: string): string | undefined =>
  leaves.get(key) ?? leaves.get(`${key}.other`);

describe.each(languages)('the "%s" catalogue', (language) => {
  const leaves = catalogues[language];

  it('holds 490 keys', () => {
    expect(leaves.size).toBe(490);
  });

  it('holds the sections in order, each with its number of keys', () => {
    const counts = new Map<string, number>();
    for (const key of leaves.keys()) {
      const section = key.split('.')[0] ?? '';
      counts.set(section, (counts.get(section) ?? 0) + 1);
    }
    expect([...counts]).toEqual([
      ['Landing', 6],
      ['SignupEmail', 3],
      ['Login', 10],
      ['Interaction', 4],
      ['TabBar', 4],
      ['UpdateApplication', 4],
      ['WhoIsOnline', 13],
      ['Unmatched', 2],
      ['ReportAndBlock', 6],
      ['PasswordForgotten', 5],
      ['ChangePassword', 5],
      ['PasswordForm', 3],
      ['Signup', 78],
      ['CheckYourEmails', 3],
      ['LegacyOnboarding', 9],
      ['InfoProfile', 38],
      ['Home', 6],
      ['ProfileDescription', 8],
      ['ItsAMatch', 3],
      ['MatchesAndDiscussions', 10],
      ['Settings', 112],
      ['WhoLikedMe', 5],
      ['GeneralErrors', 12],
      ['Chat', 15],
      ['SuperChat', 34],
      ['OpenChat', 26],
      ['EditProfile', 21],
      ['Moderation', 10],
      ['AppRating', 4],
      ['Notifications', 14],
      ['Photo', 3],
      ['Tutorial', 4],
      ['LastActivityTag', 10],
    ]);
  });

  it('has a text under every key', () => {
    const empty = [...leaves].filter(([, text]) => text.trim() === '').map(([key]) => key);
    expect(empty).toEqual([]);
  });
});

describe('the two catalogues side by side', () => {
  it('hold the same keys', () => {
    expect([...catalogues.fr.keys()].sort()).toEqual([...catalogues.en.keys()].sort());
  });

  it('hold the same placeholders under every key', () => {
    const differing = [...catalogues.en]
      .filter(([key, text]) => {
        const french = catalogues.fr.get(key) ?? '';
        return placeholdersOf(text).join() !== placeholdersOf(french).join();
      })
      .map(([key]) => key);
    expect(differing).toEqual([]);
  });
});

describe('keys built from values', () => {
  const genders = [...enumValues(GENDER), undefined];

  const families: [string, string[]][] = [
    [
      'profile answers',
      [
        ...enumValues(RELIGIOUS_STREAM).map((v) => profileAnswerKey(TAGS.RELIGIOUS_STREAM, v)),
        ...enumValues(PRACTICE_LEVEL).map((v) => profileAnswerKey(TAGS.PRACTICE_LEVEL, v)),
        ...enumValues(MARRIAGE_HORIZON).map((v) => profileAnswerKey(TAGS.MARRIAGE_HORIZON, v)),
        ...enumValues(ALCOHOL_CONSUMPTION).map((v) =>
          profileAnswerKey(TAGS.ALCOHOL_CONSUMPTION, v),
        ),
        ...enumValues(TOBACCO_CONSUMPTION).map((v) =>
          profileAnswerKey(TAGS.TOBACCO_CONSUMPTION, v),
        ),
        ...enumValues(KIDS).map((v) => profileAnswerKey(TAGS.KIDS, v)),
        ...enumValues(PRAYER).map((v) => profileAnswerKey(TAGS.PRAYER, v)),
        profileAnswerKey(TAGS.HALAL_FOOD, 'true'),
        profileAnswerKey(TAGS.HALAL_FOOD, 'false'),
        profileAnswerKey(TAGS.REVERT, 'true'),
      ],
    ],
    [
      'search filter options',
      [
        ...enumValues(RELIGIOUS_STREAM).map((v) => filterOptionKey('ReligiousStream', v)),
        ...enumValues(PRACTICE_LEVEL).map((v) => filterOptionKey('PracticeLevel', v)),
        ...enumValues(MARRIAGE_HORIZON).map((v) => filterOptionKey('MarriageHorizon', v)),
        ...enumValues(KIDS).map((v) => filterOptionKey('Kids', v)),
      ],
    ],
    ['birthdate errors', BIRTHDATE_ERROR_CODES.map(birthdateErrorKey)],
    [
      'ethics pages',
      ETHICS_PAGES.flatMap((page) => ETHICS_PARTS.map((part) => ethicsKey(page, part))),
    ],
    ['gender choices', enumValues(GENDER).map(genderChoiceKey)],
    ['photo permissions', PHOTO_PERMISSION_SOURCES.map(photoPermissionDeniedKey)],
    ['photo source sheet', PHOTO_SOURCE_OPTIONS.map(photoSourceOptionKey)],
    ['offered credits', [0, 1, 2, 5].map(offeredCreditsKey)],
    ['invitation of an old discussion', genders.map(invitationSentKey)],
    [
      'message request incentives',
      MESSAGE_REQUEST_KINDS.flatMap((kind) => genders.map((g) => incentiveMessageKey(kind, g))),
    ],
    [
      'message request deletion',
      MESSAGE_REQUEST_KINDS.flatMap((kind) =>
        MESSAGE_REQUEST_DELETE_PARTS.map((part) => messageRequestDeleteKey(kind, part)),
      ),
    ],
    [
      'message request discussion',
      MESSAGE_REQUEST_KINDS.flatMap((kind) =>
        MESSAGE_REQUEST_PARTS.map((part) => messageRequestPartKey(kind, part)),
      ),
    ],
    [
      'empty conversation lists',
      (['requests', 'discussions'] as const).map(emptyConversationListKey),
    ],
  ];

  it.each(families)('cover every value: %s', (_family, keys) => {
    for (const language of languages) {
      const missing = keys.filter((key) => lookedUpIn(catalogues[language], key) === undefined);
      expect({ language, missing }).toEqual({ language, missing: [] });
    }
  });

  it.each<[string, string, string[]]>([
    ['ReligiousStream', 'ReligionStream', enumValues(RELIGIOUS_STREAM)],
    ['PracticeLevel', 'Practice', [...enumValues(PRACTICE_LEVEL), 'SECRET']],
    ['MarriageHorizon', 'Wedding', [...enumValues(MARRIAGE_HORIZON), 'SECRET']],
    ['Kids', 'Kids', enumValues(KIDS)],
  ])('read the %s filter options as the %s answers', (filter, question, values) => {
    for (const language of languages) {
      const leaves = catalogues[language];
      for (const value of values) {
        expect(
          leaves.get(`Settings.MyPreferences.Profiles.Filters.${filter}.Options.${value}`),
        ).toBe(leaves.get(`InfoProfile.${question}.answers.${value}`));
      }
    }
  });

  it.each<[string, GENDER | undefined, string]>([
    ['a man', GENDER.MALE, 'Chat.invitationHasBeenSentToFemale'],
    ['a woman', GENDER.FEMALE, 'Chat.invitationHasBeenSentToMale'],
  ])('name the partner of %s by the other gender', (_member, gender, key) => {
    expect(invitationSentKey(gender)).toBe(key);
  });

  it.each<[string, GENDER | undefined, string]>([
    ['a man', GENDER.MALE, 'OpenChat.incentiveMessageForMan'],
    ['a member without a gender', undefined, 'OpenChat.incentiveMessageForMan'],
    ['a woman', GENDER.FEMALE, 'OpenChat.incentiveMessageForWoman'],
  ])('give %s the incentive written for them', (_member, gender, key) => {
    expect(incentiveMessageKey('OpenChat', gender)).toBe(key);
  });

  it('list the photo sources in the order of the sheet', () => {
    expect(PHOTO_SOURCE_OPTIONS.map(photoSourceOptionKey)).toEqual([
      'InfoProfile.Photo.actionSheet.camera',
      'InfoProfile.Photo.actionSheet.gallery',
      'InfoProfile.Photo.actionSheet.cancel',
    ]);
  });
});

// A man's incentive speaks of the woman he writes to, a woman's of the man: one gender throughout.
describe('the English incentives to write first', () => {
  it.each<[string, RegExp]>([
    ['SuperChat.incentiveMessageForMan', /\b(he|him|his)\b/i],
    ['OpenChat.incentiveMessageForMan', /\b(he|him|his)\b/i],
    ['SuperChat.incentiveMessageForWoman', /\b(she|her)\b/i],
    ['OpenChat.incentiveMessageForWoman', /\b(she|her)\b/i],
  ])('%s names the recipient by one gender and is spelled right', (key, otherGender) => {
    const text = catalogues.en.get(key) ?? '';
    expect(text).not.toBe('');
    expect(text).not.toMatch(otherGender);
    expect(text).not.toMatch(/matting/);
  });
});

// Copy faults of the catalogues as first written, each mended in the language it was made in.
describe('mended copy', () => {
  it.each<[string, 'en' | 'fr', RegExp]>([
    ['SuperChat.incentiveMessageForMan', 'fr', /^\{\{name\}\} a fait le choix /],
    ['SuperChat.incentiveMessageForWoman', 'fr', /^\{\{name\}\} a fait le choix /],
    ['OpenChat.incentiveMessageForMan', 'fr', /^\{\{name\}\} a fait le choix /],
    ['OpenChat.incentiveMessageForWoman', 'fr', /^\{\{name\}\} a fait le choix /],
    [
      'Settings.MyPreferences.Profiles.Filters.OriginCountry.HelperInfo',
      'en',
      /people that come from/,
    ],
    // The page signs a newcomer up; nobody signs in there.
    ['SignupEmail.accept_terms_policy', 'en', /^By signing up, /],
  ])('%s (%s)', (key, language, wanted) => {
    expect(catalogues[language].get(key)).toMatch(wanted);
  });
});

// Characters that an editor or a formatter loses silently: typographic quotes, emoji with their
// variation selectors, line breaks, and spaces at either end.
describe('texts kept character for character', () => {
  it.each<[string, 'en' | 'fr', string]>([
    ['Landing.motto', 'fr', 'Rencontrez quelqu\u2019un qui partage vos valeurs'],
    ['SignupEmail.accept_terms_policy', 'en', 'By signing up, you agree to our '],
    ['SignupEmail.accept_terms_policy', 'fr', 'En vous inscrivant, vous acceptez '],
    ['SignupEmail.terms_and_policy', 'en', 'Terms and Privacy Policy.\n'],
    ['Home.userHasBlurredPhotos', 'en', 'This user has chosen to \nblur his pictures.'],
    ['Home.userHasBlurredPhotos', 'fr', 'Cet utilisateur a choisi de\n flouter ses photos'],
    ['Home.EmptyDeck.title', 'fr', 'Plus de profil \u{1F631}'],
    ['Settings.MyAccount.ModalTitle', 'en', '\u26A0\uFE0F Definitive suppression!'],
    ['Notifications.youGotANewLike', 'en', '\u2764 {{fromUserName}} likes you!'],
    [
      'Settings.MyAccount.Input',
      'fr',
      "Pour supprimer définitivement votre compte, veuillez taper en lettre majuscule 'DELETE' : ",
    ],
    [
      'Signup.Photo.Errors.imageLibraryPermissionDenied',
      'en',
      'The application cannot access your photos.\nPlease check the application privacy configuration\nin your device settings.',
    ],
    [
      'GeneralErrors.internalServerErrorMessage',
      'en',
      '  If it persists, please contact our support team.',
    ],
    ['Notifications.IOS.newMessagesSummary', 'fr', 'Nouveaux messages de %@'],
  ])('%s (%s)', (key, language, text) => {
    expect(catalogues[language].get(key)).toBe(text);
  });
});
