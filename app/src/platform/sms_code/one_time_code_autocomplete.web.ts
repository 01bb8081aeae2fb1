import type { TextInputProps } from 'react-native';

/** The code field's autofill hint: HTML's own value for a one-time code. */
export const ONE_TIME_CODE_AUTOCOMPLETE: TextInputProps['autoComplete'] = 'one-time-code';
