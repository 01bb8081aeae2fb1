// The shared builders that screens name with their arguments. Their small buttons draw their
// design size inside a target of the minimum size (touch_target.ts).
import { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { tr } from '../../data/localization/localization';
import { AssetPath } from '../assets';
import { AppColors } from '../theme/colors';
import { currentScale } from '../theme/scale';

import { AppBar } from './app_bar';
import { AppText, AppTextLocale, AppTextProps } from './app_text';
import { showToast } from './app_toast';
import { AssetImage } from './asset_image';
import { BackButton } from './back_button';
import { BasketBadge } from './basket_badge';
import { BasketButton } from './basket_button';
import { touchTargetOutset } from './touch_target';

/**
 * These are plain functions that return elements, not components: they run as part of the caller's
 * render, so a `tr` or `currentScale` call in them is evaluated again only when the caller
 * renders.
 */
export const AppWidgets = {
  text(text: string, props: AppTextProps = {}): ReactNode {
    return <AppText text={text} {...props} />;
  },

  // `props` is spread last, so a `color` inside it wins over the `color` argument.
  textLocale(
    color: string,
    key: string,
    props: AppTextProps & { args?: readonly (string | number)[] } = {},
  ): ReactNode {
    return <AppTextLocale textKey={key} color={color} {...props} />;
  },

  showToast,

  // Options left out are not passed at all, which leaves `AppBar` to its own defaults.
  appBarWidget(
    titleKey: string,
    options: { action?: ReactNode; color?: string; leading?: ReactNode } = {},
  ): ReactNode {
    return <AppBar titleKey={titleKey} {...options} />;
  },

  backButton(onPress: () => void): ReactNode {
    return <BackButton onPress={onPress} />;
  },

  // Passes no handler, so a tap does what `BasketButton` does by default: it opens the basket page
  // and asks the basket bloc for the rows.
  basketButton(): ReactNode {
    return <BasketButton />;
  },

  // The caller supplies the count as text, and the badge hides only for exactly "0"; an empty
  // string still draws it.
  basket(onPress: () => void, count: string): ReactNode {
    return <BasketBadge onPress={onPress} count={count} />;
  },

  // A basket marked with an "x" in place of a count. The mark lies over the icon and ignores
  // touches, so a tap on it still reaches the button.
  basketWidget(onPress: () => void): ReactNode {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('basket')}
        onPress={onPress}
        style={styles.standByTarget}
      >
        <View style={styles.standBy}>
          <AssetImage path="assets/icons/basket.svg" width={35} tintColor={AppColors.white} />
          <View style={styles.standByX} pointerEvents="none">
            <AppText text="x" color={AppColors.black} fontSize={14} maxLines={1} />
          </View>
        </View>
      </Pressable>
    );
  },

  // The icon has no label of its own and is hidden from screen readers, so `options.label` is
  // required as the button's spoken name.
  addBasketButton(
    icon: AssetPath,
    onPress: () => void,
    options: { color?: string; colorText?: string; label: string; testID?: string },
  ): ReactNode {
    // The side depends on the current scale, so it is worked out per call and set inline instead
    // of in the style sheet. The icon is 12 narrower to fit the padding of 6 on each side: a side
    // of 25 leaves 13. The touch outset must be given the same size as the drawn square.
    const size = currentScale().w(25);
    return (
      <Pressable
        testID={options.testID}
        accessibilityRole="button"
        accessibilityLabel={options.label}
        onPress={onPress}
        style={touchTargetOutset(size)}
      >
        <View
          style={[
            styles.addButton,
            { width: size, height: size, backgroundColor: options.color ?? AppColors.accent },
          ]}
        >
          <AssetImage
            path={icon}
            width={size - 12}
            tintColor={options.colorText ?? AppColors.white}
          />
        </View>
      </Pressable>
    );
  },

  // The arrow is a text glyph that says nothing useful when read out, so the caller's label names
  // the button.
  itemOrderToBasketButton(onPress: () => void, label: string): ReactNode {
    const size = currentScale().w(25);
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={touchTargetOutset(size)}
      >
        <View style={[styles.forward, { width: size, height: size }]}>
          <AppText text="›" color={AppColors.white} fontSize={12} maxLines={1} />
        </View>
      </Pressable>
    );
  },

  // The text may shrink beside the marker, so a long address wraps to two lines and is then cut,
  // instead of pushing out of the card.
  textCard(height: number, text: string, width: number | `${number}%`): ReactNode {
    return (
      <View style={[styles.textCard, { height, width }]}>
        <AssetImage path="assets/map/map_indicator.svg" width={18} />
        <AppText
          text={text}
          color={AppColors.white}
          fontSize={14}
          fontWeight="500"
          maxLines={2}
          style={styles.textCardText}
        />
      </View>
    );
  },

  // `height` and `width` are both the drawn size and the layout size; the caller's icon is centred
  // in them and `label` names the button.
  mapButton(
    icon: ReactNode,
    height: number,
    onPress: () => void,
    width: number,
    label: string,
  ): ReactNode {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={[styles.mapButton, { height, width }]}
      >
        {icon}
      </Pressable>
    );
  },

  // A height of 0 means no fixed height: `height || undefined` lets the paddings and the line
  // decide, 15 + 2 + 15 = 32 with the defaults. A larger height, such as 50, keeps the line
  // centred in it.
  divider(
    height = 0,
    options: { color?: string; paddingVertical?: number; thickness?: number } = {},
  ): ReactNode {
    const { color = AppColors.divider, paddingVertical = 15, thickness = 2 } = options;
    return (
      <View style={{ paddingVertical, height: height || undefined, justifyContent: 'center' }}>
        <View style={{ height: thickness, backgroundColor: color }} />
      </View>
    );
  },

  imageAssets(): ReactNode {
    return <AssetImage path="assets/icons/calendar.svg" width={20} />;
  },
};

/**
 * Holds the sizes that are fixed when the module loads; scaled or caller-given sizes are added
 * inline by the builders. The 35 in `standByTarget` has to match the side of `standBy` and the
 * icon's width.
 */
const styles = StyleSheet.create({
  standByTarget: touchTargetOutset(35),
  standBy: { width: 35, height: 35, alignItems: 'center', justifyContent: 'center' },
  standByX: { position: 'absolute', top: 17, alignSelf: 'center' },
  addButton: { borderRadius: 5, padding: 6, alignItems: 'center', justifyContent: 'center' },
  forward: {
    borderRadius: 8,
    backgroundColor: '#2C2B2B',
    alignItems: 'center',
    justifyContent: 'center',
  },
  textCard: {
    borderRadius: 10,
    backgroundColor: AppColors.secondary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  textCardText: { marginLeft: 10, flexShrink: 1 },
  mapButton: {
    borderRadius: 2,
    backgroundColor: AppColors.mapButton,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 1px 4px rgba(128,128,128,0.3)',
  },
});
