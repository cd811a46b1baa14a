// What the who-is-online chunk holds: the tab with its list and cards, and the unmatched screen.
export { UnmatchedProfile } from './UnmatchedProfile';
export { WhoIsOnline } from './WhoIsOnline';
