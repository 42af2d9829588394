import { StyleSheet } from 'react-native';

/** The frame the profile section cards share. */
export const cardStyles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    borderRadius: 16,
    padding: 16,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  heading: {
    fontFamily: 'Poppins-SemiBold',
    fontSize: 17,
    fontWeight: '600',
    marginBottom: 10,
  },
});
