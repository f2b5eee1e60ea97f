import { useNavigation } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { Carousel, type CarouselRef, Pagination } from 'react-native-reanimated-carousel';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { concealedProps, DECORATIVE } from '../../components/concealed';
import { FONT_SIZE } from '../../components/fontSize';
import { palette } from '../../components/palette';
import type { SampleFigures } from '../../components/Slides';
import { useReduceMotion } from '../../components/useReduceMotion';
import { toPercent, toPrice, useLocalization } from '../../localization';
import { navigateTo } from '../../navigation/navigateTo';
import { ScreenEnum } from '../../navigation/routes';
import { useMixpanel } from '../../settings/analytics';
import { useAppSettingsContext } from '../../settings/store';
import { CloseCross } from './CloseCross';
import { SLIDES, type TutorialSlide } from './slides';
import { TutorialButton } from './TutorialButton';

const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };

/** Room under the pages for the buttons. */
const FOOTER_HEIGHT = 150;
/** Largest share of a page's height that its picture may take. */
const PICTURE_HEIGHT_SHARE = 0.85;
/** Room at the bottom of a page for the dots that lie over it. */
const DOTS_ROOM = 30;
const LAST_PAGE = SLIDES.length - 1;
const DOT_SIZE = 7;
const DOT = {
  width: DOT_SIZE,
  height: DOT_SIZE,
  borderRadius: DOT_SIZE / 2,
  backgroundColor: palette.placeholder,
};
const ACTIVE_DOT = { ...DOT, backgroundColor: palette.primary };

/** The pictures' sample price and percentages, as the app writes them in `locale`. */
export function sampleFigures(locale: string): SampleFigures {
  return {
    price: toPrice(24.99, locale, 'USD', -1),
    priceFall: toPercent(12, locale),
    discount: toPercent(-12, locale),
    rating: toPercent(96, locale),
  };
}

export function TutorialSlides() {
  const { t, locale } = useLocalization();
  const figures = useMemo(() => sampleFigures(locale), [locale]);
  const mixpanel = useMixpanel();
  const navigation = useNavigation();
  const confirmNotificationEnablement = useAppSettingsContext(
    (state) => state.confirmNotificationEnablement,
  );
  const { width, height } = useWindowDimensions();
  const insets = useContext(SafeAreaInsetsContext) ?? NO_INSETS;
  const pageHeight = Math.max(height - FOOTER_HEIGHT, 0);
  // The picture takes what the text leaves, up to 85 % of the page, and scales to fit it.
  const pictureMaxHeight = pageHeight * PICTURE_HEIGHT_SHARE;

  const carousel = useRef<CarouselRef>(null);
  const isReduced = useReduceMotion();
  const progress = useSharedValue(0);
  const [pageIndex, setPageIndex] = useState(0);

  // The drawer drops this screen whenever another section shows, so each opening is a new read.
  useEffect(() => {
    mixpanel?.track('Tutorial:Read', { page_number: 1 });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const close = useCallback(() => {
    // The permission dialog, if any, answers later; leaving does not wait for it.
    confirmNotificationEnablement();
    mixpanel?.track('Tutorial:Close', { page_number: pageIndex + 1 });
    if (navigation.canGoBack()) {
      navigation.goBack();
    } else {
      navigateTo(navigation, ScreenEnum.DrawerCoupons);
    }
  }, [confirmNotificationEnablement, mixpanel, navigation, pageIndex]);

  const renderSlide = useCallback(
    ({ item, index }: { item: TutorialSlide; index: number }) => (
      // Only the page on screen is read; the picture is the text's illustration.
      <View style={styles.page} {...concealedProps(index !== pageIndex)}>
        <View style={[styles.picture, { maxHeight: pictureMaxHeight }]} {...DECORATIVE}>
          <item.Picture
            width="100%"
            height="100%"
            addToFavoritesLabel={t('product.screen.addFavoriteButton')}
            figures={figures}
          />
        </View>
        {/* The page's step is its title: the one heading a reader finds on the tutorial. */}
        <Text style={styles.text} accessibilityRole="header" aria-level={1}>
          {t(item.text)}
        </Text>
      </View>
    ),
    [figures, pictureMaxHeight, t, pageIndex],
  );

  // Back and Next count from the page they last aimed at, not from where the slide animation
  // happens to be: quick taps each move one page and stop at the first and the last.
  const aimedPage = useRef(0);
  const settleOn = useCallback((index: number) => {
    aimedPage.current = index;
    setPageIndex(index);
  }, []);
  const step = (delta: number) => {
    aimedPage.current = Math.min(Math.max(aimedPage.current + delta, 0), LAST_PAGE);
    carousel.current?.scrollTo({ index: aimedPage.current, animated: !isReduced });
  };

  const isFirst = pageIndex === 0;
  const isLast = pageIndex === LAST_PAGE;

  return (
    <View testID="tutorial" style={[styles.screen, { paddingBottom: insets.bottom }]}>
      <CloseCross label={t('close')} onPress={close} top={insets.top} />
      <View style={{ width, height: pageHeight }}>
        <Carousel
          ref={carousel}
          testID="tutorial-carousel"
          style={{ width, height: pageHeight }}
          data={SLIDES as TutorialSlide[]}
          keyExtractor={(slide) => slide.key}
          renderItem={renderSlide}
          loop
          progress={progress}
          onSnapToItem={settleOn}
        />
        <Pagination
          count={SLIDES.length}
          progress={progress}
          containerStyle={styles.dots}
          dotStyle={DOT}
          activeDotStyle={ACTIVE_DOT}
        />
      </View>
      <View style={styles.buttons}>
        {isFirst ? null : <TutorialButton label={t('back')} onPress={() => step(-1)} />}
        <TutorialButton
          isPrimary
          label={isLast ? t('close') : t('next')}
          onPress={isLast ? close : () => step(1)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'flex-start',
    gap: 12,
    paddingTop: 12,
    paddingBottom: DOTS_ROOM,
  },
  picture: { flex: 1, minHeight: 0, alignSelf: 'stretch' },
  text: {
    paddingHorizontal: 24,
    fontSize: FONT_SIZE.secondary,
    lineHeight: 22,
    color: palette.default,
    textAlign: 'center',
  },
  dots: { position: 'absolute', bottom: 8, alignSelf: 'center', gap: 8 },
  buttons: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
  },
});
