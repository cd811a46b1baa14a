// The app's own pictures by name, so that no screen names a file path. The pictures were drawn
// for this project (simple shapes in the theme's colours); the logo is a yellow emblem with a heart.
// A bundled picture as the bundler hands it over (a registered asset).
export type ImageAsset = number;

export const images = {
  male: require('./images/male/male.png') as ImageAsset,
  female: require('./images/female/female.png') as ImageAsset,
  confirmEmail: require('./images/ConfirmEmail/confirmEmail.png') as ImageAsset,
  landingPageIllustration:
    require('./images/landingPageIllustration/landingPageIllustration.png') as ImageAsset,
  welcome: require('./images/welcome/welcome.png') as ImageAsset,
  peaceCalligraphy: require('./images/peaceCalligraphy/peaceCalligraphy.png') as ImageAsset,
  patienceCalligraphy:
    require('./images/patienceCalligraphy/patienceCalligraphy.png') as ImageAsset,
  truthCalligraphy: require('./images/truthCalligraphy/truthCalligraphy.png') as ImageAsset,
  LegacyVelunariaLogo:
    require('./images/LegacyVelunariaLogo/LegacyVelunariaLogo.png') as ImageAsset,
  noPhoto: require('./images/noPhoto/noPhoto.png') as ImageAsset,
  manShrugging: require('./images/ManShrugging/manShrugging.png') as ImageAsset,
  swipe: require('./images/swipe/swipe.png') as ImageAsset,
  scroll: require('./images/scroll/scroll.png') as ImageAsset,
  matches: require('./images/matches/matches.png') as ImageAsset,
  likers: require('./images/likers/likers.png') as ImageAsset,
  velunaria: require('./images/velunaria/velunaria.png') as ImageAsset,
  // The Home menu's title logo is the emblem itself.
  velunariaTitleLogo: require('./images/velunaria/velunaria.png') as ImageAsset,
  velunariaPremium: require('./images/velunariaPremium/velunariaPremium.png') as ImageAsset,
  confetti: require('./images/confetti/confetti.png') as ImageAsset,
  city: require('./images/city/city.png') as ImageAsset,
  country: require('./images/country/country.png') as ImageAsset,
} satisfies Record<string, ImageAsset>;

export type ImageName = keyof typeof images;
