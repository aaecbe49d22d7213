import { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { StatusBar } from 'expo-status-bar';
import {
  Animated,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { brandColor, indicatorGrey } from './colors';
import { StillFrame, useAfterFirstFrame } from './first_frame';
import { IntroPage1 } from './intro_screens/intro_page_1';
import { IntroPage2 } from './intro_screens/intro_page_2';
import { IntroPage3 } from './intro_screens/intro_page_3';
import { PageInView } from './intro_screens/intro_page';
import { CONTROL_ROW_HEIGHT, PagerFrameProvider, usePagerFrame, useWindowPagerFrame } from './intro_screens/pager_frame';
import { Profiled } from './render_profile';
import { bodyText } from './theme';
import { loadWebViewPage } from './web_page_screen';
import { FirstFramePressable } from './widgets/first_frame_views';
import { OfflinePicturePreload } from './widgets/offline_picture_preload';
import { WormIndicator } from './widgets/worm_indicator';

const PAGES = [IntroPage1, IntroPage2, IntroPage3];
const LAST_PAGE = PAGES.length - 1;

/**
 * The pager's controller: it drives the horizontal paging scroll view, keeps its position in
 * pages for the indicator (on the native driver), and reports a page change only when the
 * position, rounded to the nearest page, changes.
 *
 * Each page is as wide as the window. When the window's width changes (rotation, split
 * screen) the platform keeps, clamps or moves the old offset while the pages are laid out
 * anew; the controller keeps the page it last reported and puts the pager back on it, and
 * ignores every scroll report made before the pages and the pager agree on the new width.
 */
class PageController {
  private scrollView: ScrollView | null = null;
  private width = 0;
  private pagePosition = 0;
  private reportedPage = 0;
  private readonly offset = new Animated.Value(0);
  private readonly pageWidth = new Animated.Value(1);
  readonly position = Animated.divide(this.offset, this.pageWidth);

  constructor(private readonly onPageChanged: (page: number) => void) {}

  readonly attach = (view: ScrollView | null) => {
    this.scrollView = view;
  };

  readonly onScroll = Animated.event([{ nativeEvent: { contentOffset: { x: this.offset } } }], {
    // The web has no native driver; there the indicator moves on the JS side.
    useNativeDriver: Platform.OS !== 'web',
    listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      if (this.laidOutAt(layoutMeasurement.width, contentSize.width)) this.follow(contentOffset.x / this.width);
      else this.offset.setValue(this.reportedPage * this.width);
    },
  });

  /** The window's width, at every render: a new one keeps the page that was shown. */
  setWidth(width: number): void {
    if (width <= 0 || width === this.width) return;
    const firstWidth = this.width === 0;
    this.width = width;
    this.pageWidth.setValue(width);
    // A new pager stands on the first page already. Asking it to scroll there would only
    // make the browser lay the whole new screen out before its first frame.
    if (!firstWidth) this.jumpToPage(this.reportedPage);
  }

  // The pages have taken the new width: an earlier jump may have been clamped to the old one.
  readonly onContentSizeChange = (contentWidth: number) => {
    if (this.laidOutAt(this.width, contentWidth)) this.jumpToPage(this.reportedPage);
  };

  /** The page nearest to where the pager stands now, even while it settles. */
  nearestPage(): number {
    return Math.round(this.pagePosition);
  }

  jumpToPage(page: number): void {
    const target = Math.max(0, Math.min(LAST_PAGE, page));
    this.scrollView?.scrollTo({ x: target * this.width, animated: false });
    this.offset.setValue(target * this.width);
    this.follow(target);
  }

  private laidOutAt(viewportWidth: number, contentWidth: number): boolean {
    return this.width > 0 && Math.abs(viewportWidth - this.width) < 1 && Math.abs(contentWidth - PAGES.length * this.width) < 1;
  }

  private follow(page: number): void {
    this.pagePosition = page;
    const nearest = Math.round(page);
    if (nearest !== this.reportedPage) {
      this.reportedPage = nearest;
      this.onPageChanged(nearest);
    }
  }
}

export function Onboarding() {
  const [onLastPage, setOnLastPage] = useState(false);
  const [currentPage, setCurrentPage] = useState(0);
  const onPageChanged = useCallback((page: number) => {
    setCurrentPage(page);
    setOnLastPage(page === LAST_PAGE);
  }, []);
  const [pageController] = useState(() => new PageController(onPageChanged));
  const attachPager = useCallback((view: ScrollView | null) => pageController.attach(view), [pageController]);
  const frame = useWindowPagerFrame();
  const { width, insets, twoPanes, textPane, controlsTop } = frame;
  useLayoutEffect(() => pageController.setWidth(width), [pageController, width]);

  // "Next" and "Skip" move without an animation: the next page is in place at the next frame.
  const next = () => pageController.jumpToPage(pageController.nearestPage() + 1);
  const skip = () => pageController.jumpToPage(LAST_PAGE);
  // The pager's first frame builds the first page only, and holds the others' places: the
  // member cannot reach them before they follow, right after that frame.
  const laterPagesBuilt = useAfterFirstFrame();
  // Every way on from the pager leads to the web page screen: its code (and, in the web
  // preview, its offline picture) is made ready once the first page is on screen, so that a
  // tap on a page's button does not wait for it.
  useEffect(() => {
    if (laterPagesBuilt) loadWebViewPage();
  }, [laterPagesBuilt]);
  // The same elements on every render: a change of page renders the controls, not the pages.
  const pages = useMemo(
    () =>
      PAGES.map((Page, index) =>
        index === 0 || laterPagesBuilt ? (
          <Profiled key={index} id={`intro page ${index + 1}`}>
            <Page />
          </Profiled>
        ) : (
          <PagePlace key={index} />
        ),
      ),
    [laterPagesBuilt],
  );
  // Upright the controls span the window, sideways the text pane; both clear of the bars.
  const controlsFrame = {
    top: controlsTop,
    left: twoPanes ? textPane.left : insets.left,
    right: insets.right,
  };

  return (
    // The first frame is drawn still: the buttons' press handling and the pages' scrolling
    // come with the render after it, when nothing has been drawn that could be pressed yet.
    <PagerFrameProvider value={frame}>
      <StillFrame.Provider value={!laterPagesBuilt}>
        <View style={styles.screen} role="main">
          {/* Light icons over the brand band, which runs under the status bar. */}
          <StatusBar style="light" />
          <Animated.ScrollView
            ref={attachPager}
            testID="onboarding-pager"
            horizontal
            pagingEnabled
            bounces={false}
            showsHorizontalScrollIndicator={false}
            scrollEventThrottle={16}
            onScroll={pageController.onScroll}
            onContentSizeChange={pageController.onContentSizeChange}
            style={styles.screen}
          >
            {pages.map((page, index) => (
              // Pages out of view are out of reach of a screen reader too.
              <View key={index} aria-hidden={index !== currentPage}>
                <PageInView.Provider value={index === currentPage}>{page}</PageInView.Provider>
              </View>
            ))}
          </Animated.ScrollView>
          <View testID="pager-controls" style={[styles.controls, controlsFrame]} pointerEvents="box-none">
            {!onLastPage && <PagerControl label="Skip" onPress={skip} />}
            <WormIndicator
              position={pageController.position}
              count={PAGES.length}
              dotColor={indicatorGrey}
              activeColor={brandColor}
              accessibilityLabel={`Page ${currentPage + 1} of ${PAGES.length}`}
            />
            {!onLastPage && <PagerControl label="Next" onPress={next} />}
          </View>
          {laterPagesBuilt && <OfflinePicturePreload />}
        </View>
      </StillFrame.Provider>
    </PagerFrameProvider>
  );
}

/** Plain text, with no button styling, in a touch area of Android's minimum size. */
function PagerControl({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <FirstFramePressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.control}>
      <Text style={bodyText}>{label}</Text>
    </FirstFramePressable>
  );
}

/** Where a page will be, as wide as the page, so that the pager's width is right from the start. */
function PagePlace() {
  const { width } = usePagerFrame();
  return <View style={{ width }} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  controls: {
    position: 'absolute',
    height: CONTROL_ROW_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    // Skip, the indicator and Next never meet, however narrow the row.
    columnGap: 8,
  },
  control: {
    minWidth: CONTROL_ROW_HEIGHT,
    minHeight: CONTROL_ROW_HEIGHT,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
