import { formatPhoneMask, nextPhoneText } from './phone_mask';

describe('phone mask "## ### ## ##"', () => {
  it.each([
    ['', ''],
    ['9', '9'],
    ['90', '90'],
    ['901', '90 1'],
    ['90123', '90 123'],
    ['901234', '90 123 4'],
    ['9012345', '90 123 45'],
    ['901234567', '90 123 45 67'],
    ['9012345678', '90 123 45 67'], // nine digits at most
    ['90-123-45-67', '90 123 45 67'],
    ['ab90 12c3', '90 123'],
    ['+998 90 123 45 67', '90 123 45 67'], // pasted with the country code
    ['998901234', '99 890 12 34'], // nine digits are a national number, even when they start with 998
  ])('formats %j as %j', (typed, shown) => {
    expect(formatPhoneMask(typed)).toBe(shown);
  });

  it.each([
    ['90 123 45 67', '90 123 45 6', '90 123 45 6'],
    ['90 123 4', '90 123 ', '90 123'], // the digit goes, the dangling space with it
    ['90 1', '90 ', '90'],
    ['90 123', '90123', '90 12'], // deleting only a space drops the last digit
    ['90 12', '90 123', '90 123'],
    ['', 'x', ''],
  ])('after %j edited to %j shows %j', (previous, edited, shown) => {
    expect(nextPhoneText(previous, edited)).toBe(shown);
  });
});
