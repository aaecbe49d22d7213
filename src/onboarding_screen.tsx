import { Text } from 'react-native-paper';

export function Onboarding() {
  return <Text>Onboarding</Text>;
}
