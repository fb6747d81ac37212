// The title row of the Home header with the listener's avatar.
import { Image, TouchableOpacity, View } from 'react-native';

import { useAppSelector } from '../../../core/state/hooks';
import { Images } from '../../../ui/images';
import { Typography } from '../../../ui/typography';
import { avatarContent } from './avatar';
import { useMeasuredTarget } from './measure';
import { profileStyles as styles } from './styles';
import type { HandleLayout } from './types';
import { useOpenRoute } from '../../common/useOpenRoute';

/**
 * The header test looks for this exact text, so both have to change together.
 */
export const HOME_TITLE = 'The Velumar® Audiobook';

export function ProfileWithBadge({ handleLayout }: { handleLayout?: HandleLayout }) {
  const open = useOpenRoute();
  const profile = useAppSelector((state) => state.user.profile);
  const authToken = useAppSelector((state) => state.user.authToken);
  // Attached to the inner avatar view, not to the touchable or the title row.
  const [targetRef, onTargetLayout] = useMeasuredTarget(handleLayout, 2);
  // One result drives the picture, the test id and the spoken label, which keeps the three in
  // step. Initials are drawn as text; a photo uses its address, and whatever else comes back falls
  // to the placeholder image.
  const content = avatarContent(profile, authToken);

  // The token alone decides where a press leads, not the picture: a signed-in listener whose
  // avatar is a placeholder still reaches Profile. An empty token counts as signed out, so a guest
  // lands on sign-up even when a profile name is present.
  const onPress = () => {
    if (authToken) open('Profile');
    else open('AuthStack', { screen: 'SignUp' });
  };

  return (
    <View style={styles.row}>
      <Typography type="xxl" weight="700" style={styles.title}>
        {HOME_TITLE}
      </Typography>
      <TouchableOpacity
        onPress={onPress}
        accessibilityRole="button"
        // The initials shown are part of the name, so a spoken command that reads them works.
        accessibilityLabel={content.kind === 'initials' ? `Profile, ${content.text}` : 'Profile'}
        testID="home-avatar"
      >
        <View ref={targetRef} onLayout={onTargetLayout} style={styles.avatar}>
          {content.kind === 'initials' ? (
            <View style={[styles.picture, styles.initials]} testID="avatar-initials">
              <Typography type="lg" color="#FFFFFF">
                {content.text}
              </Typography>
            </View>
          ) : (
            <Image
              testID={content.kind === 'photo' ? 'avatar-photo' : 'avatar-placeholder'}
              style={styles.picture}
              source={content.kind === 'photo' ? { uri: content.uri } : Images.avatarPlaceHolder}
            />
          )}
        </View>
      </TouchableOpacity>
    </View>
  );
}
