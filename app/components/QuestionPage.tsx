import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { colors, dimensions, fonts } from '../resources';
import { Button } from './Button';
import { Container } from './Container';

export interface QuestionPageButton {
  text: string;
  onPress: () => void;
}

export type QuestionPageTone = 'question' | 'notice';

export interface QuestionPageProps {
  picture: ImageSourcePropType;
  /** The picture's width and height. */
  pictureSize?: number;
  title: string;
  subtitle: string;
  /** The green button; a page that only informs has none. */
  button?: QuestionPageButton;
  /** A quieter text button under the green one ("Later", "No, it's not true"). */
  secondaryButton?: QuestionPageButton;
  /** The status notices (maintenance, update) speak more quietly than the onboarding questions. */
  tone?: QuestionPageTone;
  /** What the page shows over itself, such as a date chooser. */
  children?: ReactNode;
}

const PICTURE_SIZE = 128;

/** A full-screen page that asks or tells one thing: picture, title, subtitle and its buttons. */
export function QuestionPage({
  picture,
  pictureSize = PICTURE_SIZE,
  title,
  subtitle,
  button,
  secondaryButton,
  tone = 'question',
  children,
}: QuestionPageProps) {
  const notice = tone === 'notice';
  return (
    <Container style={styles.container}>
      <SafeAreaView style={styles.safeArea}>
        <View style={[styles.content, button === undefined && styles.contentAlone]}>
          <Image
            source={picture}
            resizeMode="contain"
            style={[styles.picture, { width: pictureSize, height: pictureSize }]}
          />
          <Text role="heading" aria-level={1} style={[styles.title, notice && styles.noticeTitle]}>
            {title}
          </Text>
          <Text style={[styles.subtitle, notice && styles.noticeSubtitle]}>{subtitle}</Text>
        </View>
        {button ? (
          <View style={styles.footer}>
            <Button
              text={button.text}
              primaryColor={colors.success}
              secondaryColor={colors.screen}
              underlayColor={colors.successDark}
              onPress={button.onPress}
            />
            {secondaryButton ? (
              <Button
                text={secondaryButton.text}
                type="text"
                primaryColor={colors.secondaryDark}
                onPress={secondaryButton.onPress}
                style={styles.secondaryButton}
              />
            ) : null}
          </View>
        ) : null}
      </SafeAreaView>
      {children}
    </Container>
  );
}

const styles = StyleSheet.create({
  container: {
    backgroundColor: colors.screen,
  },
  safeArea: {
    flex: 1,
  },
  content: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 40,
  },
  // With no buttons below, the texts sit a little above the middle.
  contentAlone: {
    paddingBottom: 48,
  },
  picture: {
    marginBottom: 40,
  },
  title: {
    fontFamily: fonts.primary,
    fontSize: dimensions.fontSize.xLarge,
    color: colors.primaryText,
    textAlign: 'center',
  },
  noticeTitle: {
    fontSize: dimensions.fontSize.large,
  },
  subtitle: {
    maxWidth: 420,
    marginTop: 16,
    fontFamily: fonts.primary,
    fontSize: dimensions.fontSize.medium,
    lineHeight: 26,
    color: colors.primaryLightText,
    textAlign: 'center',
  },
  noticeSubtitle: {
    color: colors.secondaryDark,
  },
  // The buttons stay within thumb reach at the bottom.
  footer: {
    width: '100%',
    maxWidth: 480,
    alignSelf: 'center',
    paddingHorizontal: 24,
    paddingBottom: 24,
  },
  secondaryButton: {
    marginTop: 8,
  },
});
