import { StyleSheet } from 'react-native';

import { Dimensions } from '../dimension';
import { IntroButton, IntroPage } from './intro_page';

export function IntroPage1() {
  return (
    <IntroPage
      image={require('../../assets/images/004.png')}
      title="Financial Education"
      titleSize={25}
      titleSideInset={0}
      description="Get access to tools and resources designed to improve your financial knowledge and independence."
      descriptionSize={20}
      gapAboveButtons={Dimensions.height20}
      buttons={<IntroButton label="Get Started" pagePath="register" style={styles.centred} />}
    />
  );
}

const styles = StyleSheet.create({ centred: { alignSelf: 'center' } });
