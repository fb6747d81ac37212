// An on/off switch that keeps its own state: `initialIsOn` is read once, when it is created.
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Typography } from '../../../ui/typography';
import { THUMB_OFF_MARGIN, THUMB_ON_MARGIN, toggleStyles as styles } from './styles';
import { controlState } from '../../../ui/a11y';

/**
 * `onToggle` receives the new state after a press and is not called for the initial one. `style`
 * is applied last to the track, so it can override `onColor` and `offColor`.
 */
export type ToggleSwitchProps = {
  initialIsOn?: boolean;
  onColor?: string;
  offColor?: string;
  thumbColorOn?: string;
  thumbColorOff?: string;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  label?: string;
  onToggle?: (isOn: boolean) => void;
  accessibilityLabel?: string;
  testID?: string;
};

const SLIDE_MS = 300;

export function ToggleSwitch({
  initialIsOn = false,
  onColor = '#003E9E',
  offColor = '#f4f3f4',
  thumbColorOn = '#FFFFFF',
  thumbColorOff = '#FFFFFF',
  style,
  labelStyle,
  label = '',
  onToggle = () => undefined,
  accessibilityLabel,
  testID,
}: ToggleSwitchProps) {
  const [isOn, setIsOn] = useState(initialIsOn);
  // Starts at the resting margin for the initial state, so the first run of the effect moves
  // nothing. The lazy initialiser keeps one `Animated.Value` for the life of the switch.
  const [margin] = useState(
    () => new Animated.Value(initialIsOn ? THUMB_ON_MARGIN : THUMB_OFF_MARGIN),
  );

  useEffect(() => {
    // `marginLeft` is a layout property, which the native driver cannot animate, so the slide runs
    // in JavaScript.
    const slide = Animated.timing(margin, {
      toValue: isOn ? THUMB_ON_MARGIN : THUMB_OFF_MARGIN,
      duration: SLIDE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    slide.start();
    // A second press in mid-slide stops the running animation, and the next one continues from the
    // margin reached so far.
    return () => slide.stop();
  }, [isOn, margin]);

  const toggle = () => {
    // Computed once so that the state and the callback get the same value.
    const next = !isOn;
    setIsOn(next);
    onToggle(next);
  };

  return (
    <View style={styles.wrap}>
      {label ? <Typography style={[styles.label, labelStyle]}>{label}</Typography> : null}
      <Pressable
        testID={testID}
        accessibilityRole="switch"
        accessibilityLabel={accessibilityLabel ?? label}
        {...controlState({ checked: isOn })}
        onPress={toggle}
        style={[styles.track, { backgroundColor: isOn ? onColor : offColor }, style]}
      >
        <Animated.View
          style={[
            styles.thumb,
            { marginLeft: margin, backgroundColor: isOn ? thumbColorOn : thumbColorOff },
          ]}
        />
      </Pressable>
    </View>
  );
}
