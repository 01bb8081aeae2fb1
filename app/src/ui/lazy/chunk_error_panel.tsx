/*
 * Draws the fallback for a failed chunk: an app bar, a picture, a status text and a retry button.
 * The text is asked for once after mounting and arrives asynchronously, so the panel first draws
 * without it. Retrying is left to the caller through `onRetry`; the panel itself fetches no chunk.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { NavigatorService } from '../../data/services/navigator_service';
import { NetworkConnectionService } from '../../data/services/network_connection_service';
import { locator } from '../../data/services/service_locator';
import { AppColors } from '../theme/colors';
import { useScale } from '../theme/scale';
import { AppBar } from '../widgets/app_bar';
import { AppText } from '../widgets/app_text';
import { AssetImage } from '../widgets/asset_image';
import { BackButton } from '../widgets/back_button';
import { WideButton } from '../widgets/wide_button';

/** A screen whose code did not arrive: the reason, a retry and, on a page, the way back. */
export function ChunkErrorPanel({ onRetry }: { onRetry: () => void }) {
  const scale = useScale();
  const [message, setMessage] = useState('');
  // The empty dependency list asks for the status once per mount. The cleanup clears `shown`, so
  // an answer that comes after a quick retry has removed the panel sets no state.
  useEffect(() => {
    let shown = true;
    void new NetworkConnectionService().textStatus().then((text) => shown && setMessage(text));
    return () => {
      shown = false;
    };
  }, []);
  // Read while drawing, so the back button appears only if the stack has a page to pop at that
  // time.
  const navigator = locator.get(NavigatorService);
  return (
    <View style={styles.column} testID="ChunkErrorPanel">
      <AppBar
        titleKey="connection_error"
        leading={navigator.canPop() ? <BackButton onPress={() => navigator.pop()} /> : undefined}
      />
      <View style={styles.panel}>
        <AssetImage path="assets/images/network_error.svg" width={scale.w(160)} />
        <AppText
          text={message}
          color={AppColors.grey}
          fontSize={scale.sp(16)}
          textAlign="center"
          testID="errorMessage"
        />
        <WideButton label="try_again" onPress={onRetry} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, backgroundColor: AppColors.background },
  panel: {
    flex: 1,
    backgroundColor: AppColors.panel,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingHorizontal: 24,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
  },
});
