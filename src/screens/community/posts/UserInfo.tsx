// The author row of a post: picture, name and age on the left, a follow pill or icons on the right.
import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { navigateTo } from '../../../core/navigation/navigateTo';
import { Spacing, Typography, imageFor, scaledFontSize } from '../../../ui';
import { AddUserIcon, InfoMenuIcon } from '../../../ui/icons';
import type { SamplePost } from '../../../ui/tables';
import { INK, WHITE, styles } from './posts.styles';

/**
 * The right-hand side has three forms: followButton wins and draws the pill, otherwise following
 * draws the menu icon alone, and with neither set the add-user icon joins it.
 */
export type UserInfoProps = {
  item: SamplePost;
  /**
   * Read only when followButton is not set. It is a separate input from item.isFollowed, which
   * drives nothing but the pill's wording.
   */
  following?: boolean;
  /**
   * Adds item.createdOn under the name, printed as it is stored, with no formatting here.
   */
  dateText?: boolean;
  mt?: number;
  mb?: number;
  followButton?: boolean;
};

/**
 * Shared by both states of the pill, so that only the colour differs between them.
 */
const pillText = { fontFamily: 'Inter_500Medium', fontSize: scaledFontSize(13) };

/**
 * A plain View with no press handler of its own. In UserInfo the row's pressable is drawn last and
 * fills the row, so a tap on the pill opens the profile and does not change the follow state.
 */
export function FollowPill({ followed }: { followed: boolean }) {
  return (
    <View
      testID="follow-pill"
      style={[styles.pill, followed ? styles.pillFollowing : styles.pillFollow]}
    >
      <Typography style={[pillText, { color: followed ? '#484853' : WHITE }]}>
        {followed ? 'Following' : 'Follow'}
      </Typography>
    </View>
  );
}

/**
 * Lays out the row from the item's fields and holds no state. The pressable has to stay the last
 * child: siblings drawn later receive touches first, and it must cover the texts, the pill and the
 * icons.
 */
export function UserInfo({ item, following, dateText, mt, mb, followButton }: UserInfoProps) {
  const navigation = useNavigation();
  const reel = item.type === 'reel';
  // A reel's row gets the userRowOver style and white ink, while other types, and items without a
  // type, use INK.
  const ink = reel ? WHITE : INK;
  const icon = { width: Spacing.x24, height: Spacing.y24, color: ink };
  // When no picture is found for the key, the avatar is left out and the texts become the first
  // thing in the row.
  const portrait = imageFor(item.authorImage);
  return (
    // The press lies over the row, so the name it carries is not at odds with the text drawn.
    <View
      style={[
        styles.userRow,
        reel ? styles.userRowOver : null,
        { marginTop: mt, marginBottom: mb },
      ]}
    >
      <View style={styles.userStart}>
        {portrait ? <Image source={portrait} style={styles.avatar} /> : null}
        <View style={styles.userTexts}>
          <Typography type="lg" lineh="24" color={ink}>
            {item.authorName}
          </Typography>
          {dateText ? (
            <Typography type="sm" lineh="14" color={ink} style={styles.date}>
              {item.createdOn}
            </Typography>
          ) : null}
        </View>
      </View>
      {followButton ? (
        <FollowPill followed={item.isFollowed === true} />
      ) : following ? (
        <View testID="author-icons">
          <InfoMenuIcon {...icon} />
        </View>
      ) : (
        <View style={styles.userIcons} testID="author-icons">
          <AddUserIcon {...icon} />
          <InfoMenuIcon {...icon} />
        </View>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Open the profile of ${item.authorName}`}
        testID="post-author"
        onPress={() => navigateTo(navigation, 'User')}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}
