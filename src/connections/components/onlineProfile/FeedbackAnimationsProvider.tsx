// Which feedback animation the online profile should play next: set by the like and dismiss
// buttons, cleared by the feedback layer once its run has ended.
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

export enum FeedbackAnimationType {
  Like = 'LIKE',
  Dismiss = 'DISMISS',
}

interface FeedbackAnimationsValue {
  animationToRun: FeedbackAnimationType | undefined;
  setAnimationToRun: (animation: FeedbackAnimationType | undefined) => void;
}

const FeedbackAnimationsContext = createContext<FeedbackAnimationsValue | undefined>(undefined);

export function FeedbackAnimationsProvider({ children }: { children?: ReactNode }) {
  const [animationToRun, setAnimationToRun] = useState<FeedbackAnimationType | undefined>();
  const value = useMemo(() => ({ animationToRun, setAnimationToRun }), [animationToRun]);
  return (
    <FeedbackAnimationsContext.Provider value={value}>
      {children}
    </FeedbackAnimationsContext.Provider>
  );
}

function useFeedbackAnimations(): FeedbackAnimationsValue {
  const value = useContext(FeedbackAnimationsContext);
  if (!value) {
    throw new Error(
      "Hook 'useFeedbackAnimations' must be used within a FeedbackAnimationsProvider",
    );
  }
  return value;
}

export function useFeedbackAnimationTriggers() {
  const { setAnimationToRun } = useFeedbackAnimations();
  const runLikeAnimation = useCallback(
    () => setAnimationToRun(FeedbackAnimationType.Like),
    [setAnimationToRun],
  );
  const runDismissAnimation = useCallback(
    () => setAnimationToRun(FeedbackAnimationType.Dismiss),
    [setAnimationToRun],
  );
  return { runLikeAnimation, runDismissAnimation };
}

export function useFeedbackAnimationToRun() {
  const { animationToRun, setAnimationToRun } = useFeedbackAnimations();
  const resetFeedbackAnimation = useCallback(
    () => setAnimationToRun(undefined),
    [setAnimationToRun],
  );
  return { animationToRun, resetFeedbackAnimation };
}
