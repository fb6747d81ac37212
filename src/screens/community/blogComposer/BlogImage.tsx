/*
 * Shows either the chosen cover or a card inviting the user to upload one, depending on whether
 * the image string is empty. It holds no state: the button calls the parent's chooser, and the
 * picture appears when the parent passes a new image.
 */
import { Image, TouchableOpacity, View } from 'react-native';

import { Spacing, Typography } from '../../../ui';
import { BlogPicture, UploadImage } from '../../../ui/icons';
import { styles } from './blogComposer.styles';

export type BlogImageProps = { image: string; handleChooseFromLibrary: (inline?: boolean) => void };

// A no-break space keeps the size from starting a line.
const ADVICE = 'We recommend uploading an image that is\u00A01920x1080 pixels';

export function BlogImage({ image, handleChooseFromLibrary }: BlogImageProps) {
  // Once a cover is set the card and its button are no longer drawn, so this component then starts
  // no further choice.
  if (image.length > 0) {
    return (
      <Image
        source={{ uri: image }}
        style={styles.cover}
        resizeMode="cover"
        accessibilityLabel="Cover picture"
        testID="blog-cover"
      />
    );
  }
  return (
    <View style={styles.uploadCard} testID="blog-upload-card">
      <BlogPicture width={Spacing.x71} height={55} />
      <Typography type="md" color="#484853" style={styles.advice}>
        {ADVICE}
      </Typography>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Upload Image"
        onPress={() => handleChooseFromLibrary(false)}
        style={styles.uploadButton}
      >
        <UploadImage width={Spacing.x20} height={Spacing.x20} />
        <Typography type="md" weight="500">
          Upload Image
        </Typography>
      </TouchableOpacity>
    </View>
  );
}
