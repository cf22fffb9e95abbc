/*
 * Draws the state of a photo upload straight from the store, so it takes no props and renders
 * again when the selected upload changes. With no upload it draws nothing; with one, the sending
 * text is shown, and the bar and percentage join it once the sent share is known.
 */
import { StyleSheet, Text, View } from 'react-native';
import { colors, dimensions, fonts, strings } from '../resources';
import { useAppSelector } from '../store/hooks';

const BAR_WIDTH = 160;
const BAR_HEIGHT = 6;

/**
 * The photo upload under way, on the loading overlay: how much of it has been sent, or only that it
 * is being sent while its size is unknown.
 */
export function UploadProgress() {
  const upload = useAppSelector((state) => state.appRedux.photoUpload);
  if (!upload) return null;
  // The sent share is a fraction of 1: 0.426 becomes 43. The check is against undefined rather
  // than falsiness, so a share of 0 still gives an empty bar and a zero percentage instead of
  // hiding both.
  const percent = upload.sent === undefined ? undefined : Math.round(upload.sent * 100);
  return (
    <View testID="uploadProgress" style={styles.frame}>
      <Text style={styles.text}>{strings('photoUpload.sending')}</Text>
      {percent === undefined ? null : (
        <>
          <View
            testID="uploadProgress.bar"
            role="progressbar"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={percent}
            style={styles.track}
          >
            <View style={[styles.fill, { width: `${percent}%` }]} />
          </View>
          <Text style={styles.text}>{strings('photoUpload.percent', { percent })}</Text>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    marginTop: 16,
    alignItems: 'center',
  },
  text: {
    fontFamily: fonts.primary,
    fontSize: dimensions.fontSize.small,
    color: colors.secondaryDark,
  },
  track: {
    width: BAR_WIDTH,
    height: BAR_HEIGHT,
    marginVertical: 8,
    overflow: 'hidden',
    borderRadius: BAR_HEIGHT / 2,
    backgroundColor: colors.secondaryLight,
  },
  fill: {
    height: '100%',
    backgroundColor: colors.primary,
  },
});
