// A window twice the design width, in a test file of its own: the tokens are computed once per
// run, so a run at 375 could not show them.
import { introLayout, openIntroPages } from '../test/intro_layout';

test('on a window 750 wide the tokens double, the fixed gaps stay 20', async () => {
  await openIntroPages(750, 1334);
  const layout = introLayout();
  expect(layout.titleTops).toEqual([80, 80, 80]);
  expect(layout.gaps).toEqual([40, 20, 20]);
  expect(layout.buttonHeights).toEqual([85, 85, 85, 85]);
  expect(layout.buttonDrops).toEqual([0, 0, 20, 20]);
});
