// Tests draw font icons as their names: the icon font loads asynchronously under jest.
import { Text } from 'react-native';

export default function IconStub({ name }: { name: string }) {
  return <Text>{name}</Text>;
}
