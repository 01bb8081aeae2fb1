import type { TextInputProps } from 'react-native';

/** The code field's autofill hint: Android's SMS code (iOS reads `textContentType` instead). */
export const ONE_TIME_CODE_AUTOCOMPLETE: TextInputProps['autoComplete'] = 'sms-otp';
