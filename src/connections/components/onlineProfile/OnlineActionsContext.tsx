// The per-screen state of the online profile: which of its three overlay cards is shown. It lives as
// long as one visit of the screen and never reaches the store.
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

export enum DisplayStatus {
  Displayed = 'DISPLAYED',
  NotDisplayed = 'NOT_DISPLAYED',
}

/**
 * The three statuses are independent: setting one leaves the other two alone, so showing one card
 * does not hide another.
 */
export interface OnlineActionsContextValue {
  magicMessageDisplayStatus: DisplayStatus;
  setMagicMessageDisplayStatus: (status: DisplayStatus) => void;
  openChatDisplayStatus: DisplayStatus;
  setOpenChatDisplayStatus: (status: DisplayStatus) => void;
  itsAMatchDisplayStatus: DisplayStatus;
  setItsAMatchDisplayStatus: (status: DisplayStatus) => void;
}

/**
 * The default is undefined rather than a set of idle values, so that useOnlineActionsContext can
 * tell that no provider is above it.
 */
export const OnlineActionsContext = createContext<OnlineActionsContextValue | undefined>(undefined);

/**
 * The initial statuses are read on the provider's first render only. Changing these props later
 * does not move a card; that takes the setters.
 */
export interface OnlineActionsProviderProps {
  children?: ReactNode;
  initialMagicMessageDisplayStatus?: DisplayStatus;
  initialOpenChatDisplayStatus?: DisplayStatus;
  initialItsAMatchDisplayStatus?: DisplayStatus;
}

export function OnlineActionsProvider({
  children,
  initialMagicMessageDisplayStatus = DisplayStatus.NotDisplayed,
  initialOpenChatDisplayStatus = DisplayStatus.NotDisplayed,
  initialItsAMatchDisplayStatus = DisplayStatus.NotDisplayed,
}: OnlineActionsProviderProps) {
  // React keeps the state as it is when a setter is given the value it holds.
  const [magicMessageDisplayStatus, setMagicMessageDisplayStatus] = useState(
    initialMagicMessageDisplayStatus,
  );
  const [openChatDisplayStatus, setOpenChatDisplayStatus] = useState(initialOpenChatDisplayStatus);
  const [itsAMatchDisplayStatus, setItsAMatchDisplayStatus] = useState(
    initialItsAMatchDisplayStatus,
  );
  // A new object is made only when one of the statuses changes, so a redraw of the provider alone
  // does not redraw the consumers. The setters are left out of the dependencies because React
  // keeps their identity. A change of any one status still redraws the consumers of all three.
  const value = useMemo(
    () => ({
      magicMessageDisplayStatus,
      setMagicMessageDisplayStatus,
      openChatDisplayStatus,
      setOpenChatDisplayStatus,
      itsAMatchDisplayStatus,
      setItsAMatchDisplayStatus,
    }),
    [magicMessageDisplayStatus, openChatDisplayStatus, itsAMatchDisplayStatus],
  );
  return <OnlineActionsContext.Provider value={value}>{children}</OnlineActionsContext.Provider>;
}

export function useOnlineActionsContext(): { context: OnlineActionsContextValue } {
  const context = useContext(OnlineActionsContext);
  // Failing here points to the missing provider, instead of a later error when a status is read
  // from undefined.
  if (!context) {
    throw new Error("Hook 'useOnlineActionsContext' must be used within a OnlineActionsProvider");
  }
  return { context };
}

/**
 * onMatch only records the wish to show the card. The wait before it appears is added in
 * useItsAMatchDisplayValues, which follows this status.
 */
export function useItsAMatch() {
  const { context } = useOnlineActionsContext();
  const { itsAMatchDisplayStatus, setItsAMatchDisplayStatus } = context;
  const onMatch = useCallback(
    () => setItsAMatchDisplayStatus(DisplayStatus.Displayed),
    [setItsAMatchDisplayStatus],
  );
  const discardItsAMatch = useCallback(
    () => setItsAMatchDisplayStatus(DisplayStatus.NotDisplayed),
    [setItsAMatchDisplayStatus],
  );
  return { itsAMatchDisplayStatus, onMatch, discardItsAMatch };
}

/**
 * Both callbacks depend on a setter that never changes, so they keep their identity and can be
 * passed down or listed in effect dependencies without causing extra work.
 */
export function useMagicMessageAction() {
  const { context } = useOnlineActionsContext();
  const { magicMessageDisplayStatus, setMagicMessageDisplayStatus } = context;
  const showMagicMessage = useCallback(
    () => setMagicMessageDisplayStatus(DisplayStatus.Displayed),
    [setMagicMessageDisplayStatus],
  );
  const hideMagicMessage = useCallback(
    () => setMagicMessageDisplayStatus(DisplayStatus.NotDisplayed),
    [setMagicMessageDisplayStatus],
  );
  return { magicMessageDisplayStatus, showMagicMessage, hideMagicMessage };
}

/**
 * Works on its own status, so closing the open-chat card leaves a displayed magic-message card
 * where it is.
 */
export function useOpenChatAction() {
  const { context } = useOnlineActionsContext();
  const { openChatDisplayStatus, setOpenChatDisplayStatus } = context;
  const showOpenChat = useCallback(
    () => setOpenChatDisplayStatus(DisplayStatus.Displayed),
    [setOpenChatDisplayStatus],
  );
  const hideOpenChat = useCallback(
    () => setOpenChatDisplayStatus(DisplayStatus.NotDisplayed),
    [setOpenChatDisplayStatus],
  );
  return { openChatDisplayStatus, showOpenChat, hideOpenChat };
}
