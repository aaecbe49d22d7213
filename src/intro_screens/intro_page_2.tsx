/*
 * Fills the shared introduction layout with the second page's content and one button to
 * registration. The title's side inset is a fitted token here, and the gap above the button a
 * fixed 20.
 */
import { IntroButtons } from './intro_buttons';
import { IntroPage } from './intro_page';
import { useFittedDimensions } from './pager_frame';

export function IntroPage2() {
  const dimensions = useFittedDimensions();
  return (
    <IntroPage
      image={require('../../assets/images/005.png')}
      title="Mentorship Programs"
      titleSize={23}
      titleSideInset={dimensions.height20}
      description="Partner with industry experts to develop skills and strategies for successful networking."
      descriptionSize={20}
      gapAboveButtons={20}
      buttons={<IntroButtons buttons={[{ label: 'Get Started', pagePath: 'register' }]} />}
    />
  );
}
