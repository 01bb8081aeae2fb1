/*
 * Lays out a scrollable panel that both the login and the registration form fill with their
 * fields. Whether top is given decides the spacing: the login form passes its round logo, the
 * registration form passes nothing.
 */
import { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '../../../theme/colors';
import { useScale } from '../../../theme/scale';

/** The rounded panel under the app bar that holds a sign-in form; `top` overlaps its upper edge. */
export function AuthFormCard({ children, top }: { children: ReactNode; top?: ReactNode }) {
  // With top, room is left on both sides of the card's edge. At a scale of 1, a logo of 100
  // centred on the edge needs 50 above and 50 below, and gets 56 and 70.
  const scale = useScale();
  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={[styles.content, { paddingTop: top ? scale.h(56) : scale.h(16) }]}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
    >
      <View style={[styles.card, { paddingTop: top ? scale.h(70) : 32 }]}>
        {top ? <View style={styles.top}>{top}</View> : null}
        {children}
      </View>
    </ScrollView>
  );
}

/**
 * flexGrow on content and card stretches a short form to the bottom yet lets a tall one scroll.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { flexGrow: 1 },
  card: {
    flexGrow: 1,
    backgroundColor: AppColors.panel,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 20,
    paddingBottom: 24,
    gap: 20,
  },
  top: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
});
