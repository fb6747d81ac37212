/*
 * Lays out a card with a title, text and a drawn button in one column and a picture after it.
 * Sizes, colours and the press handler come from the caller, and a single Pressable around
 * everything receives the touch.
 */
import { LinearGradient } from 'expo-linear-gradient';
import {
  Image,
  Pressable,
  View,
  type ColorValue,
  type ImageSourcePropType,
  type LayoutChangeEvent,
} from 'react-native';

import { Card, Typography } from '../../../ui';
import { styles } from './styles';

export type HomeCardProps = {
  title: string;
  text: string;
  btnText: string;
  image: ImageSourcePropType;
  imageW: number;
  imageH: number;
  /** Width of the text column. */
  width: number;
  /**
   * Fills the whole card, while the gradient below colours only the drawn button.
   */
  bg: string;
  gradient: readonly [ColorValue, ColorValue, ...ColorValue[]];
  /** Padding at each side of the button's label. */
  btnPh: number;
  onPress: () => void;
  /**
   * Receives the layout of the inner Card, not of the Pressable around it.
   */
  onCardLayout: (event: LayoutChangeEvent) => void;
  /**
   * Sets a fixed height rather than an upper limit: the card is this value plus 10, whatever the
   * length of its text.
   */
  maxCardHeight: number;
};

/** A coloured card that is one button: its drawn button and picture press the card too. */
export function HomeCard({
  title,
  text,
  btnText,
  image,
  imageW,
  imageH,
  width,
  bg,
  gradient,
  btnPh,
  onPress,
  onCardLayout,
  maxCardHeight,
}: HomeCardProps) {
  // The label read aloud joins title and button, as in "Sponsor A Quran Box. Donate Now", and
  // leaves out the body text.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="link"
      accessibilityLabel={`${title}. ${btnText}`}
    >
      <Card
        b=""
        bg={bg}
        onLayout={onCardLayout}
        style={[styles.card, { height: maxCardHeight + 10 }]}
        testID="home-card"
      >
        <View style={{ width }}>
          <Typography type="lg" weight="600" color="#FFFFFF">
            {title}
          </Typography>
          <Typography type="sm" color="#FFE7EA" style={styles.text}>
            {text}
          </Typography>
          <View style={styles.buttonRow}>
            <LinearGradient colors={gradient} style={[styles.button, { paddingHorizontal: btnPh }]}>
              <Typography type="sm" weight="500" color="#FFFFFF">
                {btnText}
              </Typography>
            </LinearGradient>
          </View>
        </View>
        <Image source={image} resizeMode="contain" style={{ width: imageW, height: imageH }} />
      </Card>
    </Pressable>
  );
}
