// The link prefixes a phone build answers: its own scheme (app.json) and, when the build set
// APP_LINK_HOST, https links to that host (app.config.ts puts the host into the public config).
import Constants from 'expo-constants';

export function linkPrefixes(): string[] {
  const config = Constants.expoConfig;
  const schemes = config?.scheme === undefined ? [] : [config.scheme].flat();
  const host: unknown = config?.extra?.appLinkHost;
  return [
    ...schemes.map((scheme) => `${scheme}://`),
    ...(typeof host === 'string' && host !== '' ? [`https://${host}`] : []),
  ];
}
