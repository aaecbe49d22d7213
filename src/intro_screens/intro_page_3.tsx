import { StyleSheet, View } from 'react-native';

import { Dimensions } from '../dimension';
import { IntroButton, IntroPage } from './intro_page';

export function IntroPage3() {
  return (
    <IntroPage
      image={require('../../assets/images/003.png')}
      title="Exclusive Bonuses"
      titleSize={25}
      titleSideInset={Dimensions.height20}
      description="Access unique bonuses and incentives for achieving specific milestones in your network."
      descriptionSize={16}
      gapAboveButtons={20}
      buttons={
        <View style={styles.row}>
          <IntroButton
            label="Get Started"
            pagePath="register"
            style={{ marginLeft: Dimensions.height30, marginTop: Dimensions.height10 }}
          />
          <IntroButton
            label="Login"
            pagePath="login"
            style={{ marginTop: Dimensions.height10, marginRight: Dimensions.height25 }}
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', justifyContent: 'space-between' } });
