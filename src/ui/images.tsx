import { Image, type ImageProps, type ImageSourcePropType } from 'react-native';

import { imageSources } from './imageSources';

export type ImageKey = keyof typeof imageSources;

// No prototype, so a look-up of "constructor" or "toString" finds nothing either.
const catalogue: Record<string, ImageSourcePropType | undefined> = Object.assign(
  Object.create(null) as Record<string, ImageSourcePropType | undefined>,
  imageSources,
);

export const Images: Readonly<Record<ImageKey, ImageSourcePropType>> &
  Readonly<Record<string, ImageSourcePropType | undefined>> = Object.freeze(catalogue) as Readonly<
  Record<ImageKey, ImageSourcePropType>
>;

export function imageFor(key: string | null | undefined): ImageSourcePropType | undefined {
  return key ? catalogue[key] : undefined;
}

export type PictureProps = Omit<ImageProps, 'source'> & { name: string | null | undefined };

// Draws the catalogue's picture for `name`, or nothing when the catalogue has no such key.
export function Picture({ name, ...imageProps }: PictureProps) {
  const source = imageFor(name);
  if (!source) return null;
  return <Image {...imageProps} source={source} />;
}
