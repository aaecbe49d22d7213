/*
 * Fills the shared introduction layout with two buttons, to registration and to login. A pair
 * makes IntroButtons use the row's ends, or stack them where it is too narrow. Their labels must
 * differ, being the keys of the measured widths.
 */
import { IntroButtons } from './intro_buttons';
import { IntroPage } from './intro_page';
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
        <IntroButtons
          buttons={[
            { label: 'Get Started', pagePath: 'register' },
            { label: 'Login', pagePath: 'login' },
          ]}
        />
      }
    />
  );
}
