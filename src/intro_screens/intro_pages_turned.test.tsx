// A first start held sideways, in a test file of its own: the tokens are computed once per
// run, at the width of the window they are first read in.
import { act } from '@testing-library/react-native';

import { introLayout, openIntroPages, setWindow } from '../test/intro_layout';

test('tokens first read sideways fit the text pane, and after turning upright match an upright start', async () => {
  await openIntroPages(915, 412);
  const wide = 915 / 375;
  // The text has the right half: the tokens, taken at the whole width, shrink to it.
  let layout = introLayout();
  // Half the window, ending on a whole device pixel (3 to the dp here): no half-lit pixel at its edge.
  expect(layout.bands[0]).toEqual({ width: 1373 / 3, height: 412 });
  const paneShare = (915 - 1373 / 3) / 915;
  expect(layout.titleTops[0]).toBeCloseTo(40 * wide * paneShare, 6);
  expect(layout.buttonHeights[0]).toBeCloseTo(40 * wide * paneShare + 5, 6);

  await act(async () => setWindow(412, 915));
  layout = introLayout();
  const upright = 412 / 375;
  expect(layout.bands[0]).toEqual({ width: 412, height: 915 / 1.9 });
  layout.titleTops.forEach((top) => expect(top).toBeCloseTo(40 * upright, 6));
  layout.buttonHeights.forEach((height) => expect(height).toBeCloseTo(40 * upright + 5, 6));
  layout.buttonDrops.slice(2).forEach((drop) => expect(drop).toBeCloseTo(10 * upright, 6));
  // The fixed gaps stay fixed; the first page's scales with the rest.
  expect(layout.gaps[0]).toBeCloseTo(20 * upright, 6);
  expect(layout.gaps.slice(1)).toEqual([20, 20]);
});
