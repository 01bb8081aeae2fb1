// The app's colours, named once.
export const AppColors = {
  background: '#202020',
  panel: '#262626',
  dialog: '#282727',
  secondary: '#343232',
  logoCircle: '#302E2E',
  accent: '#F53838',
  // under white label text #F53838 gives only 3.8:1, below the 4.5:1 that normal-size text needs;
  // this slightly deeper red of the same hue reaches it
  accentBehindText: '#E03030',
  // red text on the dark surfaces: #F53838 on #262626 gives 3.97:1, this lighter red 5:1
  accentText: '#FF5C5C',
  yellow: '#FFF000',
  green: '#36C006',
  amber: '#FEB818',
  grey: '#9E9292',
  lightGrey: '#C6BDBD',
  dimText: '#DAD3D3',
  navBar: '#010101',
  white: '#FFFFFF',
  black: '#000000',
  divider: 'rgba(243, 115, 115, 0.06)',
  countMinus: 'rgba(224, 219, 219, 0.5)',
  mapButton: 'rgba(255, 255, 255, 0.8)',
} as const;

export const fontFamily = 'Roboto, "Helvetica Neue", Arial, sans-serif';
