// The browser's variant on a plain <img>: lazily loaded below the fold, faded in, with the same
// spinner and placeholder as on phones, and without expo-image in the web bundle (phones keep it:
// network_image.tsx).
import { StyleSheet, View } from 'react-native';

import { assetUri } from '../asset_uri';
import { AppColors } from '../theme/colors';

import { AppSpinner } from './app_spinner';
import type { NetworkImageProps } from './network_image';
import { useImageStatus } from './use_image_status';

const PLACEHOLDER = 'assets/images/image 2667.png';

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
      <img
        key={failed ? PLACEHOLDER : (uri ?? '')}
        src={failed ? assetUri(PLACEHOLDER) : (uri ?? undefined)}
        alt=""
        aria-hidden
        loading="lazy"
        decoding="async"
        draggable={false}
        onLoad={failed ? undefined : image.loaded}
        onError={failed ? undefined : image.failed}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          objectFit: failed ? 'contain' : fit,
          opacity: status === 'loading' ? 0 : 1,
          transition: 'opacity 150ms',
        }}
      />
      {status === 'loading' ? <AppSpinner style={styles.spinner} hidden /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: AppColors.panel },
  spinner: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
