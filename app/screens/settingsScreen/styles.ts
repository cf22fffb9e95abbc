import { StyleSheet } from 'react-native';
import { colors } from '@/resources';

export const styles = StyleSheet.create({
  list: {
    flex: 1,
    backgroundColor: colors.screenDark,
  },
  content: {
    paddingBottom: 24,
  },
  // Each section's rows sit on a white band with a line above and below.
  band: {
    backgroundColor: colors.screen,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.secondaryLight,
  },
  slider: {
    minHeight: 49,
    backgroundColor: colors.screen,
  },
  delete: {
    marginTop: 24,
  },
});
