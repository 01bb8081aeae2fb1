// The map on Android (Google Maps) and iOS (Apple Maps): one draggable marker, the device's own
// position with its centring button once allowed, every control and gesture on.
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import MapView, { Marker } from 'react-native-maps';

import { requestOwnPosition } from '../../../platform/own_position';
import { asset } from '../../assets';

import {
  type BranchMapViewProps,
  MAP_ZOOM,
  MARKER_ID,
  MARKER_OUTSET,
  MARKER_SIZE,
} from './branch_map_view_props';

// Apple Maps places its camera by height above the ground: about what zoom 15 shows
const ALTITUDE_AT_ZOOM_15 = 1500;

export function BranchMapView({ position, height, title }: BranchMapViewProps) {
  const [ownPosition, setOwnPosition] = useState(false);
  // the list of markers drawn, kept by the page: one, at the branch
  const [markers] = useState(() => [{ identifier: MARKER_ID, coordinate: position }]);
  // Google Maps draws a marker's view once as a picture: redrawn until the picture is in
  const [pictureLoaded, setPictureLoaded] = useState(false);

  // asked once for the page, however often React runs its effects; each run takes the answer
  const asked = useRef<Promise<boolean> | null>(null);
  useEffect(() => {
    let shown = true;
    asked.current ??= requestOwnPosition();
    void asked.current.then((granted) => {
      if (shown) setOwnPosition(granted);
    });
    return () => {
      shown = false;
    };
  }, []);

  return (
    <MapView
      style={[styles.map, { height }]}
      accessibilityLabel={title}
      initialCamera={{
        center: position,
        zoom: MAP_ZOOM,
        heading: 0,
        pitch: 0,
        altitude: ALTITUDE_AT_ZOOM_15,
      }}
      mapType="standard"
      showsUserLocation={ownPosition}
      showsMyLocationButton={ownPosition}
      showsCompass
      toolbarEnabled
      zoomControlEnabled
      rotateEnabled
      scrollEnabled
      pitchEnabled
      zoomEnabled
      showsTraffic={false}
      showsIndoors={false}
      showsBuildings
    >
      {markers.map((marker) => (
        <Marker
          key={marker.identifier}
          identifier={marker.identifier}
          coordinate={marker.coordinate}
          anchor={{ x: 0.5, y: 1 }}
          draggable
          title={title}
          tracksViewChanges={!pictureLoaded}
        >
          {/* a view, not the marker's image: Google Maps and Apple Maps would draw that picture
              at its own pixel size, not at the 2.5 device pixel ratio it is made for */}
          <View style={styles.markerTarget}>
            <Image
              testID="markerPicture"
              source={asset('assets/map/Location.png')}
              style={styles.markerPicture}
              onLoad={() => setPictureLoaded(true)}
              accessible={false}
            />
          </View>
        </Marker>
      ))}
    </MapView>
  );
}

const styles = StyleSheet.create({
  map: { width: '100%' },
  // the target grows up and sideways only, so the picture's bottom centre stays the anchor
  markerTarget: {
    paddingTop: 2 * MARKER_OUTSET,
    paddingHorizontal: MARKER_OUTSET,
  },
  markerPicture: { width: MARKER_SIZE, height: MARKER_SIZE },
});
