// The French catalogue; typed by the English one so that a key missing or extra here fails the
// typecheck.
import type { Catalogue } from './en';

export const fr: Catalogue = {
  Landing: {
    title: 'velunaria',
    motto: 'Rencontrez quelqu’un qui partage vos valeurs',
    validate: 'Valider',
    connect: 'Se connecter',
    continue_with_facebook: 'Continuer avec Facebook',
    sign_up_email: 'Créer un compte avec mon e-mail',
  },
  SignupEmail: {
    terms_and_policy: "nos conditions d'utilisation et notre politique de confidentialité.\n",
    accept_terms_policy: 'En vous inscrivant, vous acceptez ',
    no_facebook_post: 'Nous ne publierons jamais rien sur votre Facebook.',
  },
  Login: {
    email_badly_formatted: 'E-mail mal formaté',
    enter_email: 'E-mail',
    enter_password: 'Mot de passe',
    continue: 'Continuer',
    password_forgotten: 'Mot de passe oublié ?',
    login: 'Connexion',
    invalid_email_or_password: 'Email ou mot de passe invalide',
    invalid_password:
      'Votre mot de passe est erroné. Vous venez de recevoir un email pour accéder à Velunaria en un clic. Vous pouvez également tenter de vous connecter à nouveau ci-dessous.',
    or: 'Ou',
    alreadyLoggedIn: 'Vous êtes déjà connecté avec un autre compte',
  },
  Interaction: {
    Like: 'Aimer',
    Dismiss: 'Passer',
    MagicMessage: 'Magic Message',
    OpenChat: 'Chat ouvert',
  },
  TabBar: {
    Settings: 'Profile',
    Home: 'Parcourir',
    Online: 'En ligne',
    Chat: 'Messages',
  },
  UpdateApplication: {
    AppNeedsToBeUpdated:
      "Une nouvelle version de l'application Velunaria est disponible. La version actuelle de votre application n'est plus supportée. Veuillez la mettre à jour maintenant.",
    OpenAppStore: "Ouvrir l'App Store",
    OpenPlayStore: 'Ouvrir le Play Store',
    UpdateApplication: "Mettre à jour l'application",
  },
  WhoIsOnline: {
    OnlineCount: 'En ligne ({{onlineCount}})',
    YouAreAlone: '👀 Personne en ligne actuellement',
    InteractionStatus: {
      Liked: 'Aimé',
      Dismissed: 'Ignoré',
      Matched: 'Matché',
      Chat: 'Chat en cours',
      Unmatched: 'Dé-matché',
      Blocked: 'Bloqué',
      MessageRequest: 'Demande de discussion',
      MessageRequestSent: 'Demande envoyée',
      MessageRequestReceived: 'Demande reçue',
      MessageRequestRefusedByMe: 'Demande refusée',
      MessageRequestRefusedByTarget: 'Demande refusée',
    },
  },
  Unmatched: {
    title: 'Il y a eu dé-match',
    subtitle: 'Mais ne désespérez pas, votre âme soeur n’est pas loin, nous en sommes sûr !',
  },
  ReportAndBlock: {
    button: 'Signaler & bloquer {{name}}',
    popupTitle: 'Bloquer ce Membre',
    popupDescription: 'Souhaitez-vous signalez ce membre ?',
    popupButtonConfirm: 'Signaler & bloquer',
    popupButtonCancel: 'Annuler',
    toasterReportSuccess: '{{name}} a été signalé avec succès.',
  },
  PasswordForgotten: {
    title: 'Mot de passe oublié',
    invalid_email: 'E-mail invalide',
    sent_you_email: 'Nous vous avons envoyé un e-mail !',
    sent_you_email_description:
      'Si un compte correspond à cette adresse, vous allez recevoir un e-mail vous permettant de changer votre mot de passe.',
    sent_you_email_button: 'OK',
  },
  ChangePassword: {
    title: 'Changer votre mot de passe',
    enter_new_password: 'Nouveau mot de passe (entre 4 et 20 caractères)',
    confirm_new_password: 'Confirmez votre nouveau mot de passe',
    validate: 'Valider',
    invalid_reset_password_token: "Le lien n'est plus valide, veuillez refaire une demande.",
  },
  PasswordForm: {
    missing_password: 'Mot de passe manquant',
    passwords_must_be_the_same: 'Les mots de passe doivent être identiques',
    password_length: 'Votre mot de passe doit contenir entre 4 et 20 caractères',
  },
  Signup: {
    Email: {
      title: 'Votre email',
      continue: 'Continuer',
      enter_email: 'E-mail',
      invalid_email: 'Adresse e-mail invalide',
    },
    ConfirmEmail: {
      title: 'Confirmation de votre email',
      description:
        'Pour terminer la création de votre compte, merci de cliquer sur le lien que nous vous avons envoyé à :',
      resend: "Renvoyer l'e-mail",
      emailResent: 'E-mail renvoyé',
      invalid_email_verification_token: "Le lien n'est plus valide, veuillez refaire une demande.",
    },
    Password: {
      title: 'Mot de passe',
      password_label: 'Mot de passe (entre 4 et 20 caractères)',
      confirm_password_label: 'Confirmez votre mot de passe',
      validate: 'Valider',
    },
    Name: {
      title: 'Votre prénom',
      input_label: 'Prénom',
      continue: 'Continuer',
      error: {
        NAME_LENGTH_ERROR: 'Le prénom doit être compris entre 2 et 20 caractères.',
        MUST_BE_ALPHA_NUMERIC_AND_START_WITH_LETTER:
          'Le prénom doit commencer par une lettre et ne pas contenir de caractères spéciaux.',
      },
    },
    Gender: {
      title: 'Vous êtes',
      male: 'Un homme',
      female: 'Une femme',
    },
    ChooseBirthdate: {
      title: 'Votre date de naissance',
      continue: 'Continuer',
      day_placeholder: 'jj',
      month_placeholder: 'mm',
      year_placeholder: 'aaaa',
      error: {
        BIRTHDATE_FORMAT_INVALID: 'Date invalide',
        BIRTHDATE_MAX_AGE: 'Date invalide',
        BIRTHDATE_MINIMUM_AGE: "Vous devez avoir plus de 18 ans pour utiliser l'application",
      },
    },
    Welcome: {
      title: 'Asalam Aleykoum',
      subtitle: 'Bienvenue sur Velunaria',
      continue: 'Continuer',
    },
    Ethics: {
      patience: {
        name: 'Sabr',
        subname: 'Patience',
        title: 'Laissez faire le destin',
        quote:
          "«\u00A0Ô hommes ! Nous vous avons créés d'un mâle et d'une femelle, et Nous avons fait de vous des nations et des tribus, pour que vous vous entre-connaissiez.\u00A0»",
        author: 'S.49 V.13',
        continue: "J'accepte",
      },
      truth: {
        name: 'Haqq',
        subname: 'Vérité',
        title: 'Soyez honnête',
        quote:
          "«\u00A0Point de foi pour celui qui n'est pas digne de confiance, et point de religion pour celui qui ne tient pas sa parole.\u00A0»",
        author: 'Hadith',
        continue: "J'accepte",
      },
      peace: {
        name: 'Salam',
        subname: 'Paix',
        title: 'Soyez poli et respectueux',
        quote:
          "«\u00A0Je n'ai pas été envoyé pour insulter ni pour maudire ; j'ai été envoyé comme une miséricorde pour l'humanité.\u00A0»",
        author: 'Hadith',
        continue: "J'accepte",
      },
    },
    OriginCountry: {
      title: "Votre pays d'origine",
      placeholder: 'Maroc, Algérie, France, etc...',
      inputLabel: "Pays d'origine",
    },
    ReligionStream: {
      title: 'Votre courant religieux',
    },
    PracticeLevel: {
      title: 'Votre niveau de pratique',
    },
    MarriageHorizon: {
      title: 'Votre projet de mariage',
    },
    CurrentCity: {
      title: 'Votre ville actuelle',
      inputLabel: 'Ville',
      inputPlaceholder: 'Paris, Marrakech, etc...',
    },
    MainPhoto: {
      title: 'Vos photos',
      import_photo: 'Vous devez ajouter au moins une\nphoto pour valider votre profil.',
      blur_photos: 'Flouter vos photos',
      photo_privacy_description:
        'Quand vos photos sont floutées, seuls vos matches peuvent les voir en clair.',
      continue: 'Continuer',
      ongoing_moderation: 'Modération en cours',
    },
    AdditionalPhotos: {
      title: 'Vos photos',
      ask_for_deletion_confirmation: 'Voulez-vous vraiment supprimer cette photo ?',
      confirm_deletion: 'Supprimer',
      cancel_deletion: 'Annuler',
      continue: 'Continuer',
      blur_photos: 'Flouter vos photos',
      photo_privacy_description:
        'Quand vos photos sont floutées, seuls vos matches peuvent les voir en clair.',
    },
    Photo: {
      Errors: {
        default: 'La sélection de votre photo a échoué.\nVeuillez réessayer.',
        resolutionTooSmall:
          'La résolution de votre photo est trop faible.\nVeuillez importer une photo de meilleure qualité.',
        sizeTooBig: 'Cette photo est trop lourde.\nVeuillez importer un fichier plus léger.',
        imageLibraryPermissionDenied:
          "L'application ne peut pas accéder à vos photos.\nVeuillez vérifier les paramètres de confidentialité de\nl'application dans les réglages de votre appareil.",
        cameraPermissionDenied:
          "L'application ne peut pas accéder à votre appareil photo.\nVeuillez vérifier les paramètres de confidentialité de\nl'application dans les réglages de votre téléphone.",
        noCameraAvailable: 'Aucun appareil photo disponible sur ce téléphone.',
      },
    },
  },
  CheckYourEmails: {
    title: 'Vérifiez vos e-mails',
    description:
      'Pour finaliser la création/le transfert de votre compte, merci de cliquer sur le lien que nous vous avons envoyé à :',
    resend: "Renvoyer l'e-mail",
  },
  LegacyOnboarding: {
    LegacyEmail: {
      title: 'Votre e-mail',
      continue: 'Continuer',
      enter_email: 'E-mail',
      invalid_email: 'Adresse e-mail invalide',
      email_already_used: 'Cet e-mail existe déjà',
    },
    Password: {
      title: 'Mot de passe',
      password_label: 'Mot de passe (entre 4 et 20 caractères)',
      confirm_password_label: 'Confirmez votre mot de passe',
      validate: 'Valider',
    },
  },
  InfoProfile: {
    emptyList: 'Aucun résulat',
    ReligionStream: {
      answers: {
        SUNNITE: 'Sunnite',
        CHIITE: 'Chiite',
        OTHER: 'Autre',
        SECRET: 'Secret',
      },
    },
    Practice: {
      answers: {
        NON_PRACTICING: 'Non pratiquant(e)',
        MODERATELY_PRACTICING: 'Modérément pratiquant(e)',
        PRACTICING: 'Pratiquant(e)',
        VERY_PRACTICING: 'Très pratiquant(e)',
        SECRET: 'Secret',
      },
    },
    Wedding: {
      answers: {
        LESS_THAN_ONE: "Moins d'un an",
        BETWEEN_ONE_AND_THREE: 'Entre 1 et 3 ans',
        MORE_THAN_THREE: 'Plus de 3 ans',
        NOT_READY_YET: 'Pas encore prêt(e)',
        SECRET: 'Secret',
      },
    },
    AlcoholConsumption: {
      answers: {
        NEVER: 'Jamais',
        OCCASIONALLY: "À l'occasion",
        REGULARLY: 'Régulièrement',
      },
    },
    TobaccoConsumption: {
      answers: {
        NEVER: 'Jamais',
        OCCASIONALLY: "À l'occasion",
        REGULARLY: 'Régulièrement',
      },
    },
    Kids: {
      answers: {
        WANT: "J'aimerais en avoir",
        DONT_WANT: "Je n'en veux pas",
        HAVE_AND_WANT_MORE: "J'en ai et j'en veux d'autres",
        HAVE_AND_DONT_WANT_MORE: "J'en ai déjà et je n'en veux plus",
      },
    },
    HalalFood: {
      answers: {
        true: 'Halal',
        false: 'Non halal',
      },
    },
    Prayer: {
      answers: {
        NOT_PRAYING: 'Jamais',
        SOMETIMES_PRAYING: 'Parfois',
        MOST_OF_THE_TIME_PRAYING: 'La plupart du temps',
        ALWAYS_PRAYING: 'Tout le temps',
      },
    },
    Revert: {
      answers: {
        true: 'Converti',
      },
    },
    Photo: {
      actionSheet: {
        gallery: 'Choisir dans la galerie',
        camera: 'Prendre une photo',
        cancel: 'Annuler',
      },
      moderationFailedModalSingular: {
        title: 'Votre photo a été rejetée',
        description:
          "Notre équipe de modération a refusé votre photo pour l'une de ces raisons :\n\n• Photo de mauvaise qualité (floue ou trop sombre)\n• Photo indécente\n• Montage photo ou photo montrant un numéro de téléphone\n• Photo de célébrités ou d'enfants sans adulte\n• Photo sans visage ou à l'envers\n\nChoisissez de belles photos de vous avec soin 🙏",
        okButton: 'OK',
      },
    },
  },
  Home: {
    userHasBlurredPhotos: 'Cet utilisateur a choisi de\n flouter ses photos',
    lookingForPeopleWhoMatchYou: 'Recherche de personnes vous\ncorrespondant...',
    EmptyDeck: {
      title: 'Plus de profil 😱',
      subtitle: 'Modifie les filtres pour réduire le nombre\nde critères ou reviens plus tard !',
      openFilters: 'Modifier mes filtres',
      reloadDeck: 'Recharger',
    },
  },
  ProfileDescription: {
    title: 'Profil',
    liveIn: 'Habite à',
    comeFrom: 'Origine :',
    biography: 'Biographie',
    location: 'Localisation',
    religion: 'Religion',
    profile: 'Profil',
    seedsBio:
      "Bonjour et bienvenue ! 👋\nCeci est un profil de test créé par l'équipe Velunaria pour essayer la version bêta.\nVous pouvez liker ce profil et lui écrire : un membre de l'équipe vous répondra 😊\nCes profils seront supprimés dès que la nouvelle version sera en ligne.\nMerci pour votre compréhension et votre soutien 🙏\nL'équipe de développement de Velunaria",
  },
  ItsAMatch: {
    title: "C'est un match",
    likesYouToo: 'vous apprécie aussi 🎉',
    sendSomeMessage: 'Envoyez un message...',
  },
  MatchesAndDiscussions: {
    matches: 'Matches',
    discussions: 'Discussions',
    requests: 'Demandes',
    noMatches: 'Vous n’avez pas de matches, \ncontinuez à liker !',
    noDiscussions: "Vous n'avez pas encore de discussion.",
    noRequests: "Vous n'avez pas demande en attente.",
    disclaimer: {
      requestInfoWhenChatIsOpen:
        'Les demandes basculent dans vos discussions dès que vous les acceptez. Vous pouvez fermer votre chat, vous ne recevrez alors que les magics messages.',
      requestInfoWhenChatIsClosed:
        'Les demandes basculent dans vos discussions dès que vous les acceptez. Ouvrez votre chat si vous souhaitez recevoir davantage de demandes.',
      openChat: 'Ouvrir mon chat',
      closeChat: 'Fermer mon chat',
    },
  },
  Settings: {
    Preferences: 'Mes filtres de recherche',
    Account: 'Mon compte',
    Assistance: 'Assistance',
    Edit: 'Modifier',
    Preview: 'Aperçu',
    MyProfile: {
      Title: 'Mon profil',
      Photos: 'Mes photos',
      AboutMe: 'À propos de moi',
      Name: 'Pseudo / Prénom',
      OriginCountries: "Pays d'origine",
      City: 'Ville',
      Height: 'Taille',
      AlcoholConsumption: 'Alcool',
      TobaccoConsumption: 'Tabac',
      Kids: 'Enfants',
      ReligionAndMe: 'La religion et moi',
      ReligionStream: 'Courant religieux',
      Practice: 'Pratique',
      Wedding: 'Projet de mariage',
      Prayer: 'Prière',
      Add: 'Ajouter',
      Halal: 'Halal',
      Revert: 'Converti(e)',
      Bio: 'Biographie',
      Job: 'Profession',
      Studies: "Niveau d'étude",
      RejectedBio: 'Refusée par la modération',
      RejectedJob: 'Refusée par la modération',
      RejectedStudies: 'Refusé par la modération',
    },
    MyPreferences: {
      Title: 'Mes filtres de recherche',
      Profiles: {
        Caption: 'Profil',
        Filters: {
          Age: {
            Title: 'Âge',
            EditionTitle: 'Age',
            SummaryLabel: '{{ageRangeLowerLimit}} - {{ageRangeUpperLimit}}',
            WidenRange: 'Flexible',
            WidenRangeDescription:
              "Voyez des personnes légèrement en dehors de votre tranche d'âge quand il n'y a plus de suggestions.",
            AgeRange: "Tranche d'âge",
            AgeRangeDescription:
              "Les profils vous sont suggérés dans la tranche d'âge que vous choisissez.",
            ValidateChanges: 'Valider',
          },
          SearchArea: {
            Title: 'Localisation',
            NearMe: 'Proche de moi',
            SummaryTitle: 'Zones de recherche',
            EditionTitle: 'Zone de recherche',
            SummaryLabel: '{{cityName}}, {{maxDistance}}km',
            MyCurrentCity: 'Ma ville',
            ChangeCurrentCity: 'Cela changera aussi la ville affichée sur votre profil.',
            Distance: 'Distance',
            DistanceDescription: 'La distance est calculée depuis la ville choisie.',
            DistanceValue: '{{maxDistance}}km',
            DistanceSummary: '{{maxDistance}}km de rayon',
            Global: 'Monde entier',
            GlobalDescription:
              "Voyez d'abord les personnes proches de vos zones de recherche, puis celles du monde entier quand il n'y a plus de suggestions.",
            AddButtonLabel: 'Ajouter une zone de recherche',
            ValidateChanges: 'Valider',
            DeleteFilter: 'Supprimer',
            CityCaption: 'Villes',
            CountryCaption: 'Pays',
            PlaceInputTitle: 'Pays ou villes',
            PlaceInputDescription: 'Choisir un pays sélectionne toutes ses villes.',
            PlaceInputPlaceHolder: 'Ex : France, Maroc, Paris, Marrakech, etc...',
            AlreadySelected: 'Sélectionné',
          },
          OriginCountry: {
            Title: "Pays d'origine",
            EditionTitle: 'Pays d’origine',
            Caption: 'Pays sélectionnés',
            PlaceHolder: 'Rechercher un pays',
            HelperInfo:
              "Vous recherchez des personnes originaires de pays spécifiques ? Sélectionnez jusqu'à {{maxNumber}} pays et nous essaierons de vous mettre en relation avec des personnes qui correspondent à ces critères.",
            NoResultFound: '🙅 Aucun résultat trouvé',
          },
          ReligiousStream: {
            Title: 'Courant religieux',
            EditionTitle: 'Courant religieux',
            Options: {
              SUNNITE: 'Sunnite',
              CHIITE: 'Chiite',
              OTHER: 'Autre',
              SECRET: 'Secret',
            },
          },
          PracticeLevel: {
            Title: 'Niveau de pratique',
            EditionTitle: 'Niveau de pratique',
            Options: {
              NON_PRACTICING: 'Non pratiquant(e)',
              MODERATELY_PRACTICING: 'Modérément pratiquant(e)',
              PRACTICING: 'Pratiquant(e)',
              VERY_PRACTICING: 'Très pratiquant(e)',
              SECRET: 'Secret',
            },
          },
          MarriageHorizon: {
            Title: 'Projet de mariage',
            EditionTitle: 'Plan de mariage',
            Options: {
              LESS_THAN_ONE: "Moins d'un an",
              BETWEEN_ONE_AND_THREE: 'Entre 1 et 3 ans',
              MORE_THAN_THREE: 'Plus de 3 ans',
              NOT_READY_YET: 'Pas encore prêt(e)',
              SECRET: 'Secret',
            },
          },
          Kids: {
            Title: 'Enfants',
            EditionTitle: 'Enfants',
            Options: {
              WANT: "J'aimerais en avoir",
              DONT_WANT: "Je n'en veux pas",
              HAVE_AND_WANT_MORE: "J'en ai et j'en veux d'autres",
              HAVE_AND_DONT_WANT_MORE: "J'en ai déjà et je n'en veux plus",
            },
          },
          DefaultLabel: 'Ajouter ce filtre',
          RunOutLabel: 'Plus vous êtes sélectif, plus vite les profils viennent à manquer 😉',
        },
      },
      Cancel: 'Annuler',
    },
    MyAccount: {
      Title: 'Mon compte',
      Disconnect: 'Se déconnecter',
      Delete: 'Supprimer mon compte',
      AskForDeletionConfirmation:
        'Êtes-vous sûr de vouloir supprimer définitivement votre compte ?',
      ModalTitle: '⚠️ Suppression définitive !',
      Warning:
        'Cette suppression est définitive : vous perdrez tout ce que contient votre compte, y compris vos messages et vos matches. Votre compte ne pourra pas être réactivé. Vous devrez créer un nouveau compte.',
      Input:
        "Pour supprimer définitivement votre compte, veuillez taper en lettre majuscule 'DELETE' : ",
      Validate: 'Valider la suppresion',
      Cancel: 'Annuler',
      AccountDeleted: 'Votre compte a été supprimé',
      Credits: 'Crédits',
      SuperChatCreditsInfo: 'Vous possédez {{credits}} crédit(s) pour envoyer des Magic Messages',
      NoSuperChatCredits: 'Vous ne possédez pas de crédit pour envoyer des Magic Messages',
      OfferedSuperChatCreditInfo: '{{credits}} Magic Message offert',
      OfferedSuperChatCreditsInfo: '{{credits}} Magic Messages offerts',
      WaitForNewOfferedSuperChatCredit: 'Nouveau Magic Message offert dans {{durationToWait}}',
    },
  },
  WhoLikedMe: {
    title: 'Qui vous a liké ?',
    button_footer: {
      one: '1 like',
      other: '{{count}} likes',
    },
    match: 'Nouveau match',
    noLikersToDisplay: "Vous n'avez pas encore de like",
  },
  GeneralErrors: {
    errorTitle: 'Une erreur est survenue.',
    retry: 'Réessayez.',
    networkErrorMessage: 'Veuillez vérifier votre connection internet et réessayez.',
    defaultErrorMessage: 'Oups ! Une erreur est survenue ! Merci de réessayer :)',
    unexpectedErrorMessage: 'Une erreur est survenue: {{errorMessage}}',
    internalServerErrorMessage: 'Si le problème persiste, veuillez contacter le service client.',
    notFoundErrorMessage: 'Action impossible.',
    okModalButtonText: 'OK',
    loginErrorMessage: 'Votre session a expiré. Veuillez vous reconnecter.',
    defaultMessage: 'Oups! Une erreure est survenue! Veuillez réessayer :)',
    contactCustomerService: "Contacter le centre d'aide",
    noInstalledAppFoundToOpenThisLink:
      "Nous n'avons pas trouvé d'application sur votre\ntéléphone pour ouvrir ce lien.",
  },
  Chat: {
    title: 'Conversation',
    legacyTitle: "Conversation de l'ancien site",
    inputMessagePlaceHolder: 'Écrivez votre message...',
    matchMessage: 'Vous avez matché avec {{name}} le {{date}}',
    messageRefused: "Ce message a été refusé par le serveur et n'a pas pu être envoyé.",
    report: 'Signaler & bloquer',
    cancel: 'Annuler',
    viewProfile: 'Voir le profil',
    invitationHasBeenSentToMale:
      '{{name}} doit mettre à jour son application pour continuer votre conversation, nous le notifions de votre message !',
    invitationHasBeenSentToFemale:
      '{{name}} doit mettre à jour son application pour continuer votre conversation, nous la notifions de votre message !',
    unmatch: {
      buttonLabel: 'Supprimer le match',
      popupDescription: 'Souhaitez-vous supprimer ce match ?',
      popupButtonConfirm: 'Supprimer',
      popupButtonCancel: 'Annuler',
      toasterSuccessMessage: 'Match supprimé avec succès.',
    },
  },
  SuperChat: {
    nextOfferedCredit: 'Prochain Magic Message offert le {{date}}',
    confirmButton: 'En utiliser un',
    cancel: 'Annuler',
    confirmTitle: 'Vos Magic Messages',
    confirmMessage:
      'Il vous reste {{availableCredits}} Magic Messages, souhaitez-vous en utiliser un pour contacter {{name}} ?',
    modalTitle: 'Envoyer un Magic Message',
    buttonText: 'Magic Message',
    incentiveMessageForMan:
      '{{name}} a fait le choix de fermer son chat ! Pour lui écrire sans matcher vous pouvez utiliser un magic message.',
    incentiveMessageForWoman:
      '{{name}} a fait le choix de fermer son chat ! Pour lui écrire sans matcher vous pouvez utiliser un magic message.',
    messagePlaceholder: 'Présentez-vous à {{name}} ! Mettez toutes les chances de votre côté 😇',
    waitForResponseSender:
      'Attendez que {{name}} accepte votre Magic Message pour continuer votre conversation',
    waitForResponseReceiver:
      '{{name}} a utilisé un Magic Message pour vous envoyer un message avant même de matcher !',
    sentStatusSender: 'vous avez envoyé un magic message à {{name}} le {{date}}',
    sentStatusReceiver: '{{name}} vous a envoyé un magic message le {{date}}',
    refusedHelperTextSender: '{{name}} a refusé votre message',
    refusedHelperTextReceiver: 'Vous avez décliné le Magic Message de {{name}}',
    pendingStatus: 'En attente',
    acceptedStatus: 'Accepté',
    refusedStatus: 'Refusé',
    decline: 'Refuser',
    accept: 'Accepter',
    delete: {
      text: 'Supprimer le Magic Message',
      buttonLabel: 'Supprimer le Magic Message',
      popupDescription: 'Êtes vous sûr de vouloir supprimer le Magic Message ?',
      popupButtonConfirm: 'Supprimer',
      popupButtonCancel: 'Annuler',
    },
    errorModal: {
      title: "Impossible d'envoyer le Magic Message",
      alreadyStarted: 'Il existe déjà un Magic Message entre vous et {{name}} !',
      default: 'Oups ! Une erreur est survenue ! Merci de réessayer :)',
      confirm: 'OK',
    },
    newMagicMessage: '{{name}} vous a envoyé un magic message !',
    newMagicMessageDetails:
      '{{name}} vous a envoyé un magic message ! Acceptez le super chat pour réveler ce message 💌',
    Credits: {
      balance: 'Solde',
    },
    messageSentSuccessfully: 'Votre Magic Message a correctement été envoyé !',
  },
  OpenChat: {
    modalTitle: 'Envoyer un message',
    buttonText: 'Chat ouvert',
    incentiveMessageForMan:
      '{{name}} a fait le choix d’ouvrir son chat ! Vous pouvez lui écrire sans matcher gratuitement !',
    incentiveMessageForWoman:
      '{{name}} a fait le choix d’ouvrir son chat ! Vous pouvez lui écrire sans matcher gratuitement !',
    unlimited: 'illimité',
    waitForResponseSender:
      'Attendez que {{name}} accepte votre demande pour continuer votre conversation',
    waitForResponseReceiver:
      '{{name}} a pu vous envoyer un message avant même de matcher car votre chat était ouvert !',
    sentStatusSender: 'vous avez envoyé un message à {{name}} le {{date}}',
    sentStatusReceiver: '{{name}} vous a envoyé un message le {{date}}',
    refusedHelperTextSender: '{{name}} a refusé votre demande',
    refusedHelperTextReceiver: 'Vous avez décliné la demande de discussion de {{name}}',
    decline: 'Refuser',
    accept: 'Accepter',
    delete: {
      text: 'Supprimer la demande',
      buttonLabel: 'Supprimer la demande',
      popupDescription: 'Êtes vous sûr de vouloir supprimer cette demande de discussion ?',
      popupButtonConfirm: 'Supprimer',
      popupButtonCancel: 'Annuler',
    },
    errorModal: {
      alreadyStarted: 'Il existe déjà une demande de discussion entre vous et {{name}} !',
      default: 'Oups ! Une erreur est survenue ! Merci de réessayer :)',
    },
    messageSentSuccessfully: 'Votre message a correctement été envoyé !',
    deactivateOpenChat: 'Désactiver le Chat Ouvert',
    chatStatus: 'Statut de votre chat',
    settingsExplanation:
      'En ouvrant votre chat, vous permettez aux autres membres de vous écrire gratuitement, sans match.',
    chatIsOpen: 'Ouvert',
    chatIsClosed: 'Fermé',
  },
  EditProfile: {
    kids: {
      title: 'Enfants',
    },
    height: {
      title: 'Taille',
      validate: 'Valider',
    },
    alcohol: {
      title: 'Alcool',
    },
    tobacco: {
      title: 'Tabac',
    },
    prayer: {
      title: 'Prière',
    },
    bio: {
      title: 'Votre bio',
      validate: 'Valider',
      inputLabel: 'Saisissez votre bio',
      error: {
        bioLength: 'La bio doit être comprise entre 1 et 1000 caractères.',
        rejected:
          "Votre bio a été refusée par l'équipe de modération. Ce champ ne doit pas contenir d'injure, numéro de téléphone, réseaux sociaux...",
      },
    },
    job: {
      title: 'Votre profession',
      inputLabel: 'Saisissez votre profession',
      validate: 'Valider',
      error: {
        jobLength: 'La profession doit être comprise entre 1 et 50 caractères.',
        rejected:
          "Votre profession a été refusée par l'équipe de modération. Ce champ ne doit pas contenir d'injure, numéro de téléphone, réseaux sociaux...",
      },
    },
    studies: {
      title: "Votre niveau d'étude",
      inputLabel: "Saisissez votre niveau d'étude",
      validate: 'Valider',
      error: {
        studiesLength: "Le niveau d'étude doit être compris entre 1 et 50 caractères.",
        rejected:
          "Votre niveau d'étude a été refusé par l'équipe de modération. Ce champ ne doit pas contenir d'injure, numéro de téléphone, réseaux sociaux...",
      },
    },
  },
  Moderation: {
    MainPhoto: {
      title: 'Photo refusée',
      subTitle: 'Votre photo a été refusée.',
      description:
        'Vous n’avez plus aucune photo valide sur votre compte, ajoutez-en au moins une pour rendre votre profil de nouveau visible par les autres utilisateurs.',
      importNewPhoto: 'Importer une nouvelle photo',
      blur_photos: 'Flouter vos photos',
      photo_privacy_description:
        'Quand vos photos sont floutées, seuls vos matches peuvent les voir en clair.',
      continue: 'Continuer',
      logout: 'Se déconnecter',
    },
    DeletedProfile: {
      thisProfileHasBeenDeleted: "Ce profil n'est plus disponible",
    },
    BlockedProfile: {
      youHaveBeenBanned: 'Votre profil a été banni',
    },
  },
  AppRating: {
    ConfirmModal: {
      title: 'Votre avis nous intéresse !',
      description: 'Que pensez-vous de Velunaria, êtes-vous satisfait par l’application ?',
      yes: 'Oui 👍',
      no: 'Non 👎',
    },
  },
  Notifications: {
    velunaria: 'Velunaria',
    youGotANewLike: '❤ {{fromUserName}} vous a liké !',
    youGotANewMatch: '😍 Vous avez un nouveau match avec {{fromUserName}} !',
    youGotANewMessageRequest:
      '💌 Vous avez reçu une demande de discussion de la part de {{fromUserName}}!',
    Settings: {
      messageChannelTitle: 'Nouveau message',
      likeChannelTitle: 'Nouveau like',
      matchChannelTitle: 'Nouveau match',
      superchatChannelTitle: 'Nouveau magic message',
      defaultChannelTitle: 'Autre',
    },
    IOS: {
      newMessagesSummary: 'Nouveaux messages de %@',
      hiddenNewMessagePlaceholder: 'Nouveau message !',
      hiddenNewLikePlaceholder: 'Nouveau like !',
      hiddenNewMatchPlaceholder: 'Nouveau match !',
      hiddenNewSuperchatPlaceholder: 'Nouveau magic message !',
    },
  },
  Photo: {
    uploadFailedModal: {
      title: "L'enregistrement de la photo a échoué",
      description:
        "Nous n'avons pas pu enregistrer votre photo. Vérifiez votre connexion internet ou réessayez plus tard",
      okButton: 'OK',
    },
  },
  Tutorial: {
    Carousel: {
      swipe: 'Glissez à droite pour liker le profil, à gauche pour le passer !',
      scroll: 'Glissez vers le haut pour en découvrir un peu plus sur ce profil !',
    },
    matches:
      'Vos matches apparaissent ici : likez un profil, et s’il vous like en retour, c’est un match et vous pouvez discuter !',
    likers: 'Touchez une photo pour ouvrir le profil, likez-le en retour et commencez à discuter !',
  },
  LastActivityTag: {
    title: 'En ligne',
    online: 'En ligne',
    activeToday: "Aujourd'hui",
    activeYesterday: 'Hier',
    lessThan15days: 'Il y a {{days}} jours',
    moreThan15days: 'Il y a +15 jours',
    activeTodayShortForm: 'auj',
    activeYesterdayShortForm: 'hier',
    lessThan15daysShortForm: '{{days}}j',
    moreThan15daysShortForm: '+15j',
  },
};
