import { BoardPerson, DiscussionRecord, PollOptionRecord, PollRecord } from '../services/notice.service';

/** The author's first and last name, as the cards print it; nothing for a record without an author. */
export function personName(person: BoardPerson | null | undefined): string {
  if (!person) return '';
  return (person.firstName ?? '') + ' ' + (person.lastName ?? '');
}

/** The author's user types under the name, joined by commas. */
export function typesText(person: BoardPerson | null | undefined): string {
  const types = person?.types;
  if (Array.isArray(types)) return types.join(',');
  return typeof types === 'string' ? types : '';
}

/**
 * The local start of the creation day, as a date-time text for the relative-time pipe: the cards and
 * the details count a record's age from the start of the day it was written.
 */
export function dayStart(createdAt: string | null | undefined): string {
  if (!createdAt) return '';
  const moment = new Date(createdAt);
  if (Number.isNaN(moment.getTime())) return '';
  return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate()).toISOString();
}

/** The type badge shows only on a staff record with a type. */
export function showsBadge(record: DiscussionRecord): boolean {
  return !!record.discussionType && record.raisedByEmployee === true;
}

/** After a successful like toggle: the heart flips and the count moves by one. */
export function flipLike(record: DiscussionRecord): void {
  record.hasLiked = !record.hasLiked;
  const count = Number(record.likesCount) || 0;
  record.likesCount = record.hasLiked ? count + 1 : count - 1;
}

/** The first picture of a record in the given size, if any. */
export function firstPicture(record: DiscussionRecord, which: 'aws_url' | 'aws_original_url'): string {
  const files = Array.isArray(record.files) ? record.files : [];
  const url = files[0]?.[which];
  return typeof url === 'string' ? url : '';
}

/** How one option row of a poll card looks. */
export interface OptionRow {
  option: PollOptionRecord;
  /** The share, when above 0: the bar's width in percent. */
  share: number;
  /** "50%": the share as a whole number. */
  shareLabel: string;
  bar: boolean;
  checked: boolean;
}

export function optionRows(poll: PollRecord): OptionRow[] {
  const options = Array.isArray(poll.options) ? poll.options : [];
  return options.map((option) => {
    const share = Number(option?.percentageOfVotes) || 0;
    const bar = share > 0;
    return {
      option,
      share: bar ? Math.min(share, 100) : 0,
      shareLabel: bar ? Math.round(share) + '%' : '',
      bar,
      checked: bar && !!option?._id && poll.castedVoteOption === option._id,
    };
  });
}

/** A poll's rows take no vote once it is completed or the resident has voted; `expired` alone leaves them open. */
export function votingClosed(poll: PollRecord): boolean {
  return poll.pollStatus === 'completed' || poll.hasCastVote === true;
}

/** The red status line: the voted note and the expiry note, joined when both hold. */
export function pollNotes(poll: PollRecord, t: (text: string) => string): string {
  const notes: string[] = [];
  if (poll.hasCastVote === true) notes.push(t('You have cast your vote'));
  if (poll.expired === true) notes.push(t('Poll expired'));
  return notes.join(' | ');
}

/** The bin shows only on the resident's own polls. */
export function ownsPoll(poll: PollRecord, userId: unknown): boolean {
  const author = poll.createdBy?._id;
  return typeof author === 'string' && author !== '' && author === userId;
}
