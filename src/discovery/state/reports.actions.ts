// Action type and creator of a report, which also blocks the reported member.
import { createAction } from '../../shell/store/createAction';

/** What follows the report, by where the member was met. */
export enum ReportAndBlockBehavior {
  /** In the deck, or in the online list with no contact yet. */
  DISMISS = 'DISMISS',
  /** A match, with or without a discussion. */
  UNMATCH = 'UNMATCH',
  /** A pending message request. */
  DELETE_SUPER_CHAT = 'DELETE_SUPER_CHAT',
}

export enum ReportsActionTypes {
  REPORT_USER = 'REPORT_USER',
}

export const ReportsActions = {
  /** `name` is the reported member's display name for the toast: empty when unknown. */
  reportUser: (
    targetUserId: string,
    name: string,
    reportAndBlockBehavior: ReportAndBlockBehavior,
    onSuccessCallback?: () => unknown,
  ) =>
    createAction(ReportsActionTypes.REPORT_USER, {
      targetUserId,
      name,
      reportAndBlockBehavior,
      onSuccessCallback,
    }),
};

export type ReportUserAction = ReturnType<typeof ReportsActions.reportUser>;
