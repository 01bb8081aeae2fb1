// The cancel question of a running order. The comment only gates "yes": it is not sent. The dialog
// stays open while the cancellation is on its way and after a failure, with the comment as typed;
// its owner closes it.
import { useId, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { tr } from '../../../../data/localization/localization';
import { useLocale } from '../../../../data/localization/use_locale';
import { AppColors, fontFamily } from '../../../theme/colors';
import { AnswerButtons } from '../../../widgets/answer_buttons';
import { AppDialog } from '../../../widgets/app_dialog';
import { AppText } from '../../../widgets/app_text';
import { AppToast } from '../../../widgets/app_toast';

interface Props {
  visible: boolean;
  /** the cancellation is on its way: "yes" waits for it */
  busy?: boolean;
  /**
   * Runs on every way out: "no", the dialog's own close request, and "yes" right after onConfirm.
   */
  onClose: () => void;
  /** Called once the comment is not empty. */
  onConfirm: () => void;
}

export function AppAlertDialog({ visible, busy = false, onClose, onConfirm }: Props) {
  useLocale();
  const [comment, setComment] = useState('');
  const [error, setError] = useState<string | null>(null);
  const titleId = useId();

  // closed by its owner too (a done or refused cancellation): the next opening starts empty
  const [wasVisible, setWasVisible] = useState(visible);
  if (wasVisible !== visible) {
    setWasVisible(visible);
    if (!visible) {
      setComment('');
      setError(null);
    }
  }

  const yes = () => {
    if (busy) return;
    if (comment.trim() === '') {
      setError(tr('enter_comment'));
      return;
    }
    onConfirm();
  };

  return (
    <AppDialog
      visible={visible}
      onRequestClose={onClose}
      titleId={titleId}
      testID="AppAlertDialog"
      cardStyle={styles.card}
    >
      <Text nativeID={titleId} numberOfLines={2} style={styles.title}>
        {tr('cancel_order')}
      </Text>
      <View>
        <TextInput
          testID="leave_comment"
          accessibilityLabel={tr('leave_comment')}
          value={comment}
          onChangeText={(text) => {
            setComment(text);
            if (error !== null && text.trim() !== '') setError(null);
          }}
          placeholder={tr('leave_comment')}
          placeholderTextColor={AppColors.grey}
          multiline
          numberOfLines={4}
          textAlignVertical="top"
          selectionColor={AppColors.accent}
          style={[styles.field, error !== null && styles.fieldError]}
        />
        {error !== null ? (
          <AppText
            testID="leave_comment-error"
            text={error}
            color={AppColors.accentText}
            fontSize={12}
            maxLines={2}
            style={styles.error}
          />
        ) : null}
      </View>
      <AnswerButtons onNo={onClose} onYes={yes} busy={busy} busyTestID="cancelling" />
      {/* a failure's toast over the dialog rather than under it; gone with the dialog at once, so
          that a toast shown as it closes goes to the page's own */}
      {visible ? <AppToast /> : null}
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.dialog, borderRadius: 20, padding: 20, gap: 16 },
  title: {
    color: AppColors.white,
    fontFamily,
    fontSize: 18,
    fontWeight: '500',
    textAlign: 'center',
  },
  field: {
    minHeight: 96,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: AppColors.secondary,
    padding: 12,
    color: AppColors.white,
    fontFamily,
    fontSize: 15,
    outlineStyle: 'none',
  } as object,
  fieldError: { borderColor: AppColors.accentText },
  error: { marginTop: 6, marginLeft: 4 },
});
