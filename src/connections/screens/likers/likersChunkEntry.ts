// What the likers chunk holds: the who-liked-me list and the liker profile.
export { LikerProfile } from './LikerProfile';
export { WhoLikedMe } from './WhoLikedMe';
