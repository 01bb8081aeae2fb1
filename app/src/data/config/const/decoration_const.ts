// The two looks of the app's text fields: an editable outlined field and a read-only one.

export interface FieldDecoration {
  /** translation key of the floating label */
  labelKey: string;
  labelColor: string;
  hintColor: string;
  paddingLeft: number;
  paddingRight: number;
  paddingVertical: number;
  radius: number;
  borderColor: string;
  borderWidth: number;
  focusedBorderColor: string;
  focusedBorderWidth: number;
  errorBorderColor: string;
  errorBorderWidth: number;
  /** asset path of an icon shown before the text */
  prefixIcon?: string;
}

const LABEL = '#9E9292';
const IDLE = '#C6BDBD';
const ACCENT = '#F53838';
const DISABLED = '#343232';

export class DecorationConst {
  /** The editable field: grey label, light border, red and thicker when focused or wrong. */
  inputDecoration(labelKey: string, prefixIcon?: string): FieldDecoration {
    return {
      labelKey,
      labelColor: LABEL,
      hintColor: LABEL,
      paddingLeft: 27,
      paddingRight: 12,
      paddingVertical: 16,
      radius: 10,
      borderColor: IDLE,
      borderWidth: 1,
      focusedBorderColor: ACCENT,
      focusedBorderWidth: 2,
      errorBorderColor: ACCENT,
      errorBorderWidth: 2,
      prefixIcon,
    };
  }

  /** The read-only field: the same shape with a dark border that never lights up. */
  inputDecorationDisable(labelKey: string): FieldDecoration {
    return {
      labelKey,
      labelColor: LABEL,
      hintColor: LABEL,
      paddingLeft: 27,
      paddingRight: 27,
      paddingVertical: 17,
      radius: 10,
      borderColor: DISABLED,
      borderWidth: 1,
      focusedBorderColor: DISABLED,
      focusedBorderWidth: 1,
      errorBorderColor: ACCENT,
      errorBorderWidth: 2,
    };
  }
}
