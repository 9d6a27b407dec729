/*
 * Draws one feature tile from a picture and a text, with no state of its own. The picture is
 * tinted with the primary colour, so its shape matters and its own colours do not.
 */
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { AppColors, Colors } from '@/constants/Colors';
import { Fonts } from '@/constants/Fonts';

export type FeatureCardProps = { icon: ImageSourcePropType; text: string };

/** One tile of the closing page: a tinted picture above a short line. */
export default function FeatureCard({ icon, text }: FeatureCardProps) {
  return (
    <View style={styles.card} testID="onboarding-feature-card">
      <Image source={icon} style={styles.icon} tintColor={Colors.light.primary} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * Cards in a row share its width equally through flex; two side margins of 6 leave 12 between
 * neighbours.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.gray200,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
    marginHorizontal: 6,
  },
  icon: { width: 28, height: 28, marginBottom: 10 },
  text: {
    fontFamily: Fonts.secondary.regular,
    fontSize: 15,
    color: AppColors.gray700,
    textAlign: 'center',
  },
});
