// The app's one instance of each mapper, created at start and shared by every feature. The texts
// the profile mapper writes in come from the app's root, which knows the language.
import { ChatService } from './chatService';
import { InfoProfileService } from './infoProfileService';
import { InteractionService } from './interactionService';
import { SuperChatService } from './superChatService';

export interface ProfileTexts {
  /** Looked up each time a test profile is mapped, once the member's catalogue is in. */
  seedsBio: () => string;
  countryName: (alpha2Code: string) => string | undefined;
}

let profileTexts: ProfileTexts = { seedsBio: () => '', countryName: () => undefined };

export function installProfileTexts(texts: ProfileTexts): void {
  profileTexts = texts;
}

export const infoProfileService = new InfoProfileService({
  seedsBio: () => profileTexts.seedsBio(),
  countryName: (alpha2Code) => profileTexts.countryName(alpha2Code),
});

export const chatService = new ChatService();

export const interactionService = new InteractionService();

export const superChatService = new SuperChatService();
