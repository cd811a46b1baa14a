// What the messages tab's chunk holds: the tab screen with its lists and the matches row.
export { MatchesAndDiscussions } from './MatchesAndDiscussions';
