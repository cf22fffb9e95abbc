import { StyleSheet } from 'react-native';
import { colors } from '@/resources';

export const styles = StyleSheet.create({
  container: {
    backgroundColor: colors.screenDark,
  },
  list: {
    flex: 1,
  },
  // The empty text fills what the sections above leave.
  content: {
    flexGrow: 1,
  },
  notice: {
    marginTop: 16,
    marginHorizontal: 16,
  },
  strip: {
    padding: 12,
  },
  tile: {
    margin: 4,
  },
  spinner: {
    marginVertical: 16,
  },
});
