// The tutorial sheet: it rises 1500 ms after a tutorial is asked for, and every way of closing it
// marks that tutorial as seen.
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { I18n } from '../../i18n';
import { images } from '../../theme';
import { Modal } from '../../ui/modal/Modal';
import { runCallbackAfterDelay } from '../../ui/timing';
import { TutorialActions, TutorialType } from '../state/tutorial.actions';
import { TutoCarousel } from './TutoCarousel';
import {
  GrabHandle,
  TutorialCloseButton,
  TutorialPanel,
  TutorialPicture,
  TutorialText,
} from './tutorialSheetParts';

export const TUTORIAL_SHOW_DELAY_MS = 1500;

export interface TutorialModalProps {
  displayedTutorialType?: TutorialType;
  closeModal: () => void;
  testID?: string;
}

const closeActionOf = {
  [TutorialType.Swipe]: TutorialActions.closeSwipeHelper,
  [TutorialType.Matches]: TutorialActions.closeMatchesHelper,
  [TutorialType.Likers]: TutorialActions.closeLikersHelper,
} as const;

const panelOf = {
  [TutorialType.Matches]: { picture: images.matches, text: 'Tutorial.matches' },
  [TutorialType.Likers]: { picture: images.likers, text: 'Tutorial.likers' },
} as const;

export function TutorialModal({
  displayedTutorialType,
  closeModal,
  testID = 'tutorial.modal.sheet',
}: TutorialModalProps) {
  const dispatch = useDispatch();
  // The tutorial the sheet has risen for; a change of the asked type hides it at once.
  const [shownType, setShownType] = useState<TutorialType | undefined>(undefined);

  useEffect(() => {
    if (!displayedTutorialType) return undefined;
    const cancel = runCallbackAfterDelay(
      () => setShownType(displayedTutorialType),
      TUTORIAL_SHOW_DELAY_MS,
    );
    return () => {
      cancel();
      setShownType(undefined);
    };
  }, [displayedTutorialType]);

  const isVisible = shownType !== undefined && shownType === displayedTutorialType;

  const onClose = useCallback(() => {
    // A second way out pressed in the same instant finds nothing left to close.
    if (!displayedTutorialType) return;
    closeModal();
    dispatch(closeActionOf[displayedTutorialType]());
  }, [closeModal, dispatch, displayedTutorialType]);

  return (
    <Modal isVisible={isVisible} onClose={onClose}>
      <View style={styles.screen} testID={testID}>
        <Pressable
          style={styles.outside}
          onPress={onClose}
          testID="tutorial.modal.outside"
          accessibilityLabel="close"
        />
        {/* Touches on the sheet itself are taken here and do nothing. */}
        <View onStartShouldSetResponder={() => true} style={styles.sheet}>
          {displayedTutorialType === TutorialType.Swipe ? (
            <TutoCarousel onClose={onClose} />
          ) : displayedTutorialType ? (
            <TutorialPanel>
              <GrabHandle />
              <TutorialPicture source={panelOf[displayedTutorialType].picture} />
              <TutorialText>{I18n.translate(panelOf[displayedTutorialType].text)}</TutorialText>
              {/* Drawn last, so that nothing of the panel lies over it. */}
              <TutorialCloseButton onClose={onClose} />
            </TutorialPanel>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  outside: { flex: 1 },
  sheet: { width: '100%' },
});
