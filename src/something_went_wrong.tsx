import { StyleSheet, Text, View } from 'react-native';

import { appTheme, bodyText } from './theme';
import { levelOneHeading } from './widgets/heading';
import { OutlinedButton } from './widgets/material_buttons';
import type { Padding } from './widgets/safe_area_padding';

/** The calm screen a boundary shows in place of what failed, with a way to start again. */
export function SomethingWentWrong({ onStartAgain, safeArea }: { onStartAgain: () => void; safeArea: Padding }) {
  return (
    <View role="main" testID="something-went-wrong" style={[styles.page, safeArea, { backgroundColor: appTheme.colors.background }]}>
      <Text {...levelOneHeading} style={[bodyText, styles.title]}>
        Something went wrong
      </Text>
      <Text style={[bodyText, styles.text, { color: appTheme.colors.onSurfaceVariant }]}>
        The app ran into a problem. Start again to go on where you were signed in.
      </Text>
      <OutlinedButton onPress={onStartAgain}>Start again</OutlinedButton>
    </View>
  );
}

/** The calm screen as an element, for a boundary that loads this module only when it is needed. */
export const somethingWentWrong = (props: { onStartAgain: () => void; safeArea: Padding }) => <SomethingWentWrong {...props} />;

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 22, fontWeight: '700', textAlign: 'center', marginHorizontal: 24 },
  text: { fontSize: 16, textAlign: 'center', marginTop: 12, marginBottom: 24, marginHorizontal: 24, maxWidth: 480 },
});
