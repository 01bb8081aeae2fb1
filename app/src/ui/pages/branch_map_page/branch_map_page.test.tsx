/*
 * Checks the branch map page with the native map replaced by plain views that keep the props they
 * receive, so camera, marker and layer settings can be read back as data. Location permission and
 * the ability to draw a map are mocked too, and openPage sets both before rendering because the
 * page consults them as it opens. Link opening is spied on per test, which lets a test decide
 * which map links the device accepts and see which one is used.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { mapViewAvailable } from '../../../platform/map_availability';
import { requestOwnPosition } from '../../../platform/own_position';
import { captureLog } from '../../../test_support/bloc_recorder';
import { openScreenKit, type ScreenKit } from '../../../test_support/screen_test_kit';

import { BranchMapPage } from './branch_map_page';

// The map itself is native; its stand-ins keep the props the page gives them.
jest.mock('react-native-maps', () => {
  // The factory is hoisted above the imports, so View has to be required inside it; an imported
  // one would not be ready yet.
  const { View } = jest.requireActual('react-native');
  const MapView = (props: object) => <View testID="mapView" {...props} />;
  const Marker = (props: object) => <View testID="marker" {...props} />;
  // The __esModule mark makes a default import resolve to MapView instead of to the whole object.
  return { __esModule: true, default: MapView, Marker };
});
// Gets its result in openPage, since a bare jest.fn() returns undefined and not a promise.
jest.mock('../../../platform/own_position', () => ({ requestOwnPosition: jest.fn() }));
jest.mock('../../../platform/map_availability', () => ({ mapViewAvailable: jest.fn() }));

const ARGS = {
  latitude: 41.31,
  longitude: 69.24,
  title: 'Morvida Chilonzor',
  address: 'Bunyodkor 3',
};

// the platform's public map page, where no map app takes the link
const WEB_MAP = Platform.OS === 'ios' ? 'https://maps.apple.com/' : 'https://maps.google.com/';

let kit: ScreenKit;

/**
 * The defaults describe the plain case: a valid branch, location refused, map available. The
 * argument is typed unknown so that a test can also pass one without a position.
 */
async function openPage(argument: unknown = ARGS, granted = false, mapDrawn = true) {
  (requestOwnPosition as jest.Mock).mockResolvedValue(granted);
  (mapViewAvailable as jest.Mock).mockReturnValue(mapDrawn);
  kit.render(<BranchMapPage argument={argument} />);
  // An empty async act lets the already resolved permission promise run its continuation, so the
  // state it sets is drawn before the first assertion.
  await act(async () => {});
}

// Clears the recorded calls, without which the "called once" and "not called" checks on
// requestOwnPosition would count earlier tests.
beforeEach(() => jest.clearAllMocks());
// Puts back the real Linking methods after tests that spied on them.
afterEach(() => jest.restoreAllMocks());

describe('branch map page', () => {
  it('shows "title, address" under a map centred on the branch with its settings', async () => {
    kit = openScreenKit('ru-RU');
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
    // The anchor is a fraction of the picture: x 0.5 and y 1 put the middle of its bottom edge on
    // the coordinate.
    expect(screen.getByTestId('marker').props).toMatchObject({
      identifier: 'mega',
      coordinate: { latitude: 41.31, longitude: 69.24 },
      anchor: { x: 0.5, y: 1 },
      draggable: true,
    });
  });

  it.each([
    ['uz-UZ', 'Xarita ilovasida ochish'],
    ['ru-RU', 'Открыть в приложении карт'],
  ] as const)(
    'the card: the whole address, the call control, and a button that says it opens the map app (%s)',
    async (locale, button) => {
      openScreenKit(locale);
      jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      // Long enough to need several lines, so the check on numberOfLines below guards against the
      // address being cut short.
      const address = "Yunusobod tumani, 4-mavze, Amir Temur ko'chasi, 107-uy, 2-qavat, Morvida";
      await openPage({ ...ARGS, address, phone: '998712001003' });
      const line = screen.getByTestId('branchMapTitle');
      expect(line).toHaveTextContent(`Morvida Chilonzor, ${address}`);
      expect(line.props.numberOfLines).toBeGreaterThan(2);
      expect(screen.getByTestId('view_on_map')).toHaveTextContent(button);
      const phone = screen.getByTestId('phone');
      expect(phone).toHaveTextContent('+998712001003');
      expect(phone.props.accessibilityRole).toBe('link');
      // The press starts asynchronous link handling; the async act waits for it before the opened
      // link is compared.
      await act(async () => {
        fireEvent.press(phone);
      });
      // The digits are passed in without a plus; the page adds it both in the text and in the
      // link.
      expect(open).toHaveBeenCalledWith('tel: +998712001003');
    },
  );

  it('a branch opened without a phone shows no call control', async () => {
    openScreenKit();
    await openPage();
    // queryByTestId returns null for a missing element, where getByTestId would throw before the
    // assertion.
    expect(screen.queryByTestId('phone')).toBeNull();
  });

  it('draws the 96 px marker picture at a device pixel ratio of 2.5, as the web does', async () => {
    kit = openScreenKit();
    await openPage();
    const marker = screen.getByTestId('marker');
    // the marker's own image would be drawn at the picture's pixel size
    expect(marker.props.image).toBeUndefined();
    const picture = screen.getByTestId('markerPicture');
    // 96 / 2.5 = 38.4, expected here as the whole number 38.
    expect(picture).toHaveStyle({ width: 38, height: 38 });
    // Google Maps keeps redrawing the marker's view until its picture is in, then stops
    expect(marker.props.tracksViewChanges).toBe(true);
    // Simulates the picture having loaded. The marker is looked up again afterwards because the
    // earlier reference may hold the props of the previous drawing.
    fireEvent(picture, 'load');
    expect(screen.getByTestId('marker').props.tracksViewChanges).toBe(false);
  });

  it('draws a longitude of 190 at -170 and clamps the latitude', async () => {
    kit = openScreenKit();
    // Longitude wraps round, 190 − 360 = −170, while latitude has no other side to wrap to and
    // stops at the pole: 97 becomes 90.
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
      kit = openScreenKit();
      await openPage(ARGS, granted);
      // The request is made whatever the answer will be; the answer decides the user's dot and the
      // button together.
      expect(requestOwnPosition).toHaveBeenCalledTimes(1);
      const map = screen.getByTestId('mapView');
      expect(map.props.showsUserLocation).toBe(shown);
      expect(map.props.showsMyLocationButton).toBe(shown);
    },
  );

  it(`"view_on_map" opens the web map when the map app is missing (${Platform.OS})`, async () => {
    kit = openScreenKit();
    // Accepts web links and refuses app schemes, which is how a device without a map app answers.
    jest.spyOn(Linking, 'canOpenURL').mockImplementation(async (url) => url.startsWith('https:'));
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openPage();
    await act(async () => {
      fireEvent.press(screen.getByTestId('view_on_map'));
    });
    // Latitude comes first and longitude second in the query, both unrounded.
    expect(open).toHaveBeenCalledWith(`${WEB_MAP}?q=41.31,69.24`);
  });

  it('shows nothing when no link opens', async () => {
    kit = openScreenKit();
    const log = captureLog();
    // Refuses each link the page tries, the web one included.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const open = jest.spyOn(Linking, 'openURL');
    await openPage();
    await act(async () => {
      fireEvent.press(screen.getByTestId('view_on_map'));
    });
    expect(open).not.toHaveBeenCalled();
    // The failure is logged exactly once and the page stays up, so the customer sees no message.
    expect(log.errors()).toEqual(['openMap: error :']);
    expect(screen.getByTestId('BranchMapPage')).toBeTruthy();
    log.stop();
  });

  it('the back control leaves the page', async () => {
    kit = openScreenKit();
    await openPage();
    fireEvent.press(screen.getByTestId('back'));
    expect(kit.navigator.pop).toHaveBeenCalled();
  });

  it('a build that cannot draw the map shows the card in its place, calmly', async () => {
    kit = openScreenKit('ru-RU');
    const log = captureLog();
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Permission would be granted here, so the missing request below is due to the missing map and
    // not to a refusal.
    await openPage(ARGS, true, false);
    expect(screen.queryByTestId('mapView')).toBeNull();
    expect(screen.getByTestId('mapPlaceholder')).toBeTruthy();
    // no position asked for with no map to show it on, and no message for the customer
    expect(requestOwnPosition).not.toHaveBeenCalled();
    expect(screen.getByTestId('branchMapTitle')).toHaveTextContent(
      'Morvida Chilonzor, Bunyodkor 3',
    );
    await act(async () => {
      fireEvent.press(screen.getByTestId('view_on_map'));
    });
    // With each link accepted, the map app's own link is used and not the web page: the card still
    // leads to the branch without a drawn map.
    expect(open).toHaveBeenCalledWith('comgooglemaps://?center=41.31,69.24');
    // Having no map to draw is treated as a normal case, so it must not leave an error in the log.
    expect(log.errors()).toEqual([]);
    log.stop();
  });

  it('opened without a position draws no map, only the way back', async () => {
    kit = openScreenKit();
    // A title alone has no latitude or longitude to centre on. The page must still render its back
    // control, or the customer would be stuck on it.
    await openPage({ title: 'x' });
    expect(screen.queryByTestId('mapView')).toBeNull();
    expect(screen.getByTestId('back')).toBeTruthy();
  });
});
