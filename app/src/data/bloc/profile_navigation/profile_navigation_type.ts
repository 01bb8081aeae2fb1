/** What the profile tab's content area shows. */
export enum ProfileNavigationType {
  LOGIN = 'LOGIN',
  AUTH = 'AUTH',
  VERIFICATION = 'VERIFICATION',
  INNER_PROFILE = 'INNER_PROFILE',
  PROFILE_CHANGE = 'PROFILE_CHANGE',
}
