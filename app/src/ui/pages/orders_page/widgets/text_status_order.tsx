import { useLocale } from '../../../../data/localization/use_locale';
import type { OrderModelApiStatus } from '../../../../data/model/status_model';
import { AppText } from '../../../widgets/app_text';
import { statusLook } from '../status_look';

/** An order's status in one right-aligned line; its colour follows the status id. */
export function TextStatusOrder({ status }: { status: OrderModelApiStatus | null }) {
  useLocale();
  const { text, color } = statusLook(status);
  return (
    <AppText
      testID="orderStatus"
      text={text}
      color={color}
      fontSize={13}
      fontWeight="500"
      maxLines={1}
      textAlign="right"
    />
  );
}
