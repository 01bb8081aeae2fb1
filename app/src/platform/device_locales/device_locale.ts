/** A preferred locale of the device: its language and, when it names one, its country. */
export interface DeviceLocale {
  languageCode: string | null;
  regionCode: string | null;
}
