import { StyleSheet, View } from 'react-native';

import { IntroButton, IntroPage } from './intro_page';
import { useFittedDimensions } from './pager_frame';

export function IntroPage3() {
  const dimensions = useFittedDimensions();
  return (
    <IntroPage
      image={require('../../assets/images/003.png')}
      title="Exclusive Bonuses"
      titleSize={25}
      titleSideInset={dimensions.height20}
      description="Access unique bonuses and incentives for achieving specific milestones in your network."
      descriptionSize={16}
      gapAboveButtons={20}
      buttons={
        <View style={styles.row}>
          <IntroButton
            label="Get Started"
            pagePath="register"
            style={{ marginLeft: dimensions.height30, marginTop: dimensions.height10 }}
          />
          <IntroButton
            label="Login"
            pagePath="login"
            style={{ marginTop: dimensions.height10, marginRight: dimensions.height25 }}
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', justifyContent: 'space-between' } });
