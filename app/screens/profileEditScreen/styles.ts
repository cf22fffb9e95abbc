import { StyleSheet } from 'react-native';
import { colors } from '@/resources';

export const styles = StyleSheet.create({
  container: {
    backgroundColor: colors.screenDark,
  },
});
