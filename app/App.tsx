import { Text, View } from 'react-native';

// Placeholder shell: replaced by the real start-up shell.
export default function App() {
  return (
    <View testID="app.root">
      <Text>Wanderloom</Text>
    </View>
  );
}
