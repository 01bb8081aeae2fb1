import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { requestOwnPosition } from '../../../platform/own_position';
import { captureLog } from '../../../test_support/bloc_recorder';
import { openScreenKit } from '../../../test_support/screen_test_kit';

import { BranchMapPage } from './branch_map_page';

// The map itself is native; its stand-ins keep the props the page gives them.
jest.mock('react-native-maps', () => {
  const { View } = jest.requireActual('react-native');
  const MapView = (props: object) => <View testID="mapView" {...props} />;
  const Marker = (props: object) => <View testID="marker" {...props} />;
  return { __esModule: true, default: MapView, Marker };
});
jest.mock('../../../platform/own_position', () => ({ requestOwnPosition: jest.fn() }));

const ARGS = {
  latitude: 41.31,
  longitude: 69.24,
  title: 'Morvida Chilonzor',
  address: 'Bunyodkor 3',
};

async function openPage(argument: unknown = ARGS, granted = false) {
  (requestOwnPosition as jest.Mock).mockResolvedValue(granted);
  render(<BranchMapPage argument={argument} />);
  await act(async () => {});
}

beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

describe('branch map page', () => {
  it('shows "title, address" under a map centred on the branch with its settings', async () => {
    openScreenKit('ru-RU');
    await openPage();
    expect(screen.getByTestId('branchMapTitle')).toHaveTextContent(
      'Morvida Chilonzor, Bunyodkor 3',
    );
    const map = screen.getByTestId('mapView');
    expect(map.props).toMatchObject({
      initialCamera: {
        center: { latitude: 41.31, longitude: 69.24 },
        zoom: 15,
        heading: 0,
        pitch: 0,
      },
      mapType: 'standard',
      showsCompass: true,
      toolbarEnabled: true,
      zoomControlEnabled: true,
      rotateEnabled: true,
      scrollEnabled: true,
      pitchEnabled: true,
      zoomEnabled: true,
      showsTraffic: false,
      showsIndoors: false,
      showsBuildings: true,
    });
    expect(screen.getByTestId('marker').props).toMatchObject({
      identifier: 'mega',
      coordinate: { latitude: 41.31, longitude: 69.24 },
      anchor: { x: 0.5, y: 1 },
      draggable: true,
    });
  });

  it('draws a longitude of 190 at -170 and clamps the latitude', async () => {
    openScreenKit();
    await openPage({ ...ARGS, latitude: 97, longitude: 190 });
    expect(screen.getByTestId('marker').props.coordinate).toEqual({
      latitude: 90,
      longitude: -170,
    });
  });

  it.each([
    [true, true],
    [false, false],
  ])(
    'asks for the own position when it opens; granted %p shows the layer: %p',
    async (granted, shown) => {
      openScreenKit();
      await openPage(ARGS, granted);
      expect(requestOwnPosition).toHaveBeenCalledTimes(1);
      const map = screen.getByTestId('mapView');
      expect(map.props.showsUserLocation).toBe(shown);
      expect(map.props.showsMyLocationButton).toBe(shown);
    },
  );

  it('"view_on_map" opens the web map when the map app is missing', async () => {
    openScreenKit();
    jest.spyOn(Linking, 'canOpenURL').mockImplementation(async (url) => url.startsWith('https:'));
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openPage();
    await act(async () => {
      fireEvent.press(screen.getByTestId('view_on_map'));
    });
    // the tests run as iOS
    expect(open).toHaveBeenCalledWith('https://maps.apple.com/?q=41.31,69.24');
  });

  it('shows nothing when no link opens', async () => {
    openScreenKit();
    const log = captureLog();
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const open = jest.spyOn(Linking, 'openURL');
    await openPage();
    await act(async () => {
      fireEvent.press(screen.getByTestId('view_on_map'));
    });
    expect(open).not.toHaveBeenCalled();
    expect(log.errors()).toEqual(['openMap: error :']);
    expect(screen.getByTestId('BranchMapPage')).toBeTruthy();
    log.stop();
  });

  it('the back control leaves the page', async () => {
    const kit = openScreenKit();
    await openPage();
    fireEvent.press(screen.getByTestId('back'));
    expect(kit.navigator.pop).toHaveBeenCalled();
  });

  it('opened without a position draws no map, only the way back', async () => {
    openScreenKit();
    await openPage({ title: 'x' });
    expect(screen.queryByTestId('mapView')).toBeNull();
    expect(screen.getByTestId('back')).toBeTruthy();
  });
});
