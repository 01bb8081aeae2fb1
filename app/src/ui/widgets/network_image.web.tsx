// The browser's variant on a plain <img>: lazily loaded below the fold, faded in, with the same
// spinner and placeholder as on phones, and without expo-image in the web bundle (phones keep it:
// network_image.tsx).
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { assetUri } from '../asset_uri';
import { AppColors } from '../theme/colors';

import { AppSpinner } from './app_spinner';
import type { NetworkImageProps } from './network_image';

type Status = 'loading' | 'done' | 'failed';

const PLACEHOLDER = 'assets/images/image 2667.png';

/** A server image with a spinner while it loads and our placeholder when it cannot be loaded. */
export function NetworkImage({
  uri,
  style,
  radius = 0,
  label,
  fallbackBackground,
}: NetworkImageProps) {
  // the status belongs to one address: a new one starts loading again
  const [shown, setShown] = useState<{ uri: typeof uri; status: Status }>({
    uri,
    status: uri ? 'loading' : 'failed',
  });
  const status: Status = shown.uri === uri ? shown.status : uri ? 'loading' : 'failed';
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
        onLoad={failed ? undefined : () => setShown({ uri, status: 'done' })}
        onError={failed ? undefined : () => setShown({ uri, status: 'failed' })}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          objectFit: failed ? 'contain' : 'cover',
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
