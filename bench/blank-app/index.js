// The yardstick for start-up: a blank Expo web app that draws one text.
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function App() {
  return <Text testID="blank-ready">Ready</Text>;
}

registerRootComponent(App);
