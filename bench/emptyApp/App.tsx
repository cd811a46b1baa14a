// The whole empty app: one line of text.
import { Text } from 'react-native';

export default function App() {
  return <Text testID="empty.text">Empty</Text>;
}
