// Readers of the member's own profile, kept in the signup slice.
import type { RootState } from '../store/rootState';

export const myProfileSelector = (state: RootState) => state.signup;
export const myGenderSelector = (state: RootState) => state.signup.gender;
export const myChatIsOpenSelector = (state: RootState): boolean => state.signup.isChatOpen === true;
