/** The two interface languages. */
export enum LocaleType {
  UZ = 'UZ',
  RU = 'RU',
}
