import { ComposerHeader, ComposerPill } from '../composer/ComposerHeader';

export type BlogPreviewHeaderProps = {
  /** Without it the header offers only the way back (nothing to publish). */
  setIsModalVisible?: (visible: boolean) => void;
};

export function BlogPreviewHeader({ setIsModalVisible }: BlogPreviewHeaderProps) {
  return (
    <ComposerHeader title="Preview" way="back">
      {setIsModalVisible ? (
        <ComposerPill
          label="Post"
          colours={['#003E9E', '#FFFFFF']}
          onPress={() => setIsModalVisible(true)}
          testID="blog-post"
        />
      ) : null}
    </ComposerHeader>
  );
}
