// The account card: picture or initials, then the name and e-mail, or a guest's sign-in line.
import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, View } from 'react-native';

import { navigateTo } from '../../../core/navigation/navigateTo';
import { useAppSelector } from '../../../core/state/hooks';
import { Images } from '../../../ui/images';
import { Card } from '../../../ui/layout';
import { Typography } from '../../../ui/typography';
import { profileAvatar } from './profileCard';
import { styles } from './styles';

/**
 * The selectors subscribe the card to the profile and the token, so a sign-in or a profile update
 * redraws it. A press on the sign-in line is the one action it offers.
 */
export function UserCard() {
  const navigation = useNavigation();
  const profile = useAppSelector((state) => state.user.profile);
  // An empty or missing token means a guest. Reducing it to a boolean inside the selector avoids a
  // redraw when one token merely replaces another.
  const loggedIn = useAppSelector((state) => Boolean(state.user.authToken));
  // An `image` of null with usable initials gives the initials, an empty string gives the
  // placeholder, and a non-empty string gives the photo; the token plays no part.
  const avatar = profileAvatar(profile);

  // `Login` is a screen inside `AuthStack`, so it is named in the nested `screen` param.
  const navigateToSignIn = () => navigateTo(navigation, 'AuthStack', { screen: 'Login' });

  // Only the `photo` kind carries a `uri`, so the image source falls back to the placeholder from
  // `Images` for the remaining kind.
  return (
    <View style={styles.card} testID="user-card">
      <Card b={false}>
        {/* The picture comes only from the account's server copy; pressing it does nothing. */}
        <Pressable style={styles.avatar} accessibilityLabel="Profile picture">
          {avatar.kind === 'initials' ? (
            <View style={styles.initials} testID="profile-initials">
              <Typography type="lg" color="#FFFFFF">
                {avatar.text}
              </Typography>
            </View>
          ) : (
            <Image
              testID={avatar.kind === 'photo' ? 'profile-photo' : 'profile-placeholder'}
              style={styles.picture}
              source={avatar.kind === 'photo' ? { uri: avatar.uri } : Images.avatarPlaceHolder}
            />
          )}
        </Pressable>
        <View style={styles.lines}>
          <Typography type="md" weight="500" color="#1A1A28">
            {loggedIn ? profile.name : 'Guest'}
          </Typography>
          {loggedIn ? (
            <Typography type="md" color="#66666F">
              {profile.email}
            </Typography>
          ) : (
            <Pressable
              accessibilityRole="link"
              accessibilityLabel="Have an account? Sign in"
              onPress={navigateToSignIn}
            >
              <Typography type="md" color="#66666F">
                Have an account?{' '}
                <Typography type="md" weight="500" color="#003E9E">
                  Sign in
                </Typography>
              </Typography>
            </Pressable>
          )}
        </View>
      </Card>
    </View>
  );
}
