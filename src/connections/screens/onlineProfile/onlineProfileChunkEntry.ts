// What the online profile chunk holds: the screen of one member met online with its actions.
export { OnlineProfile } from './OnlineProfile';
