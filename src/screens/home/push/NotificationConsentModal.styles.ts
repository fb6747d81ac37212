/*
 * Lays out the consent dialog: a half-transparent black layer fills the screen and centres a white
 * card. The card takes 85% of the width but stops at 360, which keeps it compact on wide screens.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  dim: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '85%',
    maxWidth: 360,
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    padding: 20,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: '#1A1A28', marginBottom: 10 },
  text: { fontSize: 16, color: '#1A1A28', lineHeight: 22 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  decline: { fontSize: 16, color: '#999' },
  accept: { fontSize: 16, color: '#007AFF', fontWeight: '600' },
});
