// The question before the account goes: what goes with it, that it cannot be undone, and why an
// attempt failed. While the request runs it takes no answer.
import { useId } from 'react';
import { StyleSheet } from 'react-native';

import {
  deletionAsked,
  DeleteAccountFailed,
  DeleteAccountSending,
  type DeleteAccountState,
} from '../../../../data/bloc/delete_account/delete_account_state';
import { useLocale } from '../../../../data/localization/use_locale';
import { AppColors } from '../../../theme/colors';
import { useBackHandler } from '../../../use_back_handler';
import { AnswerButtons } from '../../../widgets/answer_buttons';
import { AppDialog } from '../../../widgets/app_dialog';
import { AppTextLocale } from '../../../widgets/app_text';

/**
 * The caller owns the state. The dialog cannot close itself: onNo has to lead to a state for which
 * deletionAsked is false.
 */
interface Props {
  state: DeleteAccountState;
  /**
   * Reached in three ways: the "no" button, the modal's own close request and the back handler.
   */
  onNo: () => void;
  onYes: () => void;
}

/**
 * Draws the same question in different conditions: a failure adds its message above the buttons,
 * and a running request marks them busy. Keeping the failure inside the dialog leaves "yes" at
 * hand for another attempt.
 */
export function DeleteAccountDialog({ state, onNo, onYes }: Props) {
  useLocale();
  // A generated id ties the dialog to its heading, so that the title can name it, without a fixed
  // id that might clash with another dialog's.
  const titleId = useId();
  const sending = state instanceof DeleteAccountSending;
  const visible = deletionAsked(state);
  // the browser's back button closes the question as "no" does (the modal takes Android's back)
  useBackHandler(() => {
    // The hook is called whether or not the question is open, as hooks must be, so the handler
    // itself has to decline with false while the dialog is hidden. Returning true reports the
    // press as dealt with.
    if (!visible) return false;
    onNo();
    return true;
  });
  return (
    <AppDialog
      visible={visible}
      onRequestClose={onNo}
      titleId={titleId}
      testID="DeleteAccountDialog"
      cardStyle={styles.card}
    >
      <AppTextLocale
        textKey="delete_account_title"
        nativeID={titleId}
        color={AppColors.white}
        fontSize={18}
        fontWeight="500"
        maxLines={2}
        textAlign="center"
        accessibilityRole="header"
      />
      <AppTextLocale
        textKey="delete_account_text"
        color={AppColors.dimText}
        fontSize={14}
        maxLines={8}
        textAlign="center"
      />
      {state instanceof DeleteAccountFailed ? (
        <AppTextLocale
          testID="deleteAccountError"
          textKey={state.message}
          color={AppColors.accentText}
          fontSize={14}
          maxLines={4}
          textAlign="center"
          accessibilityRole="alert"
        />
      ) : null}
      <AnswerButtons
        onNo={onNo}
        onYes={onYes}
        busy={sending}
        busyTestID="deleteAccountSending"
        noWaits
      />
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.dialog, borderRadius: 20, padding: 20, gap: 16 },
});
