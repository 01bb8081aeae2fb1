import { tr } from '../../../../data/localization/localization';
import type { AssetPath } from '../../../assets';

import { CostTextWidget } from './cost_text_widget';

interface Props {
  icon: AssetPath;
  titleKey: string;
  /** a translation key or a plain text */
  value: string;
  /** the customer's own text (an address, a comment): shown as typed, never looked up */
  asTyped?: boolean;
  maxLines?: number;
  testID?: string;
}

/** One fact of an order: icon, title, value (translated when it is a key). */
export function BasketItemTextWidget({ icon, titleKey, value, asTyped, maxLines, testID }: Props) {
  return (
    <CostTextWidget
      icon={icon}
      label={tr(titleKey)}
      value={asTyped ? value : tr(value)}
      maxLines={maxLines}
      testID={testID}
    />
  );
}
