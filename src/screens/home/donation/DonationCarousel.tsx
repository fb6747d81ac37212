/*
 * Draws a sideways scrolling strip with a partner banner and one donation card, each opening a
 * giving page through openLink. Both addresses are built while rendering, and the link is opened
 * only on press.
 */
import { Image, Pressable, ScrollView } from 'react-native';

import { openLink } from '../../../core/utils/openLink';
import { Images, Spacing, widthPercent } from '../../../ui';
import { givingSiteUrl, partnerGivingUrl } from './givingLinks';
import { HomeCard } from './HomeCard';
import { styles } from './styles';

const DONATION_PICTURE = require('../../../assets/images/home/donation.png');
/**
 * The gradient needs at least two colours; repeating one gives a flat fill.
 */
const FLAT_BLUE = ['#1573D8', '#1573D8'] as const;
/**
 * HomeCard requires a layout callback, but the card's height here is fixed through maxCardHeight,
 * so the measurement is ignored.
 */
const nothing = () => undefined;

// A page that cannot open leaves Home as it is; openLink logs why.
const open = (url: string) => () => void openLink(url);

/**
 * With maxCardHeight at 150 the card is drawn 160 high, as HomeCard adds 10.
 */
export function DonationCarousel() {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
      testID="donation-carousel"
    >
      <Pressable
        style={styles.banner}
        onPress={open(partnerGivingUrl())}
        accessibilityRole="link"
        accessibilityLabel="Give monthly with our partner charity"
        testID="giving-banner"
      >
        <Image source={Images.givingBanner} style={styles.bannerPicture} resizeMode="cover" />
      </Pressable>
      <HomeCard
        title="Sponsor A Quran Box"
        text="Only $104 delivers 52 copies of the English translation of the Quran to non-Muslims in America."
        btnText="Donate Now"
        image={DONATION_PICTURE}
        imageW={115}
        imageH={110}
        width={widthPercent(59)}
        bg="#0D65C3"
        gradient={FLAT_BLUE}
        btnPh={Spacing.x22}
        maxCardHeight={150}
        onCardLayout={nothing}
        onPress={open(givingSiteUrl())}
      />
    </ScrollView>
  );
}
