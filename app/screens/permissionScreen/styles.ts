/*
 * Extends the shared question page styles with one more entry, later.
 */
import { StyleSheet } from 'react-native';
import { questionPageStyles } from '../questionPageStyles';

export const styles = {
  ...questionPageStyles,
  ...StyleSheet.create({
    later: {
      marginTop: 8,
    },
  }),
};
