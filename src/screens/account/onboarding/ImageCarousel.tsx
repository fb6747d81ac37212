import { useState } from 'react';
import {
  FlatList,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Picture, screenWidth } from '../../../ui';
import { carousalImages, type CarouselSlide } from './carousalImages';
import { slideIndex } from './sliderMotion';
import { onboardingStyles as styles } from './styles';

function Slide({ item }: { item: CarouselSlide }) {
  return (
    <View style={[styles.slide, { width: screenWidth }]}>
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
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setCurrent(slideIndex(event.nativeEvent.contentOffset.x, screenWidth, carousalImages.length));

  return (
    <View style={styles.carousel}>
      <FlatList
        data={carousalImages}
        keyExtractor={(item) => item.source}
        renderItem={({ item }) => <Slide item={item} />}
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
