// The composed post as readers would see it, read-only; "Publish Now" only closes its dialog.
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { Image, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RichTextView } from '../../../core/platform/richText';
import { StatusBar } from '../../../core/platform/statusBar';
import { Typography } from '../../../ui';
import { BlogPreviewHeader } from './BlogPreviewHeader';
import { BlogPreviewModal } from './BlogPreviewModal';
import { BODY_COLOR, BODY_PLACEHOLDER, previewParamsOf, type PreviewParams } from './blogRules';
import { styles } from './blogComposer.styles';
import { openTappedLink } from './openTappedLink';

/**
 * Route params are untyped, so previewParamsOf checks them first. One missing or non-string field
 * gives null, and the screen then shows a short message under a header without "Post". Empty
 * strings pass, since only the types are checked.
 */
export function BlogPreview() {
  const insets = useSafeAreaInsets();
  // The hook runs on every render, but only the first render's value reaches the state initialiser
  // below; params that change later are not picked up.
  const routeParams = useRoute().params;
  // Read once: nothing on this screen changes them.
  const [params] = useState(() => previewParamsOf(routeParams));
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="blog-preview">
      <StatusBar style="dark" />
      {params ? (
        <PreviewBody params={params} />
      ) : (
        <>
          <BlogPreviewHeader />
          <View style={styles.missing}>
            <Typography type="md" color="#66666F">
              Nothing to preview
            </Typography>
          </View>
        </>
      )}
    </View>
  );
}

/**
 * Kept apart from the screen so that params is known to be present here, and the dialog's state
 * exists only when there is a post to show.
 */
function PreviewBody({ params }: { params: PreviewParams }) {
  // The header's "Post" sets this to true and the dialog's handleClose sets it back. Passing the
  // setter to the header is also what makes "Post" appear.
  const [modalVisible, setModalVisible] = useState(false);
  const { title, image, descriptionText } = params;
  return (
    <>
      <BlogPreviewHeader setIsModalVisible={setModalVisible} />
      <ScrollView
        style={styles.body}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      >
        <Image source={{ uri: image }} style={styles.cover} resizeMode="cover" />
        <Typography type="xxl" weight="600" style={styles.previewTitle}>
          {title}
        </Typography>
        <RichTextView
          editable={false}
          initialHtml={descriptionText}
          placeholder={BODY_PLACEHOLDER}
          textColor={BODY_COLOR}
          onLinkPress={openTappedLink}
          style={styles.editor}
          testID="blog-preview-body"
        />
      </ScrollView>
      <BlogPreviewModal
        modalVisible={modalVisible}
        handleClose={() => setModalVisible(false)}
        image={image}
      />
    </>
  );
}
