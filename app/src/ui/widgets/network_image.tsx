import { Image } from 'expo-image';
import { StyleProp, StyleSheet, View, ViewStyle } from 'react-native';

import { asset } from '../assets';
import { AppColors } from '../theme/colors';

import { AppSpinner } from './app_spinner';
import { useImageStatus } from './use_image_status';

export interface NetworkImageProps {
  uri: string | null | undefined;
  style?: StyleProp<ViewStyle>;
  radius?: number;
  label?: string;
  /**
   * Applied only after a failure; style comes later in the array, so a background given there
   * wins.
   */
  fallbackBackground?: string;
  /** how the photo fills the box: cropped to cover it (the default), or whole inside it */
  fit?: 'cover' | 'contain';
}

/** A server image with a spinner while it loads and our placeholder when it cannot be loaded. */
export function NetworkImage({
  uri,
  style,
  radius = 0,
  label,
  fallbackBackground,
  fit = 'cover',
}: NetworkImageProps) {
  const image = useImageStatus(uri);
  const { status } = image;
  const failed = status === 'failed';
  return (
    <View
      style={[
        styles.box,
        { borderRadius: radius },
        failed && { backgroundColor: fallbackBackground },
        style,
      ]}
      accessible={label !== undefined}
      accessibilityRole={label !== undefined ? 'image' : undefined}
      accessibilityLabel={label}
    >
      <Image
        source={failed ? asset('assets/images/image 2667.png') : { uri: uri ?? undefined }}
        style={StyleSheet.absoluteFill}
        contentFit={failed ? 'contain' : fit}
        onLoad={failed ? undefined : image.loaded}
        onError={failed ? undefined : image.failed}
        transition={150}
        // a photo once seen stays on the device's disk, so a kept catalogue shows it offline
        cachePolicy="disk"
        recyclingKey={uri ?? undefined}
        aria-hidden
      />
      {status === 'loading' ? <AppSpinner style={styles.spinner} hidden /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: AppColors.panel },
  spinner: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
