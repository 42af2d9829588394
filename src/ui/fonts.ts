/** The font families screens refer to by name, and the file each loads. */
export const fonts = {
  'Poppins-Regular': require('../../assets/fonts/Poppins-Regular.ttf'),
  'Poppins-SemiBold': require('../../assets/fonts/Poppins-SemiBold.ttf'),
  'Poppins-Bold': require('../../assets/fonts/Poppins-Bold.ttf'),
  'Poppins-Medium': require('../../assets/fonts/Poppins-Medium.ttf'),
  'Roboto-Medium': require('../../assets/fonts/Roboto-Medium.ttf'),
  'Roboto-Bold': require('../../assets/fonts/Roboto-Bold.ttf'),
  'Inter-Medium': require('../../assets/fonts/Inter_18pt-Medium.ttf'),
  'Inter-Regular': require('../../assets/fonts/Inter_18pt-Regular.ttf'),
  'Montserrat-SemiBold': require('../../assets/fonts/Montserrat-SemiBold.ttf'),
  'Montserrat-Medium': require('../../assets/fonts/Montserrat-Medium.ttf'),
  'Mulish-Regular': require('../../assets/fonts/Mulish-Regular.ttf'),
  'Protest-Riot': require('../../assets/fonts/ProtestRiot-Regular.ttf'),
  'AbhayaLibre-Regular': require('../../assets/fonts/AbhayaLibre-Regular.ttf'),
  'Nunito-SemiBold': require('../../assets/fonts/Nunito-SemiBold.ttf'),
} as const;

/**
 * Taken from the table's keys, so adding or removing a font changes the allowed names and a
 * misspelt one fails to compile. The key is what counts, not the file name: 'Inter-Regular' loads
 * Inter_18pt-Regular.ttf, and 'Protest-Riot' loads ProtestRiot-Regular.ttf.
 */
export type FontFamily = keyof typeof fonts;
