/*
 * Gives the shared introduction layout the first page's picture, texts and single button to
 * registration. The gap above the button is a fitted token, while the font sizes are plain
 * numbers.
 */
import { firstIntroPicture } from '../images';
import { IntroButtons } from './intro_buttons';
import { IntroPage } from './intro_page';
import { useFittedDimensions } from './pager_frame';

export function IntroPage1() {
  const dimensions = useFittedDimensions();
  return (
    <IntroPage
      image={firstIntroPicture}
      title="Financial Education"
      titleSize={25}
      titleSideInset={0}
      description="Get access to tools and resources designed to improve your financial knowledge and independence."
      descriptionSize={20}
      gapAboveButtons={dimensions.height20}
      buttons={<IntroButtons buttons={[{ label: 'Get Started', pagePath: 'register' }]} />}
    />
  );
}
