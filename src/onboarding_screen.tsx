import { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  View,
  Platform,
  Text,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { brandColor, indicatorGrey } from './colors';
import { useAfterFirstFrame } from './first_frame';
import { ControlsInset } from './intro_screens/intro_page';
import { IntroPage1 } from './intro_screens/intro_page_1';
import { IntroPage2 } from './intro_screens/intro_page_2';
import { IntroPage3 } from './intro_screens/intro_page_3';
import { bodyText } from './theme';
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
  const { width } = useWindowDimensions();
  useLayoutEffect(() => pageController.setWidth(width), [pageController, width]);
  // The height of the control row and the space below it, which a page scrolls clear of.
  const [layerHeight, setLayerHeight] = useState(0);
  const [controlsTop, setControlsTop] = useState(0);
  const onLayerLayout = (event: LayoutChangeEvent) => setLayerHeight(event.nativeEvent.layout.height);
  const onControlsLayout = (event: LayoutChangeEvent) => setControlsTop(event.nativeEvent.layout.y);

  // "Next" animates over 500 µs, less than one frame: the next page is simply in place at
  // the next frame. "Skip" jumps without animation.
  const next = () => pageController.jumpToPage(pageController.nearestPage() + 1);
  const skip = () => pageController.jumpToPage(LAST_PAGE);
  // The pager's first frame builds the first page only, and holds the others' places: the
  // member cannot reach them before they follow, right after that frame.
  const laterPagesBuilt = useAfterFirstFrame();
  // The same elements on every render: a change of page renders the controls, not the pages.
  const pages = useMemo(
    () => PAGES.map((Page, index) => (index === 0 || laterPagesBuilt ? <Page key={index} /> : <PagePlace key={index} />)),
    [laterPagesBuilt],
  );

  return (
    <View style={styles.scaffold}>
      {/* Around the pager, not inside: it wraps each of its children for paging on the web. */}
      <ControlsInset value={Math.max(0, layerHeight - controlsTop)}>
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
          style={styles.scaffold}
        >
          {pages}
        </Animated.ScrollView>
      </ControlsInset>
      <View style={styles.controlsLayer} pointerEvents="box-none" onLayout={onLayerLayout}>
        <View style={styles.above} pointerEvents="none" />
        <View style={styles.controls} pointerEvents="box-none" onLayout={onControlsLayout}>
          {!onLastPage && (
            <Text style={bodyText} accessibilityRole="button" onPress={skip} suppressHighlighting>
              Skip
            </Text>
          )}
          <WormIndicator
            position={pageController.position}
            count={PAGES.length}
            dotColor={indicatorGrey}
            activeColor={brandColor}
            accessibilityLabel={`Page ${currentPage + 1} of ${PAGES.length}`}
          />
          {!onLastPage && (
            <Text style={bodyText} accessibilityRole="button" onPress={next} suppressHighlighting>
              Next
            </Text>
          )}
        </View>
        <View style={styles.below} pointerEvents="none" />
      </View>
    </View>
  );
}

/** Where a page will be, as wide as the page, so that the pager's width is right from the start. */
function PagePlace() {
  const { width } = useWindowDimensions();
  return <View style={{ width }} />;
}

const styles = StyleSheet.create({
  scaffold: { flex: 1 },
  controlsLayer: { ...StyleSheet.absoluteFill },
  // Vertical alignment 0.9: 95 % of the free height above the row, 5 % below it.
  above: { flex: 19 },
  below: { flex: 1 },
  controls: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
});
