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
  /** content has scrolled under the bar: a shadow marks its lower edge */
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
    </View>
  );
}

export const APP_BAR_HEIGHT = 70;

const styles = StyleSheet.create({
  bar: {
    height: APP_BAR_HEIGHT,
    paddingLeft: 20,
    paddingRight: 15,
    flexDirection: 'row',
    alignItems: 'center',
  },
  lifted: { boxShadow: '0px 3px 6px -2px rgba(0,0,0,0.6)', zIndex: 1 },
  logo: {
    backgroundColor: AppColors.logoCircle,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 4,
  },
  title: { flex: 1, marginLeft: 10 },
});
