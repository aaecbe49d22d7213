import { Text } from 'react-native-paper';

import { serviceBaseUrl } from '../config';
import type { ScreenProps } from '../navigation';

export function WebViewPage({ route }: ScreenProps<'WebViewPage'>) {
  return <Text>{`WebViewPage ${serviceBaseUrl}${route.params.pagePath}`}</Text>;
}
