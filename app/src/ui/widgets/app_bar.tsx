import { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../theme/colors';
import { useScale } from '../theme/scale';

import { AppTextLocale } from './app_text';
import { AssetImage } from './asset_image';

interface Props {
  titleKey: string;
  action?: ReactNode;
  color?: string;
  leading?: ReactNode;
  /** content has scrolled under the bar: it fades out just below the bar's edge */
  lifted?: boolean;
}

/**
 * The bar at the top of the tabs and pages: logo or leading control, title, optional action. Only
 * the title is the heading, so the controls beside it are read as controls.
 *
 * The design draws it 100 high with 30 of it above the content: the room of a phone's status bar
 * on the design canvas. Every page stands in a safe area that already keeps clear of the status
 * bar (and the web has none), so the bar is the 70 below that room, its content centred in it.
 */
export function AppBar({
  titleKey,
  action,
  color = AppColors.background,
  leading,
  lifted = false,
}: Props) {
  const scale = useScale();
  const logoSize = scale.w(34);
  return (
    <View style={[styles.bar, { backgroundColor: color }, lifted && styles.lifted]} testID="appBar">
      {leading ?? (
        <View
          style={[styles.logo, { width: logoSize, height: logoSize, borderRadius: logoSize / 2 }]}
          testID="logo"
        >
          <AssetImage path="assets/icons/logo.png" width={logoSize - 8} />
        </View>
      )}
      <View style={styles.title}>
        <AppTextLocale
          textKey={titleKey}
          color={AppColors.white}
          fontSize={18}
          fontWeight="500"
          maxLines={1}
          accessibilityRole="header"
        />
      </View>
      {action ?? null}
      {lifted ? <ScrolledUnder color={color} /> : null}
    </View>
  );
}

const FADE = [0.9, 0.7, 0.5, 0.3, 0.12];
const FADE_BAND = 4;

/** Bands of the bar's colour over the content's top edge, so a half-cut line reads as passing. */
function ScrolledUnder({ color }: { color: string }) {
  return (
    <View style={styles.fade} pointerEvents="none" aria-hidden testID="appBarFade">
      {FADE.map((opacity) => (
        <View key={opacity} style={{ height: FADE_BAND, backgroundColor: color, opacity }} />
      ))}
    </View>
  );
}

export const APP_BAR_HEIGHT = 70;

/** The bar's place and height, for a screen's own bar that stands in for it (the menu's search). */
export const APP_BAR_FRAME = {
  height: APP_BAR_HEIGHT,
  paddingLeft: 20,
  paddingRight: 15,
  flexDirection: 'row',
  alignItems: 'center',
} as const;

const styles = StyleSheet.create({
  bar: APP_BAR_FRAME,
  lifted: { zIndex: 1 },
  fade: { position: 'absolute', top: '100%', left: 0, right: 0 },
  logo: {
    backgroundColor: AppColors.logoCircle,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 4,
  },
  title: { flex: 1, marginLeft: 10 },
});
