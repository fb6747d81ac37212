// Stand-in for the platform layer's alert until its owner's module lands.
import { Alert } from 'react-native';

export function showAlert(title: string, message?: string): void {
  Alert.alert(title, message);
}
