/*
 * Wraps the shared text field for phone numbers and stores no text itself. Each edit runs through
 * nextPhoneText, and the caller gets the masked result, which it must keep and pass back as value.
 */
import { Ref } from 'react';
import { TextInput } from 'react-native';

import { DecorationConst } from '../../../../data/config/const/decoration_const';
import { AppColors } from '../../../theme/colors';
import { AppTextField } from '../../../widgets/app_text_field';
import { nextPhoneText, PHONE_MASK } from '../phone_mask';

interface Props {
  /**
   * Has to be the text last given to onChange, because an edit is judged by comparing it with this
   * value. From "90 123", deleting the space gives "90123", which becomes "90 12".
   */
  value: string;
  onChange: (text: string) => void;
  errorText: string | null;
  inputRef?: Ref<TextInput>;
  onSubmit?: () => void;
}

const decoration = new DecorationConst().inputDecoration('phone_num');

/** The national number behind the fixed "(+998)" label, typed through the mask. */
export function PhoneField({ value, onChange, errorText, inputRef, onSubmit }: Props) {
  return (
    <AppTextField
      decoration={decoration}
      value={value}
      onChangeText={(text) => onChange(nextPhoneText(value, text))}
      errorText={errorText}
      prefixText="(+998)"
      keyboardType="number-pad"
      inputMode="numeric"
      maxLength={PHONE_MASK.length}
      surfaceColor={AppColors.panel}
      inputRef={inputRef}
      onSubmitEditing={onSubmit}
    />
  );
}
