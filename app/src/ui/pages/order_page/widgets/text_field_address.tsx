/*
 * Ties the address input to the controller in orderPageValues. Typed text is written to the
 * controller and comes back through useSyncExternalStore, so a text set elsewhere shows here as
 * soon as the controller notifies its subscribers.
 */
import { useSyncExternalStore } from 'react';

import { DecorationConst } from '../../../../data/config/const/decoration_const';
import { AppTextField } from '../../../widgets/app_text_field';
import { orderPageValues } from '../order_page_values';

/**
 * Built once when the module loads, so each render passes the same object.
 */
const decoration = new DecorationConst().inputDecoration('enter_address');

/** The one-line delivery address; typing changes only the shared field's text. */
export function TextFieldAddress() {
  const controller = orderPageValues.controller;
  // React calls both functions detached from the controller, so they must work without this.
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  return (
    <AppTextField
      decoration={decoration}
      value={text}
      onChangeText={(next) => {
        controller.text = next;
      }}
      maxLength={300}
    />
  );
}
