/** The fixed colours of the shared views. */
export const ToolkitColors = {
  primary: '#013F73',
  primary500: '#214689',
  success: '#4CAF50',
  failure: '#F44336',
  grey: '#9E9E9E',
  white: '#FFFFFF',
  outlineBorder: '#F7F7F7',
  gold: '#B19355',
  lightGrey: '#EEEEEE',
} as const;
