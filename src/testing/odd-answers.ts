/** Answers of the wrong shape that any record or list answer may meet: each must take the failure path. */
export const ODD_ANSWERS: readonly [string, unknown][] = [
  ['null', null],
  ['an empty body', ''],
  ['an empty object', {}],
  ['a list', []],
  ['a number', 42],
  ['a text', 'ok'],
];

/** The odd answers with the wrong-typed members of one record added, named for the test titles. */
export function oddAnswers(...wrongMembers: [string, unknown][]): [string, unknown][] {
  return [...ODD_ANSWERS, ...wrongMembers];
}
