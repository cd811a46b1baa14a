// The English catalogue of every fixed text of the app; its shape is the shape that every other
// catalogue must have, key for key.
export const en = {
  Landing: {
    title: 'velunaria',
    motto: 'Meet someone who shares your values',
    validate: 'Validate',
    connect: 'Log in',
    continue_with_facebook: 'Continue with Facebook',
    sign_up_email: 'Sign up with my email',
  },
  SignupEmail: {
    terms_and_policy: 'Terms and Privacy Policy.\n',
    accept_terms_policy: 'By signing up, you agree to our ',
    no_facebook_post: 'We will never post anything on your Facebook.',
  },
  Login: {
    email_badly_formatted: 'Incorrectly formatted email',
    enter_email: 'Email',
    enter_password: 'Password',
    continue: 'Continue',
    password_forgotten: 'Forgot your password?',
    login: 'Log in',
    invalid_email_or_password: 'Invalid email or password',
    invalid_password:
      'Your password is wrong. You have just received an email to access to your Velunaria account in a click. You can also try to login again below.',
    or: 'Or',
    alreadyLoggedIn: 'You are already logged in with another account',
  },
  Interaction: {
    Like: 'Like',
    Dismiss: 'Dismiss',
    MagicMessage: 'Magic Message',
    OpenChat: 'Open chat',
  },
  TabBar: {
    Settings: 'Profile',
    Home: 'Browse',
    Online: 'Online',
    Chat: 'Messages',
  },
  UpdateApplication: {
    AppNeedsToBeUpdated:
      'A new version of Velunaria app is available. The current version of your application is no longer supported. Please update now.',
    OpenAppStore: 'Open the App Store',
    OpenPlayStore: 'Open the Play Store',
    UpdateApplication: 'Update the application',
  },
  WhoIsOnline: {
    OnlineCount: 'Online ({{onlineCount}})',
    YouAreAlone: '👀 No one is currently online',
    InteractionStatus: {
      Liked: 'Liked',
      Dismissed: 'Dismissed',
      Matched: 'Matched',
      Chat: 'Ongoing chat',
      Unmatched: 'Unmatched',
      Blocked: 'Blocked',
      MessageRequest: 'Message request',
      MessageRequestSent: 'Request sent',
      MessageRequestReceived: 'Pending request',
      MessageRequestRefusedByMe: 'Request refused',
      MessageRequestRefusedByTarget: 'Request refused',
    },
  },
  Unmatched: {
    title: 'Unmatched has happened',
    subtitle: "But don't despair, your soul mate is not far away, we are sure!",
  },
  ReportAndBlock: {
    button: 'Block & report {{name}}',
    popupTitle: 'Block this Member',
    popupDescription: 'Is this person bothering you?',
    popupButtonConfirm: 'Block & report',
    popupButtonCancel: 'Cancel',
    toasterReportSuccess: '{{name}} has been reported successfully.',
  },
  PasswordForgotten: {
    title: 'Password forgotten',
    invalid_email: 'Invalid email',
    sent_you_email: 'We sent you an email!',
    sent_you_email_description:
      'If an account matches this address, you will receive an email allowing you to change your password.',
    sent_you_email_button: 'OK',
  },
  ChangePassword: {
    title: 'New password',
    enter_new_password: 'New password (between 4 and 20 characters)',
    confirm_new_password: 'Confirm your new password',
    validate: 'Validate',
    invalid_reset_password_token: 'The link is expired, please make another request.',
  },
  PasswordForm: {
    missing_password: 'Missing password',
    passwords_must_be_the_same: 'Passwords must be the same',
    password_length: 'Password must contain between 4 and 20 characters.',
  },
  Signup: {
    Email: {
      title: 'Your email',
      continue: 'Continue',
      enter_email: 'Email',
      invalid_email: 'Invalid email',
    },
    ConfirmEmail: {
      title: 'Confirmation of your email',
      description: 'To complete the signup process, click the link in the email we sent to:',
      resend: 'Resend the email',
      emailResent: 'Email resent',
      invalid_email_verification_token: 'The link is expired, please make another request.',
    },
    Password: {
      title: 'Password',
      password_label: 'Password (between 4 and 20 characters)',
      confirm_password_label: 'Confirm your password',
      validate: 'Validate',
    },
    Name: {
      title: 'Your name',
      input_label: 'First name',
      continue: 'Continue',
      error: {
        NAME_LENGTH_ERROR: 'The name must be between 2 and 20 characters.',
        MUST_BE_ALPHA_NUMERIC_AND_START_WITH_LETTER:
          "The name must start with a letter and shouldn't have special characters.",
      },
    },
    Gender: {
      title: 'You are',
      male: 'A man',
      female: 'A woman',
    },
    ChooseBirthdate: {
      title: 'Your birthdate',
      continue: 'Continue',
      day_placeholder: 'dd',
      month_placeholder: 'mm',
      year_placeholder: 'yyyy',
      error: {
        BIRTHDATE_FORMAT_INVALID: 'Invalid date',
        BIRTHDATE_MAX_AGE: 'Invalid date',
        BIRTHDATE_MINIMUM_AGE: 'You must be 18+ to use this app',
      },
    },
    Welcome: {
      title: 'Asalam Aleykoum',
      subtitle: 'Welcome on Velunaria',
      continue: 'Continue',
    },
    Ethics: {
      patience: {
        name: 'Sabr',
        subname: 'Patience',
        title: 'Let Fate Do',
        quote:
          '«O mankind, We have created you from a male and a female and made you into nations and tribes so that you may know one another.»',
        author: 'S.49 V.13',
        continue: 'I agree',
      },
      truth: {
        name: 'Haqq',
        subname: 'Truth',
        title: 'Be honest',
        quote:
          '«There is no faith for the one who is not trustworthy, and no religion for the one who does not keep his word.»',
        author: 'Hadith',
        continue: 'I agree',
      },
      peace: {
        name: 'Salam',
        subname: 'Peace',
        title: 'Politeness and respect',
        quote: '«I was not sent to insult or to curse; I was sent as a mercy for all mankind.»',
        author: 'Hadith',
        continue: 'I agree',
      },
    },
    OriginCountry: {
      title: 'Your origin country',
      placeholder: 'Morocco, Algeria, France, etc...',
      inputLabel: 'Origin country',
    },
    ReligionStream: {
      title: 'Your religious stream',
    },
    PracticeLevel: {
      title: 'Your practice level',
    },
    MarriageHorizon: {
      title: 'Your wedding project',
    },
    CurrentCity: {
      title: 'Your current city',
      inputLabel: 'City',
      inputPlaceholder: 'Paris, Marrakech, etc...',
    },
    MainPhoto: {
      title: 'Your photos',
      import_photo: 'You must add at least one\nphoto to create your profile.',
      blur_photos: 'Blur your photos',
      photo_privacy_description:
        'When your photos are blurred, only your matches can see them clearly.',
      continue: 'Continue',
      ongoing_moderation: 'Ongoing moderation',
    },
    AdditionalPhotos: {
      title: 'Your photos',
      ask_for_deletion_confirmation: 'Do you really want to delete this photo?',
      confirm_deletion: 'Delete',
      cancel_deletion: 'Cancel',
      continue: 'Continue',
      blur_photos: 'Blur your photos',
      photo_privacy_description:
        'When your photos are blurred, only your matches can see them clearly.',
    },
    Photo: {
      Errors: {
        default: 'There was an error when selecting your photo.\ntry again.',
        resolutionTooSmall:
          'The resolution of your photo is too low.\nPlease import a better quality photo.',
        sizeTooBig: 'This photo is too heavy.\nPlease import a lighter file.',
        imageLibraryPermissionDenied:
          'The application cannot access your photos.\nPlease check the application privacy configuration\nin your device settings.',
        cameraPermissionDenied:
          'The application cannot access your camera.\nPlease check the application privacy configuration\nin your device settings.',
        noCameraAvailable: 'No camera available on this phone.',
      },
    },
  },
  CheckYourEmails: {
    title: 'Check your emails',
    description:
      'To complete the creation/transfer of your account, please click on the link in the email we sent to:',
    resend: 'Resend the email',
  },
  LegacyOnboarding: {
    LegacyEmail: {
      title: 'Your email',
      continue: 'Continue',
      enter_email: 'Email',
      invalid_email: 'Invalid email',
      email_already_used: 'This email already exists',
    },
    Password: {
      title: 'Password',
      password_label: 'Password (between 4 and 20 characters)',
      confirm_password_label: 'Confirm your password',
      validate: 'Validate',
    },
  },
  InfoProfile: {
    emptyList: 'No result',
    ReligionStream: {
      answers: {
        SUNNITE: 'Sunnite',
        CHIITE: 'Chiite',
        OTHER: 'Other',
        SECRET: 'Secret',
      },
    },
    Practice: {
      answers: {
        NON_PRACTICING: 'Non-practicing',
        MODERATELY_PRACTICING: 'Moderately practicing',
        PRACTICING: 'Practicing',
        VERY_PRACTICING: 'Very practicing',
        SECRET: 'Secret',
      },
    },
    Wedding: {
      answers: {
        LESS_THAN_ONE: 'Less than one year',
        BETWEEN_ONE_AND_THREE: 'Between 1 and 3',
        MORE_THAN_THREE: 'More than 3 years',
        NOT_READY_YET: 'Not ready yet',
        SECRET: 'Secret',
      },
    },
    AlcoholConsumption: {
      answers: {
        NEVER: 'Never',
        OCCASIONALLY: 'Occasionally',
        REGULARLY: 'Regularly',
      },
    },
    TobaccoConsumption: {
      answers: {
        NEVER: 'Never',
        OCCASIONALLY: 'Occasionally',
        REGULARLY: 'Regularly',
      },
    },
    Kids: {
      answers: {
        WANT: 'Want someday',
        DONT_WANT: "Don't want",
        HAVE_AND_WANT_MORE: 'Have & want more',
        HAVE_AND_DONT_WANT_MORE: "Have & don't want more",
      },
    },
    HalalFood: {
      answers: {
        true: 'Eating halal',
        false: 'Eating non-halal',
      },
    },
    Prayer: {
      answers: {
        NOT_PRAYING: 'Never',
        SOMETIMES_PRAYING: 'Sometimes',
        MOST_OF_THE_TIME_PRAYING: 'Most of the time',
        ALWAYS_PRAYING: 'All the time',
      },
    },
    Revert: {
      answers: {
        true: 'Revert',
      },
    },
    Photo: {
      actionSheet: {
        gallery: 'Choose from the gallery',
        camera: 'Take a photo',
        cancel: 'Cancel',
      },
      moderationFailedModalSingular: {
        title: 'Your photo has been rejected',
        description:
          'Our moderation team has rejected your photo for one of these reasons:\n\n• Poor quality photo (blurry or too dark)\n• Indecent photo\n• Photo montage or photo showing a phone number\n• Photo of celebrities or of children without an adult\n• Photo without a face or upside down\n\nChoose good photos of yourself with care 🙏',
        okButton: 'OK',
      },
    },
  },
  Home: {
    userHasBlurredPhotos: 'This user has chosen to \nblur his pictures.',
    lookingForPeopleWhoMatchYou: 'Looking for people who\nmatch you...',
    EmptyDeck: {
      title: 'No more profiles 😱',
      subtitle: 'Update your filters to reduce the number\nof criteria or come back later!',
      openFilters: 'Update my filters',
      reloadDeck: 'Reload',
    },
  },
  ProfileDescription: {
    title: 'Profile',
    liveIn: 'Lives in',
    comeFrom: 'Comes from',
    biography: 'Biography',
    location: 'Location',
    religion: 'Religion',
    profile: 'Profile',
    seedsBio:
      'Hello and welcome! 👋\nThis is a test profile made by the Velunaria team to try out the beta version.\nYou can like this profile and talk to it: one of our team will answer you 😊\nThese profiles will be deleted as soon as the new release is live.\nThank you for your understanding and your support 🙏\nThe Velunaria developers',
  },
  ItsAMatch: {
    title: "It's a match",
    likesYouToo: 'likes you too 🎉',
    sendSomeMessage: 'Send a message...',
  },
  MatchesAndDiscussions: {
    matches: 'Matches',
    discussions: 'Discussions',
    requests: 'Requests',
    noMatches: "You don't have any new matches, \nkeep on liking!",
    noDiscussions: "You don't have any conversation yet.",
    noRequests: 'No pending request.',
    disclaimer: {
      requestInfoWhenChatIsOpen:
        'Requests will be switched to your chats as soon as you accept them. You can close your chat, you will then only receive the magic messages.',
      requestInfoWhenChatIsClosed:
        'Requests will switch to your chats as soon as you accept them. Open your chat if you want to receive more requests.',
      openChat: 'Open my chat',
      closeChat: 'Close my chat',
    },
  },
  Settings: {
    Preferences: 'My search filters',
    Account: 'My account',
    Assistance: 'Assistance',
    Edit: 'Edit',
    Preview: 'Preview',
    MyProfile: {
      Title: 'My profile',
      Photos: 'My photos',
      AboutMe: 'About me',
      Name: 'Nickname / Name',
      OriginCountries: 'Origin countries',
      City: 'City',
      Height: 'Height',
      AlcoholConsumption: 'Alcohol',
      TobaccoConsumption: 'Tobacco',
      Kids: 'Kids',
      ReligionAndMe: 'Religion and me',
      ReligionStream: 'Religious stream',
      Practice: 'Practice',
      Wedding: 'Wedding project',
      Prayer: 'Prayer',
      Add: 'Add',
      Halal: 'Halal',
      Revert: 'Revert',
      Bio: 'Biography',
      Job: 'Job',
      Studies: 'Study level',
      RejectedBio: 'Refused by moderators',
      RejectedJob: 'Refused by moderators',
      RejectedStudies: 'Refused by moderators',
    },
    MyPreferences: {
      Title: 'My search filters',
      Profiles: {
        Caption: 'Profile',
        Filters: {
          Age: {
            Title: 'Age',
            EditionTitle: 'How old are they?',
            SummaryLabel: '{{ageRangeLowerLimit}} - {{ageRangeUpperLimit}}',
            WidenRange: 'Flexible',
            WidenRangeDescription:
              'See people slightly outside your age range when you run out of suggestions.',
            AgeRange: 'Age range',
            AgeRangeDescription: 'Profiles are suggested within the age range you choose.',
            ValidateChanges: 'Validate',
          },
          SearchArea: {
            Title: 'Location',
            NearMe: 'People near me',
            SummaryTitle: 'Search areas',
            EditionTitle: 'Where do they live?',
            SummaryLabel: '{{cityName}}, {{maxDistance}}km',
            MyCurrentCity: 'My town',
            ChangeCurrentCity: 'This will also change the city displayed in your profile.',
            Distance: 'Distance',
            DistanceDescription: 'The distance is counted from the selected city.',
            DistanceValue: '{{maxDistance}}km',
            DistanceSummary: '{{maxDistance}}km radius',
            Global: 'Global',
            GlobalDescription:
              'See people near your search areas first, then people from all over the world when you run out of suggestions.',
            AddButtonLabel: 'Add a search area',
            ValidateChanges: 'Validate',
            DeleteFilter: 'Delete',
            CityCaption: 'Cities',
            CountryCaption: 'Countries',
            PlaceInputTitle: 'Countries or cities',
            PlaceInputDescription: 'Choosing a country selects all of its cities.',
            PlaceInputPlaceHolder: 'Ex: France, Morocco, Paris, Marrakech, etc...',
            AlreadySelected: 'Selected',
          },
          OriginCountry: {
            Title: 'Origin country',
            EditionTitle: 'Where do they come from?',
            Caption: 'Selected countries',
            PlaceHolder: 'Search for a country',
            HelperInfo:
              "Looking for people that come from specific countries? Select up to {{maxNumber}} countries and we'll try to connect you with people that match these criteria.",
            NoResultFound: '🙅 No result found',
          },
          ReligiousStream: {
            Title: 'Religious stream',
            EditionTitle: 'What is their religion?',
            Options: {
              SUNNITE: 'Sunnite',
              CHIITE: 'Chiite',
              OTHER: 'Other',
              SECRET: 'Secret',
            },
          },
          PracticeLevel: {
            Title: 'Practice level',
            EditionTitle: 'How often do they practice religion?',
            Options: {
              NON_PRACTICING: 'Non-practicing',
              MODERATELY_PRACTICING: 'Moderately practicing',
              PRACTICING: 'Practicing',
              VERY_PRACTICING: 'Very practicing',
              SECRET: 'Secret',
            },
          },
          MarriageHorizon: {
            Title: 'Marriage horizon',
            EditionTitle: 'When do they see themselves getting married?',
            Options: {
              LESS_THAN_ONE: 'Less than one year',
              BETWEEN_ONE_AND_THREE: 'Between 1 and 3',
              MORE_THAN_THREE: 'More than 3 years',
              NOT_READY_YET: 'Not ready yet',
              SECRET: 'Secret',
            },
          },
          Kids: {
            Title: 'Kids',
            EditionTitle: 'Do they have or want children?',
            Options: {
              WANT: 'Want someday',
              DONT_WANT: "Don't want",
              HAVE_AND_WANT_MORE: 'Have & want more',
              HAVE_AND_DONT_WANT_MORE: "Have & don't want more",
            },
          },
          DefaultLabel: 'Add this filter',
          RunOutLabel: 'The more selective you are,\nthe sooner you run out of profiles 😉',
        },
      },
      Cancel: 'Cancel',
    },
    MyAccount: {
      Title: 'My account',
      Disconnect: 'Disconnect',
      Delete: 'Delete my account',
      AskForDeletionConfirmation: 'Are you sure you want to permanently delete your account?',
      ModalTitle: '⚠️ Definitive suppression!',
      Warning:
        'This deletion is final: you will lose everything your account holds, including your messages and matches. Your account cannot be reactivated. You would have to create a new account.',
      Input: "To permanently delete your account, please type in capital letters 'DELETE': ",
      Validate: 'Validate the deletion',
      Cancel: 'Cancel',
      AccountDeleted: 'Your account has been deleted',
      Credits: 'Credits',
      SuperChatCreditsInfo: 'You have {{credits}} credit(s) left to send Magic Messages',
      NoSuperChatCredits: 'You do not have credit to send Magic Messages',
      OfferedSuperChatCreditInfo: '{{credits}} free Magic Message',
      OfferedSuperChatCreditsInfo: '{{credits}} free Magic Messages',
      WaitForNewOfferedSuperChatCredit: 'New free Magic Message in {{durationToWait}}',
    },
  },
  WhoLikedMe: {
    title: 'Who liked me?',
    button_footer: {
      one: '1 like',
      other: '{{count}} likes',
    },
    match: 'New match',
    noLikersToDisplay: 'No pending likes',
  },
  GeneralErrors: {
    errorTitle: 'An error has occurred.',
    retry: 'Retry.',
    networkErrorMessage: 'Please check your internet connection and try again.',
    defaultErrorMessage: 'Oops! An error occurred! Please try again :)',
    unexpectedErrorMessage: 'An error occurred: {{errorMessage}}',
    internalServerErrorMessage: '  If it persists, please contact our support team.',
    notFoundErrorMessage: 'Unavailable action.',
    okModalButtonText: 'OK',
    loginErrorMessage: 'Your session has expired. Please log in.',
    defaultMessage: 'Oops! An error occurred! Please retry :)',
    contactCustomerService: 'Contact our Customer Service',
    noInstalledAppFoundToOpenThisLink:
      'We did not find any application on your phone\nto open this link.',
  },
  Chat: {
    title: 'Conversation',
    legacyTitle: 'Conversation from the former website',
    inputMessagePlaceHolder: 'Write your message...',
    matchMessage: 'You matched with {{name}} on {{date}}',
    messageRefused: 'This message was refused by the server and could not be sent.',
    report: 'Block & report',
    cancel: 'Cancel',
    viewProfile: 'View profile',
    invitationHasBeenSentToMale:
      '{{name}} needs to update his application to continue your conversation, we will let him know about your message!',
    invitationHasBeenSentToFemale:
      '{{name}} needs to update his application to continue your conversation, we will let her know about your message!',
    unmatch: {
      buttonLabel: 'Delete the match',
      popupDescription: 'Would you like to delete this match?',
      popupButtonConfirm: 'Delete',
      popupButtonCancel: 'Cancel',
      toasterSuccessMessage: 'Match deleted successfully.',
    },
  },
  SuperChat: {
    nextOfferedCredit: 'Next free Magic Message on {{date}}',
    confirmButton: 'Use one',
    cancel: 'Cancel',
    confirmTitle: 'Your Magic Messages',
    confirmMessage:
      'You have {{availableCredits}} remaining Magic Messages, do you wish to use one to contact {{name}} ?',
    modalTitle: 'Send a Magic Message',
    buttonText: 'Magic Message',
    incentiveMessageForMan:
      '{{name}} made the choice to close her chat! You can use a magic message to write to her without a match.',
    incentiveMessageForWoman:
      '{{name}} made the choice to close his chat! You can use a magic message to write to him without a match.',
    messagePlaceholder: 'Introduce yourself to {{name}}! Put the odds in your favor 😇',
    waitForResponseSender:
      'Wait for {{name}} to accept your Magic Message before continuing your chat',
    waitForResponseReceiver:
      '{{name}} has used a Magic Message to send you a message before the match !',
    sentStatusSender: 'You sent a magic message to {{name}} on {{date}}',
    sentStatusReceiver: '{{name}} has sent you a magic message on {{date}}',
    refusedHelperTextSender: '{{name}} has refused your message',
    refusedHelperTextReceiver: "You refused {{name}}'s Magic Message",
    pendingStatus: 'Pending',
    acceptedStatus: 'Accepted',
    refusedStatus: 'Refused',
    decline: 'Decline',
    accept: 'Accept',
    delete: {
      text: 'Delete the Magic Message',
      buttonLabel: 'Delete the Magic Message',
      popupDescription: 'Would you like to delete this magic message ?',
      popupButtonConfirm: 'Delete',
      popupButtonCancel: 'Cancel',
    },
    errorModal: {
      title: 'Unable to send the Magic Message',
      alreadyStarted: 'There is already a Magic Message between you and {{name}}!',
      default: 'Oops! An error occurred! Please try again :)',
      confirm: 'OK',
    },
    newMagicMessage: '{{name}} sent you a magic message!',
    newMagicMessageDetails:
      '{{name}} sent you a magic message! Accept the super chat to reveal this message 💌',
    Credits: {
      balance: 'Balance',
    },
    messageSentSuccessfully: 'Your Magic Message has been successfully sent!',
  },
  OpenChat: {
    modalTitle: 'Send a message',
    buttonText: 'Open chat',
    incentiveMessageForMan:
      '{{name}} made the choice to open her chat! You can write to her without matching for free!',
    incentiveMessageForWoman:
      '{{name}} made the choice to open his chat! You can write to him without matching for free!',
    unlimited: 'unlimited',
    waitForResponseSender: 'Wait for {{name}} to accept your request before continuing your chat',
    waitForResponseReceiver:
      '{{name}} could have sent you a message before you matched because your chat was open!',
    sentStatusSender: 'You sent a message to {{name}} on {{date}}',
    sentStatusReceiver: '{{name}} has sent you a message on {{date}}',
    refusedHelperTextSender: '{{name}} has refused your message',
    refusedHelperTextReceiver: "You refused {{name}}'s message request",
    decline: 'Decline',
    accept: 'Accept',
    delete: {
      text: 'Delete the request',
      buttonLabel: 'Delete the request',
      popupDescription: 'Would you like to delete this message request?',
      popupButtonConfirm: 'Delete',
      popupButtonCancel: 'Cancel',
    },
    errorModal: {
      alreadyStarted: 'There is already a discussion request between you and {{name}}!',
      default: 'Oops! An error occurred! Please try again :)',
    },
    messageSentSuccessfully: 'Your message has been successfully sent!',
    deactivateOpenChat: 'Close your chat',
    chatStatus: 'Status of your chat',
    settingsExplanation:
      'By opening your chat, you let other members write to you for free, without a match.',
    chatIsOpen: 'Open',
    chatIsClosed: 'Closed',
  },
  EditProfile: {
    kids: {
      title: 'Kids',
    },
    height: {
      title: 'Height',
      validate: 'Validate',
    },
    alcohol: {
      title: 'Alcohol',
    },
    tobacco: {
      title: 'Tobacco',
    },
    prayer: {
      title: 'Prayer',
    },
    bio: {
      title: 'Your bio',
      validate: 'Validate',
      inputLabel: 'Enter your bio',
      error: {
        bioLength: 'The bio must be between 1 and 1000 characters.',
        rejected:
          'Your bio has been refused by the moderation team. This field should not contain any insult, phone number, social networks...',
      },
    },
    job: {
      title: 'Your job',
      inputLabel: 'Enter your job',
      validate: 'Validate',
      error: {
        jobLength: 'The job must be between 1 and 50 characters.',
        rejected:
          'Your job has been refused by the moderation team. This field should not contain any insult, phone number, social networks...',
      },
    },
    studies: {
      title: 'Your study level',
      inputLabel: 'Enter your study level',
      validate: 'Validate',
      error: {
        studiesLength: 'The study level must be between 1 and 50 characters.',
        rejected:
          'Your study level has been refused by the moderation team. This field should not contain any insult, phone number, social networks...',
      },
    },
  },
  Moderation: {
    MainPhoto: {
      title: 'Photo rejected',
      subTitle: 'Your photo has been rejected.',
      description:
        'You no longer have any valid photo in your account, add at least one to make your profile visible again to other users.',
      importNewPhoto: 'Import a new photo',
      blur_photos: 'Blur your photos',
      photo_privacy_description:
        'When your photos are blurred, only your matches can see them clearly.',
      continue: 'Continue',
      logout: 'Log out',
    },
    DeletedProfile: {
      thisProfileHasBeenDeleted: 'This profile is no longer available',
    },
    BlockedProfile: {
      youHaveBeenBanned: 'Your profile has been banned',
    },
  },
  AppRating: {
    ConfirmModal: {
      title: 'We are interested in your opinion!',
      description: 'What do you think of Velunaria, are you satisfied with the application?',
      yes: 'Yes 👍',
      no: 'No 👎',
    },
  },
  Notifications: {
    velunaria: 'Velunaria',
    youGotANewLike: '❤ {{fromUserName}} likes you!',
    youGotANewMatch: '😍 You got a new match with {{fromUserName}}!',
    youGotANewMessageRequest: '💌 You got a new message request from {{fromUserName}}!',
    Settings: {
      messageChannelTitle: 'New message',
      likeChannelTitle: 'New like',
      matchChannelTitle: 'New match',
      superchatChannelTitle: 'New magic message',
      defaultChannelTitle: 'Other',
    },
    IOS: {
      newMessagesSummary: 'New messages from %@',
      hiddenNewMessagePlaceholder: 'New message!',
      hiddenNewLikePlaceholder: 'New like!',
      hiddenNewMatchPlaceholder: 'New match!',
      hiddenNewSuperchatPlaceholder: 'New magic message!',
    },
  },
  Photo: {
    uploadFailedModal: {
      title: 'Photo upload failed',
      description:
        'We were unable to upload your photo. Check your internet connection or try again later',
      okButton: 'OK',
    },
  },
  Tutorial: {
    Carousel: {
      swipe: 'Swipe right to like the profile, swipe left to skip it!',
      scroll: 'Scroll up to find out more about this profile!',
    },
    matches:
      'Your matches show up here: like a profile, and if they like you back, it’s a match and you can chat!',
    likers: 'Touch a photo to open the profile, like it back and start chatting!',
  },
  LastActivityTag: {
    title: 'Active',
    online: 'Online',
    activeToday: 'Today',
    activeYesterday: 'Yesterday',
    lessThan15days: '{{days}} days ago',
    moreThan15days: '+15 days ago',
    activeTodayShortForm: 'tdy',
    activeYesterdayShortForm: 'yta',
    lessThan15daysShortForm: '{{days}}d',
    moreThan15daysShortForm: '+15d',
  },
};

export type Catalogue = typeof en;
