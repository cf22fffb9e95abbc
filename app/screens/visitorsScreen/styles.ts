import { StyleSheet } from 'react-native';
import { colors } from '../../resources';

export const styles = StyleSheet.create({
  container: {
    backgroundColor: colors.screen,
  },
  // The empty text fills what the sections above leave.
  content: {
    flexGrow: 1,
    paddingBottom: 8,
  },
  row: {
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 8,
  },
  spinner: {
    marginTop: 16,
  },
});
