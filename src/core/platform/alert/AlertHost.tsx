// The web's alert dialog: title, message and the caller's buttons, one alert at a time.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { onAlert } from './host';
import type { AlertButton, ShownAlert } from './types';

export function AlertHost() {
  // Oldest first: with A on screen, a new B makes it [A, B], and closing A leaves [B].
  const [queue, setQueue] = useState<ShownAlert[]>([]);

  // onAlert returns its own unsubscribe, which React runs on unmount. Until this effect has run,
  // emitAlert finds no listener and showAlert falls back to the browser's dialog.
  useEffect(() => onAlert((alert) => setQueue((shown) => [...shown, alert])), []);

  const current = queue[0];
  if (!current) return null;

  const close = () => setQueue((shown) => shown.slice(1));
  // Closing comes first, so a handler that throws cannot leave its alert on screen. A button
  // without onPress only closes.
  const press = (button: AlertButton) => {
    close();
    button.onPress?.();
  };
  // showAlert passes {} when the caller gives no options, so such an alert ignores taps outside
  // and closes by its buttons alone. onDismiss is not called after a button press.
  const dismiss = () => {
    if (!current.options.cancelable) return;
    close();
    current.options.onDismiss?.();
  };

  // The backdrop comes before the card so that the card lies on top and takes its own taps.
  // Buttons are keyed by their text, so labels within one alert must differ.
  return (
    <View style={styles.frame} testID="alert-dialog">
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={dismiss}
        accessibilityRole="button"
        accessibilityLabel="Close the alert"
        accessibilityState={{ disabled: !current.options.cancelable }}
        aria-disabled={!current.options.cancelable}
      />
      <View style={styles.card} role="alertdialog" aria-modal aria-label={current.title}>
        <Text style={styles.title} accessibilityRole="header">
          {current.title}
        </Text>
        {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
        <View style={styles.buttons}>
          {current.buttons.map((button) => (
            <Pressable
              key={button.text}
              accessibilityRole="button"
              accessibilityLabel={button.text}
              onPress={() => press(button)}
              style={styles.button}
            >
              <Text
                style={[
                  styles.buttonText,
                  button.style === 'destructive' ? styles.destructive : null,
                ]}
              >
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The card takes 84% of the frame up to 360: a frame 400 wide gives 336, while one 500 wide would
 * give 420 and is held at 360.
 */
const styles = StyleSheet.create({
  frame: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '84%',
    maxWidth: 360,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { fontSize: 18, fontWeight: '600', color: '#1A1A28' },
  message: { fontSize: 15, color: '#484853', marginTop: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  button: { paddingHorizontal: 12, paddingVertical: 10, marginLeft: 8 },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#003E9E' },
  destructive: { color: '#DC1B41' },
});
