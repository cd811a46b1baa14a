// Views that one feature draws inside another's screens (the message-request card on the deck and
// the online profile, the match card on the online profile). The root installs them, so a feature
// never imports another's components; on the web each comes with its own feature's chunk.
import { createElement, type ComponentType } from 'react';

import type { MessageRequestType } from '../profileViews/messageRequestType';

export interface MessageRequestCardProps {
  userId?: string;
  messageRequestType: MessageRequestType;
  onClose: () => void;
  keyboardVerticalOffset: number;
}

export interface ItsAMatchCardProps {
  userId?: string;
  onClose: () => void;
  onFirstMessageSent: () => void;
  height: number;
  fullScreen?: boolean;
  keyboardVerticalOffset?: number;
}

export interface SharedViews {
  MessageRequestCard: ComponentType<MessageRequestCardProps>;
  ItsAMatchCard: ComponentType<ItsAMatchCardProps>;
}

let installed: SharedViews | undefined;

export function installSharedViews(views: SharedViews): void {
  installed = views;
}

function sharedView<K extends keyof SharedViews>(name: K): SharedViews[K] {
  if (!installed) throw new Error('Shared views not installed');
  return installed[name];
}

/** The message-request card of the conversations feature. */
export function MessageRequestCard(props: MessageRequestCardProps) {
  // The installed view is fixed from start-up on, so each draw gets the same component.
  return createElement(sharedView('MessageRequestCard'), props);
}

/** The its-a-match card of the discovery feature. */
export function ItsAMatchCard(props: ItsAMatchCardProps) {
  return createElement(sharedView('ItsAMatchCard'), props);
}
