/*
 * Checks the card helpers as plain functions on literal records, without a test bed. The tables
 * pair an input with what the card should show; the last case builds its dates from local parts.
 */
import { dayStart, optionRows, ownsPoll, pollNotes, showsBadge, votingClosed } from './notice-cards';

describe('board cards', () => {
  // The vote is on o-1 in all five rows, yet 0 and -5 leave it unchecked, because the check needs
  // a bar. The bar keeps 33.33 while its label rounds to 33%.
  it.each([
    [0, { bar: false, share: 0, shareLabel: '', checked: false }],
    [-5, { bar: false, share: 0, shareLabel: '', checked: false }],
    [50, { bar: true, share: 50, shareLabel: '50%', checked: true }],
    [33.33, { bar: true, share: 33.33, shareLabel: '33%', checked: true }],
    [100, { bar: true, share: 100, shareLabel: '100%', checked: true }],
  ])("the resident's option at a share of %s", (percentageOfVotes, row) => {
    const [mine, other] = optionRows({
      castedVoteOption: 'o-1',
      options: [
        { _id: 'o-1', name: 'Yes', percentageOfVotes },
        { _id: 'o-2', name: 'No', percentageOfVotes: 10 },
      ],
    });
    expect(mine).toMatchObject(row);
    expect(other.checked).toBe(false);
  });

  it.each([
    [{}, false, ''],
    [{ hasCastVote: true }, true, 'You have cast your vote'],
    [{ pollStatus: 'completed' }, true, ''],
    [{ expired: true }, false, 'Poll expired'],
    [{ expired: true, hasCastVote: true }, true, 'You have cast your vote | Poll expired'],
  ])('a poll %j: rows off %s, note %j', (poll, off, note) => {
    expect(votingClosed(poll)).toBe(off);
    expect(pollNotes(poll, (t) => t)).toBe(note);
  });

  // The last row guards the missing-id case: an author without an id and an unknown user are both
  // undefined, and a bare comparison would show the bin.
  it.each([
    [{ createdBy: { _id: 'u-1' } }, 'u-1', true],
    [{ createdBy: { _id: 'u-2' } }, 'u-1', false],
    [{}, 'u-1', false],
    [{ createdBy: {} }, undefined, false],
  ])('the bin on %j for %s: %s', (poll, user, shown) => {
    expect(ownsPoll(poll, user)).toBe(shown);
  });

  it.each([
    [{ discussionType: 'Notice', raisedByEmployee: true }, true],
    [{ discussionType: 'Notice', raisedByEmployee: false }, false],
    [{ raisedByEmployee: true }, false],
  ])('the badge on %j: %s', (record, shown) => {
    expect(showsBadge(record)).toBe(shown);
  });

  it('counts the age from the local start of the creation day, and reads no date as nothing', () => {
    // 23:59 local can already be the next day in UTC, so a UTC-based day start would fail here in
    // zones behind UTC.
    const late = new Date(2026, 11, 20, 23, 59);
    expect(new Date(dayStart(late.toISOString())).getTime()).toBe(new Date(2026, 11, 20).getTime());
    expect([dayStart(''), dayStart('not a date'), dayStart(undefined)]).toEqual(['', '', '']);
  });
});
