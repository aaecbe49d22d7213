import { StyleSheet } from 'react-native';

import { Dimensions } from '../dimension';
import { IntroButton, IntroPage } from './intro_page';

export function IntroPage2() {
  return (
    <IntroPage
      image={require('../../assets/images/005.png')}
      title="Mentorship Programs"
      titleSize={23}
      titleSideInset={Dimensions.height20}
      description="Partner with industry experts to develop skills and strategies for successful networking."
      descriptionSize={20}
      gapAboveButtons={20}
      buttons={<IntroButton label="Get Started" pagePath="register" style={styles.centred} />}
    />
  );
}

const styles = StyleSheet.create({ centred: { alignSelf: 'center' } });
