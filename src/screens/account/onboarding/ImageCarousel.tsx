/*
 * Shows the onboarding slides as a horizontal pager with a row of dots marking the slide in view.
 * Layout events supply the height handed to the slides, and scroll events supply the offset from
 * which slideIndex works out the current dot. Slide width, getItemLayout and that index all use
 * screenWidth, so they must change together or the dots and pages drift apart.
 */
import { useState } from 'react';
import {
  FlatList,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Picture, screenWidth } from '../../../ui';
import { carousalImages, type CarouselSlide } from './carousalImages';
import { slideIndex } from './sliderMotion';
import { onboardingStyles as styles } from './styles';

function Slide({ item, height }: { item: CarouselSlide; height: number }) {
  return (
    <View style={[styles.slide, { width: screenWidth, height }]}>
      <Text style={[styles.slideDescription, { maxWidth: screenWidth / 1.15 }]}>
        {item.description}
      </Text>
      <Picture
        name={item.source}
        style={[styles.slidePicture, { width: screenWidth }]}
        resizeMode="contain"
      />
      <Text style={styles.slideText}>{item.text}</Text>
    </View>
  );
}

export function ImageCarousel() {
  const [current, setCurrent] = useState(0);
  // A horizontal list does not bound its rows' height: each slide is given the list's own.
  const [height, setHeight] = useState(0);
  // With a width of 400, an offset of 250 gives 0.625, which rounds to slide 1, so the dot changes
  // halfway through a swipe. Overscroll at either end is clamped to the first or last slide.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setCurrent(slideIndex(event.nativeEvent.contentOffset.x, screenWidth, carousalImages.length));

  // Height goes in as extraData because the rows depend on it while the data array stays the same.
  return (
    <View style={styles.carousel}>
      <FlatList
        data={carousalImages}
        keyExtractor={(item) => item.source}
        renderItem={({ item }) => <Slide item={item} height={height} />}
        extraData={height}
        onLayout={(event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height)}
        style={styles.carouselList}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        getItemLayout={(_, index) => ({
          length: screenWidth,
          offset: screenWidth * index,
          index,
        })}
        testID="feature-carousel"
      />
      <View
        style={styles.dots}
        accessibilityRole="image"
        accessibilityLabel={`Slide ${current + 1} of ${carousalImages.length}`}
      >
        {carousalImages.map((slide, i) => (
          <View
            key={slide.source}
            testID={i === current ? 'dot-current' : 'dot'}
            style={[styles.dot, { backgroundColor: i === current ? '#000' : '#ccc' }]}
          />
        ))}
      </View>
    </View>
  );
}
