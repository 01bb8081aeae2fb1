// One branch on the map, with a card that hands its position to a map app. A build that cannot
// draw the map (Android without a Google Maps key) shows the card alone, which still hands the
// position over.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { normalizePosition } from '../../../data/model/branch_position';
import { NavigatorService } from '../../../data/services/navigator_service';
import { locator } from '../../../data/services/service_locator';
import { AppLoggerUtil, errorText } from '../../../platform/logger/app_logger_util';
import { mapViewAvailable } from '../../../platform/map_availability';
import type { RouteScreenProps } from '../../route_screen_props';
import { AppColors } from '../../theme/colors';
import { useScale } from '../../theme/scale';
import { BackButton } from '../../widgets/back_button';

import { isBranchMapArgs } from './branch_map_args';
import { BranchMapView } from './branch_map_view';
import { openMap } from './open_map';
import { BranchMapCard } from './widgets/branch_map_card';
import { BranchMapPlaceholder } from './widgets/branch_map_placeholder';

const MAP_SHARE_OF_HEIGHT = 0.78;

export function BranchMapPage({ argument }: RouteScreenProps) {
  const scale = useScale();
  const insets = useSafeAreaInsets();
  const args = isBranchMapArgs(argument) ? argument : null;
  const position = args ? normalizePosition(args) : null;
  const back = <BackButton onPress={() => locator.get(NavigatorService).pop()} />;
  const mapShown = mapViewAvailable();
  const [cardHeight, setCardHeight] = useState(0);

  useEffect(() => {
    if (!mapShown) AppLoggerUtil.i('BranchMapPage: no map key in this build, no map drawn');
  }, [mapShown]);

  if (!args || !position) {
    return (
      <View testID="BranchMapPage" style={styles.page}>
        <View style={[styles.back, { top: insets.top + 12 }]}>{back}</View>
      </View>
    );
  }

  // at most its share of the screen; less when the card under it needs the room (a long address,
  // a phone on its side)
  const mapHeight = Math.max(
    0,
    Math.min(scale.screenHeight * MAP_SHARE_OF_HEIGHT, scale.screenHeight - cardHeight),
  );
  const viewOnMap = () => {
    // neither link opens: nothing to show the customer
    openMap(position).catch((error: unknown) => AppLoggerUtil.e(`openMap: ${errorText(error)}`));
  };

  return (
    <View testID="BranchMapPage" style={styles.page}>
      {/* first in reading order, drawn over the map */}
      <View style={[styles.back, { top: insets.top + 12 }]}>{back}</View>
      {mapShown ? (
        <BranchMapView position={position} height={mapHeight} title={args.title} />
      ) : (
        <BranchMapPlaceholder height={mapHeight} />
      )}
      <BranchMapCard
        title={args.title}
        address={args.address}
        phone={args.phone}
        onViewOnMap={viewOnMap}
        onLayout={(event) => setCardHeight(event.nativeEvent.layout.height)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  back: { position: 'absolute', left: 12, zIndex: 1100 },
});
