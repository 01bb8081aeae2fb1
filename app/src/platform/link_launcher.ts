// Opening links outside the app: phone calls, map apps, web pages (in the browser, not in-app).
import { Linking } from 'react-native';

export interface LinkLauncher {
  canOpenLink(url: string): Promise<boolean>;
  openLink(url: string): Promise<void>;
}

export const linkLauncher: LinkLauncher = {
  canOpenLink: (url) => Linking.canOpenURL(url),
  openLink: async (url) => {
    await Linking.openURL(url);
  },
};
