/*
 * Provides a layout box that takes short style props and becomes touchable only when given
 * onPress. Box splits the short props from the rest, merges the styles and renders either a plain
 * View or GuardedBox, which owns the press guard and its timer.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  TouchableOpacity,
  View,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { shortStyle, splitShortProps, type ShortStyleProps } from './shortStyles';

export const PRESS_GUARD_MS = 1000;

type PassThrough = Omit<ViewProps & TouchableOpacityProps, 'style' | 'onPress' | 'children'>;

export type BoxProps = ShortStyleProps &
  PassThrough & {
    style?: StyleProp<ViewStyle>;
    onPress?: () => void;
    children?: ReactNode;
  };

// Presses are held off for a second after each accepted one so a double tap cannot open a page twice.
function GuardedBox({
  onPress,
  disabled,
  style,
  children,
  ...rest
}: PassThrough & {
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  // The ref blocks a second press at once, before React has rendered again; the state exists to
  // update the touchable's disabled prop.
  const busyRef = useRef(false);
  const [busy, setBusy] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      // Clearing the timer on unmount prevents a state update on a box that is gone.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const handlePress = useCallback(() => {
    if (disabled === true || busyRef.current) return;
    // The guard is set before the callback runs, so a press arriving meanwhile is already refused.
    busyRef.current = true;
    setBusy(true);
    onPress();
    timer.current = setTimeout(() => {
      timer.current = null;
      busyRef.current = false;
      setBusy(false);
    }, PRESS_GUARD_MS);
  }, [disabled, onPress]);

  // An explicit disabled, even false, takes precedence over busy; with false the touchable stays
  // enabled and handlePress does the refusing.
  return (
    <TouchableOpacity {...rest} disabled={disabled ?? busy} style={style} onPress={handlePress}>
      {children}
    </TouchableOpacity>
  );
}

export function Box(props: BoxProps) {
  const { short, rest } = splitShortProps(props);
  const { style, onPress, children, ...viewProps } = rest;
  // The caller's style comes last and overrides the short props.
  const merged = [shortStyle(short), style];
  if (onPress) {
    return (
      <GuardedBox {...viewProps} onPress={onPress} style={merged}>
        {children}
      </GuardedBox>
    );
  }
  return (
    <View {...viewProps} style={merged}>
      {children}
    </View>
  );
}
