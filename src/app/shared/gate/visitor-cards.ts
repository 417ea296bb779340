import { VisitorLogRecord } from '../services/visitor-records';

/** The visitor's name and, in parentheses, their kind; a missing visitor reads as empty. */
export function visitorHeading(entry: VisitorLogRecord): string {
  return (entry.visitor?.name ?? '') + ' (' + (entry.visitor?.type ?? '') + ')';
}

/** The creator's first and last name; empty without a first name. */
export function creatorName(entry: VisitorLogRecord): string {
  const first = entry.createdBy?.firstName;
  if (!first) return '';
  const last = entry.createdBy?.lastName;
  return last ? first + ' ' + last : first;
}

/** A visit that has begun or ended can be called when its visitor has a number. */
export function canCallVisitor(entry: VisitorLogRecord): boolean {
  return !!entry.visitor?.phoneNumber && !!(entry.inTime || entry.outTime);
}

/** "Approve" and "Reject" show on a waiting visit until it has an in-time. */
export function awaitsDecision(entry: VisitorLogRecord): boolean {
  return entry.status === 'pending-approval' && !entry.inTime;
}
