// The app's one instance of each mapper, created at start and shared by every feature.
import { I18n } from '../../i18n';

import { ChatService } from './chatService';
import { InfoProfileService } from './infoProfileService';
import { InteractionService } from './interactionService';
import { SuperChatService } from './superChatService';

export const infoProfileService = new InfoProfileService({
  seedsBio: I18n.translate('ProfileDescription.seedsBio'),
  countryName: (alpha2Code) => I18n.countryName(alpha2Code),
});

export const chatService = new ChatService();

export const interactionService = new InteractionService();

export const superChatService = new SuperChatService();
