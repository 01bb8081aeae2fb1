/*
 * Binds the comment box to the shared comment in orderPageValues instead of to component state:
 * the text is read as an external store, and each edit is written back to it.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { DecorationConst } from '../../../../data/config/const/decoration_const';
import { AppTextField } from '../../../widgets/app_text_field';
import { COMMENT_MAX_LENGTH } from '../order_page_actions';
import { orderPageValues } from '../order_page_values';

const decoration = new DecorationConst().inputDecoration('order_comment');

/** The optional note to the kitchen, for either order type; sent as the order's note. */
export function OrderCommentField() {
  const comment = orderPageValues.comment;
  // Both functions are handed over bare, so they must work without being called on the comment
  // object.
  const text = useSyncExternalStore(comment.subscribe, comment.getSnapshot);
  return (
    <View style={styles.field}>
      <AppTextField
        decoration={decoration}
        value={text}
        onChangeText={(next) => {
          // This write has to notify the subscribers; the field is controlled and would otherwise
          // keep showing the old text.
          comment.text = next;
        }}
        maxLength={COMMENT_MAX_LENGTH}
        maxLinesShown={4}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 22 },
});
