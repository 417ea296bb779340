/*
 * Pins the phone and e-mail rules of the approval request. The two refusal texts differ only in a
 * second full stop, so the expected text also proves which phone rule refused the number.
 */
import { approvalPhoneError, validateEmail } from './approval';

describe('approval request checks', () => {
  const INDIAN = 'Please enter a valid phone number.';
  const OTHER = 'Please enter a valid phone number..';

  // '1234569876543210' is refused for its length: six digits precede the last ten, and the prefix
  // may have five at most. ' +91' with its blank is not '+91', so the length rule applies.
  it.each([
    ['+91', '9876543210', undefined],
    ['+91', '09876543210', undefined],
    ['+91', '+919876543210', undefined],
    ['+91', '7000000000', undefined],
    ['+91', '6876543210', INDIAN],
    ['+91', '987654321', INDIAN],
    ['+91', '98765 43210', INDIAN],
    ['+91', '1234569876543210', INDIAN],
    ['+91', undefined, INDIAN],
    ['+965', '1234', OTHER],
    ['+965', '12345', undefined],
    ['', '12345', undefined],
    [undefined, undefined, OTHER],
    [' +91', '12345', undefined],
  ])('under %s the number %s gives %s', (code, phone, expected) => {
    expect(approvalPhoneError(code, phone)).toBe(expected);
  });

  it.each([
    ['a@b.c', true],
    ['write to me: asha.rao@mail.example.org please', true],
    ['a@b', false],
    ['a @b.c', false],
    ['@b.c', false],
    ['a@.c', false],
    ['plain text', false],
  ])('the e-mail %s passes: %s', (email, expected) => {
    expect(validateEmail(email)).toBe(expected);
  });
});
