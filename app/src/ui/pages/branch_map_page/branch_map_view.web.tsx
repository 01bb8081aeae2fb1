// The map in the browser: Leaflet over raster tiles from the tile setting. With no tiles reachable
// the marker, the controls and the own-position button still draw on a plain background.
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { mapTileUrl } from '../../../data/config/env';
import { tr } from '../../../data/localization/localization';
import { useLocale } from '../../../data/localization/use_locale';
import type { MapPosition } from '../../../data/model/branch_position';
import { watchOwnPosition } from '../../../platform/own_position';
import { assetUri } from '../../asset_uri';
import { AppColors } from '../../theme/colors';

import './branch_map_view.web.css';
import {
  type BranchMapViewProps,
  MAP_ZOOM,
  MARKER_ID,
  MARKER_OUTSET,
  MARKER_SIZE,
} from './branch_map_view_props';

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
    // the page's back control holds the top-left corner
    L.control
      .zoom({
        position: 'topright',
        zoomInTitle: tr('a11y_zoom_in'),
        zoomOutTitle: tr('a11y_zoom_out'),
      })
      .addTo(view);
    L.tileLayer(mapTileUrl(), {
      maxZoom: 19,
      attribution: TILE_ATTRIBUTION,
      // the page is cross-origin isolated: tiles of another origin load only in CORS mode
      crossOrigin: 'anonymous',
    }).addTo(view);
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
          fillColor: '#1E88E5',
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

  const centreOnOwn = () => {
    if (own) map.current?.setView([own.latitude, own.longitude], map.current.getZoom());
  };

  return (
    <View style={[styles.frame, { height }]}>
      <div
        ref={box}
        style={{ width: '100%', height: '100%', background: MAP_BACKGROUND }}
        role="region"
        aria-label={title}
      />
      {own ? (
        <Pressable
          testID="ownPosition"
          accessibilityRole="button"
          accessibilityLabel={tr('a11y_my_location')}
          onPress={centreOnOwn}
          style={styles.ownButton}
        >
          <View style={styles.ownDot} />
        </Pressable>
      ) : null}
    </View>
  );
}

// a light land colour, so the marker and controls read well before (or without) any tile
const MAP_BACKGROUND = '#E8E4DA';

const styles = StyleSheet.create({
  frame: { width: '100%', overflow: 'hidden' },
  ownButton: {
    position: 'absolute',
    right: 10,
    bottom: 30,
    width: 44,
    height: 44,
    borderRadius: 4,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 1px 4px rgba(0,0,0,0.3)',
    zIndex: 1000,
  },
  ownDot: {
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: '#1E88E5',
    borderWidth: 2,
    borderColor: AppColors.white,
  },
});
