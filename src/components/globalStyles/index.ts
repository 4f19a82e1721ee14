import { StyleSheet } from 'react-native';

import { ThemeColors } from '@/services/theme';

/** Shared text and container styles. They use the fixed palette, so they look the same under every clinic. */
export const globalStyles = StyleSheet.create({
  titleDefault: {
    fontFamily: ThemeColors.nunitoSemiBold,
    fontSize: 18,
    lineHeight: 24,
    color: ThemeColors.neutral900,
    marginVertical: 16,
  },
  titleHeaderAppointmentDetails: {
    fontFamily: ThemeColors.nunitoRegular,
    fontSize: 24,
    lineHeight: 32,
    color: ThemeColors.theme.heroPrimary500,
    textAlign: 'left',
  },
  subTitleAppointmentDetails: {
    fontFamily: ThemeColors.nunitoRegular,
    fontSize: 16,
    lineHeight: 24,
    color: ThemeColors.neutral900,
    textAlign: 'left',
    marginVertical: 20,
  },
  containerAppointmentDetails: {
    flex: 1,
    marginLeft: 16,
    marginRight: 16,
    marginTop: 16,
  },
});

export default globalStyles;
