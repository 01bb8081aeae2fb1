/*
 * Checks how a position becomes a map link and which link openMap picks. openMap takes its
 * launcher and platform as arguments, so the tests pass in a recording launcher and no real link
 * is opened. The last group runs the browser launcher's own canOpenLink on sample links.
 */
import type { LinkLauncher } from '../../../platform/link_launcher';
import { linkLauncher as webLauncher } from '../../../platform/link_launcher.web';

import { mapAppLink, mapWebLink, openMap } from './open_map';

/** A launcher that opens only the links `openable` accepts, recording what it was asked. */
function launcher(openable: (url: string) => boolean) {
  // Two lists, because a link can be asked about without being opened; each call of launcher
  // starts with empty ones.
  const asked: string[] = [];
  const opened: string[] = [];
  const fake: LinkLauncher = {
    canOpenLink: async (url) => {
      asked.push(url);
      return openable(url);
    },
    openLink: async (url) => {
      opened.push(url);
    },
  };
  return { fake, asked, opened };
}

const TASHKENT = { latitude: 41.31, longitude: 69.24 };

describe('map links', () => {
  it('41.31, 69.24 gives the Google Maps app link with both numbers in their shortest form', () => {
    expect(mapAppLink(TASHKENT)).toBe('comgooglemaps://?center=41.31,69.24');
    // Whole numbers appear without a decimal part, 41 and not 41.0, and the minus sign is kept.
    expect(mapAppLink({ latitude: 41, longitude: -170 })).toBe('comgooglemaps://?center=41,-170');
  });

  it.each([
    ['android', 'https://maps.google.com/?q=41.31,69.24'],
    ['ios', 'https://maps.apple.com/?q=41.31,69.24'],
    ['web', 'https://maps.google.com/?q=41.31,69.24'],
  ] as const)('on %s the web link is %s', (platform, link) => {
    // The platform is passed in, so all three cases run in one test run; only ios gets the Apple
    // address.
    expect(mapWebLink(TASHKENT, platform)).toBe(link);
  });
});

describe('openMap', () => {
  it('opens the app link when it can and stops there', async () => {
    const { fake, asked, opened } = launcher(() => true);
    await openMap(TASHKENT, fake, 'android');
    // A single question proves that the web link isn't even tried once the app link is accepted.
    expect(asked).toEqual(['comgooglemaps://?center=41.31,69.24']);
    expect(opened).toEqual(['comgooglemaps://?center=41.31,69.24']);
  });

  it('opens the web link on a phone without the map app', async () => {
    const { fake, opened } = launcher((url) => url.startsWith('https:'));
    await openMap(TASHKENT, fake, 'ios');
    expect(opened).toEqual(['https://maps.apple.com/?q=41.31,69.24']);
  });

  it('fails with "error :" and opens nothing when neither link opens', async () => {
    const { fake, asked, opened } = launcher(() => false);
    await expect(openMap(TASHKENT, fake, 'android')).rejects.toThrow('error :');
    // Both links were asked about before the failure, and neither was opened.
    expect(asked).toHaveLength(2);
    expect(opened).toEqual([]);
  });

  it('in the browser the app link counts as not openable and the web link opens', async () => {
    const opened: string[] = [];
    const browser: LinkLauncher = {
      canOpenLink: webLauncher.canOpenLink,
      // Only the opening is faked; the decision comes from the real browser launcher, which turns
      // down the comgooglemaps scheme.
      openLink: async (url) => {
        opened.push(url);
      },
    };
    await openMap(TASHKENT, browser, 'web');
    expect(opened).toEqual(['https://maps.google.com/?q=41.31,69.24']);
  });
});

describe('the browser link launcher', () => {
  // The two tel rows differ only by the space after the colon, and that space alone makes the link
  // count as not openable.
  it.each([
    ['https://maps.google.com/?q=1,2', true],
    ['tel:+998712001001', true],
    ['tel: +998712001001', false],
    ['comgooglemaps://?center=1,2', false],
    ['javascript:alert(1)', false],
  ])('%s can be opened: %p', async (url, openable) => {
    expect(await webLauncher.canOpenLink(url)).toBe(openable);
  });
});
