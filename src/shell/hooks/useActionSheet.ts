// Wiring between a photo screen and its photo-source sheet, reached through a reference.
import { useCallback, useRef, useState, type RefObject } from 'react';

/**
 * Handed to the sheet as it is; the hook does not look inside, hence the unknown fields.
 */
export interface GalleryPick {
  blob: unknown;
  dataSource: unknown;
}

/** What the attached sheet offers through its reference. */
export interface PhotoActionSheetHandle {
  showActionSheet: (index: number) => void;
  /**
   * Optional, like the Facebook entry: a call meant for an entry the sheet does not offer is
   * dropped without an error.
   */
  onUploadFromGalleryPress?: (pick: GalleryPick, extra?: unknown) => void;
  onUploadFromFacebookPress?: (arg?: unknown) => void;
}

export interface ActionSheetWiring {
  /**
   * Null until a sheet is attached; calls made before that do nothing.
   */
  actionSheetRef: RefObject<PhotoActionSheetHandle | null>;
  /**
   * Works in two steps: showActionSheet(2) only builds a press handler, and the sheet is asked to
   * open at index 2 when that handler runs.
   */
  showActionSheet: (index: number) => () => void;
  onUploadFromGalleryPress: (pick: GalleryPick, extra?: unknown) => void;
  onUploadFromFacebookPress: (arg?: unknown) => void;
  isActionSheetVisible: boolean;
  isUserSelectingPicture: boolean;
  hideActionSheet: () => void;
  onActionSheetFinish: () => void;
}

export function useActionSheet(): ActionSheetWiring {
  const actionSheetRef = useRef<PhotoActionSheetHandle | null>(null);
  const [isActionSheetVisible, setActionSheetVisible] = useState(false);
  const [isUserSelectingPicture, setUserSelectingPicture] = useState(false);

  // The reference is read when the handler runs, not when it is built, so the dependency list can
  // stay empty and a handler made before the sheet was attached still works.
  const showActionSheet = useCallback(
    (index: number) => () => actionSheetRef.current?.showActionSheet(index),
    [],
  );
  const onUploadFromGalleryPress = useCallback(
    (pick: GalleryPick, extra?: unknown) =>
      actionSheetRef.current?.onUploadFromGalleryPress?.(pick, extra),
    [],
  );
  const onUploadFromFacebookPress = useCallback(
    (arg?: unknown) => actionSheetRef.current?.onUploadFromFacebookPress?.(arg),
    [],
  );
  const hideActionSheet = useCallback(() => setActionSheetVisible(false), []);
  const onActionSheetFinish = useCallback(() => setUserSelectingPicture(false), []);

  // This record is new at every render while the callbacks in it keep their identity, so effects
  // should depend on the single members.
  return {
    actionSheetRef,
    showActionSheet,
    onUploadFromGalleryPress,
    onUploadFromFacebookPress,
    isActionSheetVisible,
    isUserSelectingPicture,
    hideActionSheet,
    onActionSheetFinish,
  };
}
