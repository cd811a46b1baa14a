// Actions of push notifications: a tapped notification tells start-up that it took over.
import { createAction } from '../store/createAction';

export enum NotificationActionTypes {
  HANDLED_SUCCESSFULLY = 'NOTIFICATION/HANDLED_SUCCESSFULLY',
}

export const NotificationActions = {
  /** Put by every opener just before it navigates; no reducer handles it. */
  handledSuccessfully: () => createAction(NotificationActionTypes.HANDLED_SUCCESSFULLY),
};

export type NotificationAction = ReturnType<typeof NotificationActions.handledSuccessfully>;
