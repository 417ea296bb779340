import { FailureMember, serverText } from '../kit/request-runner';
import { screensToken, ScreenDescriptor } from '../kit/screens';
import { BM_FLAVOUR, RM_FLAVOUR } from '../flavour';

/** What the board, its dialogs and the notice details of one flavour say, report and show. */
export interface NoticeScreens extends ScreenDescriptor {
  board: {
    enterEvent: string;
    noticesFailEvent: string;
    likeFailEvent: string;
    pollsFailEvent: string;
    voteFailEvent: string;
    deleteFailEvent: string;
    /** The fixed failure text of pages, votes and deletes. */
    failText: string;
    /** The member of a failed like's body that its alert shows. */
    failureMember: FailureMember;
    discussionsLabel: string;
    noNotices: string;
    noDiscussions: string;
    noPolls: string;
    /** Rentals: an empty text shows only once an answer (or the opt-in) says so; else whenever the list is empty. */
    emptyTextAfterAnswer: boolean;
    backFallback: string;
  };
  create: {
    enterEvent: string;
    failEvent: string;
    secondPhotoText: string;
    /** The member of a failed send's body that its alert shows. */
    failureMember: FailureMember;
  };
  poll: {
    expiryLabel: string;
    /** How the picked date and time read in their fields. */
    dateFormat: 'DD MMM YYYY' | 'DD-MMMM-YYYY';
    timeFormat: 'h:mm a' | 'HH:mm';
    /** Rentals: the expiry takes the picked time's seconds and milliseconds too (else the date value's). */
    timeSeconds: boolean;
    /** Rentals: `choice1` to `choice4` always go out, "" when empty (else only those once edited). */
    sendsAllChoices: boolean;
    failEvent: string;
    /** The member of a failed create's body that its alert shows. */
    failureMember: FailureMember;
  };
  details: {
    enterEvent: string;
    recordFailEvent: string;
    commentsFailEvent: string;
    likeFailEvent: string;
    commentFailEvent: string;
    /** The member of a failed request's body that the screen's alerts show. */
    failureMember: FailureMember;
    /** Building management: "Admin" under every commenter's name. */
    adminLabel: boolean;
    /** Rentals: the record's title is the server's markup, like its body. */
    titleAsHtml: boolean;
    /** Rentals: a tap on the picture shows it full screen. */
    pictureOpens: boolean;
    /** Rentals: send stays off while the comment box is empty. */
    sendNeedsText: boolean;
    /** Where back leads with no screen below; none: only back. */
    backFallback?: string;
  };
}

export const NOTICE_SCREENS = screensToken<NoticeScreens>('Notice');

export const NOT_OPTED_DISCUSSION = 'Your project has not opted for Discussion please contact admin for support';
export const NOT_OPTED_POLL = 'Your project has not opted for vote and poll please contact admin for support';
export const GENERIC_FAILURE = 'Something went wrong, please try again later';

/** A failure alert's text: the server's text in the member the screen names, else the generic text. */
export function failureText(member: FailureMember): (error: unknown) => string {
  return (error) => serverText(error, member) || GENERIC_FAILURE;
}

export const BM_NOTICE_SCREENS: NoticeScreens = {
  flavour: BM_FLAVOUR,
  board: {
    enterEvent: 'user entered on building-management notice-board page',
    noticesFailEvent: 'building-management getNotices Service error',
    likeFailEvent: 'building-management likeDiscussion service error',
    pollsFailEvent: 'building-management getpolls Service error',
    voteFailEvent: 'building-management cast poll Service error',
    deleteFailEvent: 'building-management delete poll Service error',
    failText: 'something went wrong please try again later',
    failureMember: 'error',
    discussionsLabel: 'discussions',
    noNotices: 'No notice available !!',
    noDiscussions: 'No Discussion available !!',
    noPolls: 'No polls available !!',
    emptyTextAfterAnswer: false,
    backFallback: '/building-management-Home',
  },
  create: {
    enterEvent: "user entered on building's create-notice page",
    failEvent: 'building-management create notice service error without image',
    secondPhotoText: 'Only one pitcure is allowed!!',
    failureMember: 'error',
  },
  poll: {
    expiryLabel: 'This poll will expire at?',
    dateFormat: 'DD MMM YYYY',
    timeFormat: 'h:mm a',
    timeSeconds: false,
    sendsAllChoices: false,
    failEvent: 'building-management create poll service error',
    failureMember: 'message',
  },
  details: {
    enterEvent: 'user entered on Building management Notice-details page',
    recordFailEvent: 'building-management getNoticeById service error',
    commentsFailEvent: 'building-management getAllComments service error',
    likeFailEvent: 'building-management likeNotice service error',
    commentFailEvent: 'building-management createComment service error',
    failureMember: 'error',
    adminLabel: true,
    titleAsHtml: false,
    pictureOpens: false,
    sendNeedsText: false,
  },
};

export const RM_NOTICE_SCREENS: NoticeScreens = {
  flavour: RM_FLAVOUR,
  board: {
    enterEvent: 'user entered on Rentals notice-board page',
    noticesFailEvent: 'rentals getNotices Service error',
    likeFailEvent: 'rentals likeDiscussion service error',
    pollsFailEvent: 'rentals getpolls Service error',
    voteFailEvent: 'rentals cast poll Service error',
    deleteFailEvent: 'rentals delete poll Service error',
    failText: GENERIC_FAILURE,
    failureMember: 'error',
    discussionsLabel: 'Discussions',
    noNotices: 'No notice available!',
    noDiscussions: 'No discussion available!',
    noPolls: 'No polls available!',
    emptyTextAfterAnswer: true,
    backFallback: '/rentals-Home',
  },
  create: {
    enterEvent: "user entered on rentals's create notice page",
    failEvent: 'rentals create notice service error without image',
    secondPhotoText: 'Only one picture is allowed!',
    failureMember: 'error',
  },
  poll: {
    expiryLabel: 'This poll will expire at',
    dateFormat: 'DD-MMMM-YYYY',
    timeFormat: 'HH:mm',
    timeSeconds: true,
    sendsAllChoices: true,
    failEvent: 'rentals create poll service error',
    failureMember: 'message',
  },
  details: {
    enterEvent: 'user entered on Rentals Notice-details page',
    recordFailEvent: 'rentals getNoticeById service error',
    commentsFailEvent: 'rentals getAllComments service error',
    likeFailEvent: 'rentals likeNotice service error',
    commentFailEvent: 'rentals createComment service error',
    failureMember: 'error',
    adminLabel: false,
    titleAsHtml: true,
    pictureOpens: true,
    sendNeedsText: true,
    backFallback: 'rentals-notice-board',
  },
};
