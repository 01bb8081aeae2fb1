/** The five tabs of the home shell. */
export enum AppNavigationType {
  MAIN = 'MAIN',
  MENU = 'MENU',
  RESTAURANT = 'RESTAURANT',
  ORDERS = 'ORDERS',
  PROFILE = 'PROFILE',
}
