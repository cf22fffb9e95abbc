/*
 * Lets the page fill the space below the header, on the screen's own background colour.
 */
import { StyleSheet } from 'react-native';
import { colors } from '@/resources';

export const styles = StyleSheet.create({
  container: {
    backgroundColor: colors.screen,
  },
  body: {
    flex: 1,
  },
  page: {
    flex: 1,
    backgroundColor: colors.screen,
  },
});
