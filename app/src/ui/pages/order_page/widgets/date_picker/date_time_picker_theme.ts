import type { TextStyle } from 'react-native';

/** Looks of the date picker. Only the background, the picker height, the row text and the
 *  divider colour affect this picker; the other fields belong to pickers with a title bar. */
export interface DateTimePickerTheme {
  backgroundColor: string;
  pickerHeight: number;
  itemTextStyle: TextStyle & { fontSize: number; color: string };
  dividerColor?: string;
  confirm?: string;
  showTitle?: boolean;
  titleHeight?: number;
  itemHeight?: number;
}
