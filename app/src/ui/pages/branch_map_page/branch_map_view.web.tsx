// The map in the browser: Leaflet over raster tiles from the tile setting. With no tiles reachable
// the marker, the controls and the own-position button still draw on a plain background, under a
// short note that the map could not load.
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { mapTileUrl } from '../../../data/config/env';
import { tr } from '../../../data/localization/localization';
import { useLocale } from '../../../data/localization/use_locale';
import { applyDeferredStyles } from '../../../platform/deferred_styles/deferred_styles';
import type { MapPosition } from '../../../platform/map_position';
import { readOwnPosition, watchOwnPosition } from '../../../platform/own_position';
import { assetUri } from '../../asset_uri';
import { AppColors } from '../../theme/colors';
import { AppText } from '../../widgets/app_text';
import { showToast } from '../../widgets/app_toast';

import './branch_map_view.web.css';
import {
  type BranchMapViewProps,
  MAP_ZOOM,
  MARKER_ID,
  MARKER_OUTSET,
  MARKER_SIZE,
} from './branch_map_view_props';

// the page links the map's style sheets switched off, so they weigh on no start; on here, as the
// map's chunk arrives and before the map draws
applyDeferredStyles();

const TILE_ATTRIBUTION = '&copy; OpenStreetMap contributors';

function markerIcon(): L.Icon {
  return L.icon({
    // Leaflet's own default icon path does not survive bundling: the app's picture instead
    iconUrl: assetUri('assets/map/Location.png'),
    iconSize: [MARKER_SIZE, MARKER_SIZE],
    // bottom centre of the picture, inside the padding that grows its target
    iconAnchor: [MARKER_SIZE / 2 + MARKER_OUTSET, MARKER_SIZE + MARKER_OUTSET],
  });
}

export function BranchMapView({ position, height, title }: BranchMapViewProps) {
  useLocale();
  const box = useRef<HTMLDivElement>(null);
  const map = useRef<L.Map | null>(null);
  const [own, setOwn] = useState<MapPosition | null>(null);
  // failed: tiles were asked for and none came (no connection, or the tile server is out of reach)
  const [tiles, setTiles] = useState<'waiting' | 'shown' | 'failed'>('waiting');
  const { latitude, longitude } = position;

  useEffect(() => {
    if (!box.current) return undefined;
    const view = L.map(box.current, {
      center: [latitude, longitude],
      zoom: MAP_ZOOM,
      zoomControl: false,
      dragging: true,
      touchZoom: true,
      scrollWheelZoom: true,
      doubleClickZoom: true,
      keyboard: true,
    });
    map.current = view;
    // the tile provider's notice stays; the library's own link and flag before it go
    view.attributionControl.setPrefix(false);
    // the page's back control holds the top-left corner
    L.control
      .zoom({
        position: 'topright',
        zoomInTitle: tr('a11y_zoom_in'),
        zoomOutTitle: tr('a11y_zoom_out'),
      })
      .addTo(view);
    let anyTile = false;
    L.tileLayer(mapTileUrl(), {
      maxZoom: 19,
      attribution: TILE_ATTRIBUTION,
      // the page is cross-origin isolated: tiles of another origin load only in CORS mode
      crossOrigin: 'anonymous',
    })
      .on('tileload', () => {
        anyTile = true;
        setTiles('shown');
      })
      .on('tileerror', () => {
        if (!anyTile) setTiles('failed');
      })
      .addTo(view);
    const marker = L.marker([latitude, longitude], {
      icon: markerIcon(),
      draggable: true,
      title,
      alt: title,
    }).addTo(view);
    const pin = marker.getElement();
    pin?.setAttribute('data-testid', `marker-${MARKER_ID}`);
    // the marker can be dragged and focused: its target grows to the minimum size around the
    // picture, which the icon's anchor keeps where it was
    if (pin) {
      pin.style.boxSizing = 'content-box';
      pin.style.padding = `${MARKER_OUTSET}px`;
    }

    let ownLayer: L.CircleMarker | null = null;
    const stop = watchOwnPosition((next) => {
      const at: L.LatLngTuple = [next.latitude, next.longitude];
      if (ownLayer) ownLayer.setLatLng(at);
      else {
        ownLayer = L.circleMarker(at, {
          radius: 8,
          color: AppColors.white,
          weight: 2,
          fillColor: OWN_BLUE,
          fillOpacity: 1,
        }).addTo(view);
      }
      setOwn(next);
    });
    return () => {
      stop();
      view.remove();
      map.current = null;
    };
  }, [latitude, longitude, title]);

  // the card under the map may take more or less room (a turned phone): the map fills its box anew
  useEffect(() => {
    map.current?.invalidateSize();
  }, [height]);

  const centreOn = (at: MapPosition) =>
    map.current?.setView([at.latitude, at.longitude], map.current.getZoom());
  // before the first position came (or once refused) the control asks for one
  const centreOnOwn = () => {
    if (own) {
      centreOn(own);
      return;
    }
    void readOwnPosition().then((at) => {
      if (at) centreOn(at);
      else showToast('own_position_unavailable', 'info');
    });
  };

  return (
    <View style={[styles.frame, { height }]}>
      <div
        ref={box}
        style={{ width: '100%', height: '100%', background: MAP_BACKGROUND }}
        role="region"
        aria-label={title}
      />
      {tiles === 'failed' ? (
        <View style={styles.noteRow} pointerEvents="none">
          <View style={styles.note} testID="mapUnavailable" role="status">
            <AppText
              text={tr('map_unavailable')}
              color={AppColors.white}
              fontSize={14}
              fontWeight="500"
              maxLines={2}
              textAlign="center"
            />
          </View>
        </View>
      ) : null}
      <Pressable
        testID="ownPosition"
        accessibilityRole="button"
        accessibilityLabel={tr('a11y_my_location')}
        onPress={centreOnOwn}
        style={({ pressed }) => [styles.ownButton, { opacity: pressed ? 0.8 : 1 }]}
      >
        <LocateIcon />
      </Pressable>
    </View>
  );
}

/** The usual "my location" mark: a ring with four ticks around a dot. */
function LocateIcon() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden focusable="false">
      <g fill="none" stroke="#333333" strokeWidth={2} strokeLinecap="round">
        <circle cx={12} cy={12} r={7} />
        <path d="M12 1.5v3M12 19.5v3M1.5 12h3M19.5 12h3" />
      </g>
      <circle cx={12} cy={12} r={3} fill={OWN_BLUE} />
    </svg>
  );
}

// a light land colour, so the marker and controls read well before (or without) any tile
const MAP_BACKGROUND = '#E8E4DA';
const OWN_BLUE = '#1E88E5';

const styles = StyleSheet.create({
  frame: { width: '100%', overflow: 'hidden' },
  // drawn like the zoom buttons above it, on the same right edge
  ownButton: {
    position: 'absolute',
    right: 10,
    bottom: 30,
    width: 48,
    height: 48,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: 'rgba(0,0,0,0.2)',
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  // under the zoom buttons, so that it never runs into them on a narrow screen
  noteRow: {
    position: 'absolute',
    top: 124,
    left: 0,
    right: 0,
    alignItems: 'center',
    zIndex: 900,
  },
  note: {
    maxWidth: '80%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 10,
    backgroundColor: 'rgba(32,32,32,0.92)',
  },
});
