// Opening links from the browser. A page cannot tell whether an app scheme has a handler, so only
// web links and well-formed phone links count as openable; web links open in a new tab.
import { Linking } from 'react-native';

import type { LinkLauncher } from './link_launcher';

const WEB_LINK = /^https?:\/\//i;
// RFC 3966 allows no blanks in a phone number
const PHONE_LINK = /^tel:\+?[0-9()*#.-]+$/i;

export const linkLauncher: LinkLauncher = {
  canOpenLink: async (url) => WEB_LINK.test(url) || PHONE_LINK.test(url),
  // react-native-web opens web links in a new tab (noopener) and hands tel: links to the page
  openLink: async (url) => {
    await Linking.openURL(url);
  },
};
