// One blog post of the community area: cover, title, author row, article and its counts.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useMemo } from 'react';
import { Image, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { StatusBar } from '../../core/platform/statusBar';
import { Header, Spacing, Typography, imageFor } from '../../ui';
import type { SamplePost } from '../../ui/tables';
import { BLOG_ARTICLE } from './blog/article';
import { readBlogPost, shortHeaderTitle } from './blog/readBlogPost';
import { styles } from './BlogDetail.styles';
import { GalleryFooter } from './posts/GalleryFooter';
import { UserInfo } from './posts/UserInfo';

// The page holds no sheet, so the comment entry has nothing to show.
function noComments() {}

/**
 * Takes the item out of untyped route params. Its value is left unchecked, since readBlogPost does
 * the judging, and params that are missing or not an object give undefined.
 */
function paramItem(params: unknown): unknown {
  return typeof params === 'object' && params !== null
    ? (params as { item?: unknown }).item
    : undefined;
}

/**
 * Reads the post from the route and shows its body only if it could be read. The header does not
 * depend on that, so a page opened with bad params still has a title bar and a way back.
 */
export function BlogDetail() {
  const navigation = useNavigation();
  const raw = paramItem(useRoute().params);
  // Parsing is repeated only when raw changes. The item usually travels as JSON text, and equal
  // strings compare as equal, so a render with the same text keeps the same post object.
  const post = useMemo(() => readBlogPost(raw), [raw]);

  // The header gets the shortened title and the body the whole one. A title of 29 characters stays
  // as it is, while one of 30 becomes its first 29 and three dots.
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="blog-detail">
      <StatusBar style="dark" />
      <Header
        auth={false}
        lib
        enableSearch={false}
        moreVertical
        rightIconExist
        headerTitle={post ? shortHeaderTitle(post.blogTitle ?? '') : ''}
        back={() => navigation.goBack()}
      />
      {post ? <BlogBody post={post} /> : null}
    </SafeAreaView>
  );
}

/**
 * Draws a post that has already been read, so nothing here checks for a missing one. The article
 * text is the same for each post; the cover, title, author row and counts come from the post.
 */
function BlogBody({ post }: { post: SamplePost }) {
  // Looks the picture up from the key stored in the post. When there is no match to show, the
  // cover is left out and takes up no space.
  const cover = imageFor(post.image);
  // The footer bar sits outside the scroll view, so the counts stay visible while the article
  // moves. Array positions serve as keys for the blocks, which works because the list is fixed and
  // never reordered, and the repeated paragraphs rule out the text as a key.
  return (
    <>
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
      >
        {cover ? <Image source={cover} style={styles.cover} testID="blog-cover" /> : null}
        <View style={[styles.column, styles.titleColumn]}>
          <Typography type="xxl" weight="600" lineh="28" testID="blog-title">
            {post.blogTitle}
          </Typography>
          <UserInfo item={post} dateText followButton following mt={Spacing.y15} mb={0} />
        </View>
        <View style={styles.column} testID="blog-article">
          {BLOG_ARTICLE.map((block, index) =>
            block.kind === 'heading' ? (
              <Typography key={index} type="xl" lineh="24" style={styles.heading}>
                {block.text}
              </Typography>
            ) : (
              <Typography key={index} type="lg" weight="400" lineh="24" style={styles.paragraph}>
                {block.text}
              </Typography>
            ),
          )}
        </View>
      </ScrollView>
      <View style={styles.bar} testID="blog-footer-bar">
        <View style={styles.column}>
          <GalleryFooter item={post} openComment={noComments} />
        </View>
      </View>
    </>
  );
}
