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
}

/**
 * The bar at the top of the tabs and pages: logo or leading control, title, optional action. Only
 * the title is the heading, so the controls beside it are read as controls.
 */
export function AppBar({ titleKey, action, color = AppColors.background, leading }: Props) {
  const scale = useScale();
  const logoSize = scale.w(34);
  return (
    <View style={[styles.bar, { backgroundColor: color }]}>
      {leading ?? (
        <View
          style={[styles.logo, { width: logoSize, height: logoSize, borderRadius: logoSize / 2 }]}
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

/** The bar's place and height, for a screen's own bar that stands in for it (the menu's search). */
export const APP_BAR_FRAME = {
  height: 100,
  paddingLeft: 20,
  paddingTop: 30,
  paddingRight: 15,
  flexDirection: 'row',
  alignItems: 'center',
} as const;

const styles = StyleSheet.create({
  bar: APP_BAR_FRAME,
  logo: {
    backgroundColor: AppColors.logoCircle,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 4,
  },
  title: { flex: 1, marginLeft: 10 },
});
