// The centred profile head: a portrait, the name and, when asked for, a paragraph and the
// "Please Visit" line. The narrator page and the community profiles share it.
import { Image, View, type ImageSourcePropType } from 'react-native';

import {
  Spacing,
  Typography,
  imageFor,
  type FontWeightName,
  type LineHeightName,
  type TextType,
} from '../../../ui';
import { styles } from './NarratorInfo.styles';

/** The address the "Please Visit" line shows; shipped with the app, not pressable. */
export const VISIT_ADDRESS = 'www.velumar.org';

export type NarratorInfoProps = {
  name: string;
  /** A key of the picture catalogue. */
  image?: string;
  /** A picture given directly; wins over `image` in the plain form. */
  imageRaw?: ImageSourcePropType;
  imageWidth?: number;
  imageHeight?: number;
  nameFont?: TextType;
  nameWeight?: FontWeightName;
  nameLineHeight?: LineHeightName;
  description?: string;
  descriptionWidth?: number;
  /** The ringed form of the picture. */
  borderImage?: boolean;
  visit?: boolean;
};

export function NarratorInfo({
  name,
  image,
  imageRaw,
  imageWidth,
  imageHeight,
  nameFont = 'xxxl',
  nameWeight = '600',
  nameLineHeight,
  description,
  descriptionWidth = Spacing.x350,
  borderImage = false,
  visit = false,
}: NarratorInfoProps) {
  return (
    <View style={styles.head} testID="narrator-info">
      {borderImage ? (
        <RingedPicture source={imageFor(image)} />
      ) : (
        <PlainPicture
          source={imageRaw ?? imageFor(image)}
          width={imageWidth}
          height={imageHeight}
        />
      )}
      <Typography type={nameFont} weight={nameWeight} lineh={nameLineHeight} style={styles.name}>
        {name}
      </Typography>
      {description ? (
        <Typography
          type="lg"
          weight="400"
          lineh="20"
          style={[styles.description, { width: descriptionWidth }]}
        >
          {description}
        </Typography>
      ) : null}
      {visit ? (
        <Typography type="md" style={styles.visit}>
          {'Please Visit : '}
          <Typography type="md" style={styles.address}>
            {VISIT_ADDRESS}
          </Typography>
        </Typography>
      ) : null}
    </View>
  );
}

function PlainPicture({
  source,
  width,
  height,
}: {
  source: ImageSourcePropType | undefined;
  width: number | undefined;
  height: number | undefined;
}) {
  if (!source) return null;
  const rounding = Math.max(width ?? 0, height ?? 0) / 2;
  return (
    <Image
      testID="narrator-info-picture"
      accessibilityIgnoresInvertColors
      source={source}
      resizeMode="contain"
      style={[styles.plainPicture, { width, height, borderRadius: rounding }]}
    />
  );
}

function RingedPicture({ source }: { source: ImageSourcePropType | undefined }) {
  return (
    <View style={styles.ring} testID="narrator-info-ring">
      {source ? (
        <Image
          testID="narrator-info-picture"
          accessibilityIgnoresInvertColors
          source={source}
          style={styles.ringedPicture}
        />
      ) : null}
    </View>
  );
}
