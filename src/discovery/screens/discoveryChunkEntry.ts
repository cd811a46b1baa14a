// What the discovery chunk holds: Home with its deck, the full-screen match card and the full
// profile. They come together because they share the card parts and the profile views.
export { Home } from './Home';
export { ItsAMatchScreen } from './ItsAMatchScreen';
export { UserProfile } from './UserProfile';
// Drawn inside other features' screens, through the root's shared views.
export { ItsAMatch } from '../components/matchCard/ItsAMatch';
