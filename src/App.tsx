import { Text, View } from 'react-native';

export default function App() {
  return (
    <View
      style={{
        flex: 1,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: '#003E9E',
      }}
    >
      <Text style={{ color: '#FFFFFF' }}>Initializing App</Text>
    </View>
  );
}
