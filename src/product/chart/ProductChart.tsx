import { useCallback, useMemo, useState } from 'react';
import {
  type LayoutChangeEvent,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { LineChart } from 'react-native-chart-kit';
import { Circle } from 'react-native-svg';

import type { PricePoint } from '../../backend/productTypes';
import { palette } from '../../components/palette';
import { useLocalization } from '../../localization';
import { dayMonthText, priceText, useDisplaySettings } from '../displayFormat';
import { HIDDEN_TOOLTIP, latestPricePoints, tapPoint, type TooltipState } from './chartData';
import { ChartTooltip } from './ChartTooltip';
import { dotProps } from './dotProps';

export type ProductChartProps = { prices?: PricePoint[] | null };

export const CHART_HEIGHT = 225;

const black = (opacity = 1) => `rgba(0, 0, 0, ${opacity})`;

function withOpacity(hex: string, opacity: number): string {
  const alpha = Math.round(Math.max(0, Math.min(1, opacity)) * 255)
    .toString(16)
    .padStart(2, '0');
  return `${hex}${alpha}`;
}

const primary = (opacity = 1) => withOpacity(palette.primary, opacity);

const CHART_CONFIG = {
  backgroundGradientFrom: palette.white,
  backgroundGradientFromOpacity: 0,
  backgroundGradientTo: palette.white,
  backgroundGradientToOpacity: 0.5,
  color: black,
  labelColor: black,
  // The area under the line takes the line's colour, not the labels' black.
  useShadowColorFromDataset: true,
  fillShadowGradientFromOpacity: 0.25,
  fillShadowGradientToOpacity: 0,
  strokeWidth: 2,
  propsForDots: { r: '4', strokeWidth: '2', stroke: palette.white },
  // Drawing text in a browser defaults to a serif face; phones use their system font anyway.
  // The axis texts stay out of the reader's way: each point says its own date and price.
  propsForLabels: {
    'aria-hidden': true,
    fontSize: 10,
    fontFamily: Platform.select({ web: 'system-ui, -apple-system, Roboto, sans-serif' }),
  },
};

// The chart component keeps this much room on the left for the price labels, and sets them this
// far left of the plot. A label drawn at 10 points takes about 6 points a character.
const LABEL_COLUMN = 64;
const LABEL_GAP = 12;
const LABEL_CHAR_WIDTH = 6;

/**
 * The room the price labels need: long amounts such as "3 219,08 ₽" would otherwise run out of
 * the card on the left. The top label, the highest price, is the longest one.
 */
export function labelColumnFor(longestLabel: string): number {
  return Math.max(LABEL_COLUMN, LABEL_GAP * 1.5 + longestLabel.length * LABEL_CHAR_WIDTH);
}
// Room right of the last point for half of its date label.
const END_GAP = 22;
// Space the chart box leaves on each side of the chart on the product screen.
const SCREEN_MARGIN = 12;

/**
 * The width to hand to the chart component so that its last point lands at the box's right edge:
 * the component spaces n points as if there were n + 1, leaving the last step empty.
 */
export function chartWidthFor(
  boxWidth: number,
  pointCount: number,
  labelColumn = LABEL_COLUMN,
): number {
  if (pointCount < 2) return boxWidth;
  const plot = Math.max(0, boxWidth - END_GAP - labelColumn);
  return labelColumn + (plot * pointCount) / (pointCount - 1);
}

/** The latest seven prices as a smooth line, with dates below and prices up the side. */
export function ProductChart({ prices }: ProductChartProps) {
  const { width: windowWidth } = useWindowDimensions();
  const [measuredWidth, setMeasuredWidth] = useState<number | undefined>(undefined);
  const boxWidth = measuredWidth ?? windowWidth - 2 * SCREEN_MARGIN;
  const settings = useDisplaySettings();
  const { t } = useLocalization();
  const [tooltip, setTooltip] = useState<TooltipState>(HIDDEN_TOOLTIP);
  const [bubbleWidth, setBubbleWidth] = useState(0);

  // A bubble belongs to the series it was tapped on; another series drops it.
  const [tooltipSeries, setTooltipSeries] = useState(prices);
  if (tooltipSeries !== prices) {
    setTooltipSeries(prices);
    setTooltip(HIDDEN_TOOLTIP);
  }

  const data = useMemo(() => {
    if (!Array.isArray(prices)) return undefined;
    const points = latestPricePoints(prices);
    if (points.length === 0) return undefined;
    const labels = points.map((point) => dayMonthText(point.datetime, settings.locale));
    const values = points.map((point) => point.value as number);
    // A lone price is drawn as a level line with its dot and date in the middle. An unseen zero
    // beside it keeps the price scale the other charts have; alone, the component draws one label.
    const isSingle = points.length === 1;
    const price = { data: values, color: primary, strokeWidth: 2 };
    // Two prices seen on one day share its date: the axis writes it once, under the first.
    const axisLabels = labels.map((label, index) => (label === labels[index - 1] ? '' : label));
    return {
      isSingle,
      dates: isSingle ? ['', labels[0] ?? '', ''] : labels,
      chart: {
        labels: isSingle ? ['', labels[0] ?? '', ''] : axisLabels,
        datasets: isSingle
          ? [
              { ...price, data: [values[0]!, values[0]!, values[0]!] },
              { data: [0], color: () => 'transparent', strokeWidth: 0, withDots: false },
            ]
          : [price],
      },
    };
  }, [prices, settings.locale]);

  const formatYLabel = useCallback(
    (label: string) => priceText(Number(label), settings),
    [settings],
  );

  // The chart's own dot taps never reach us in a browser, so each dot gets a touch target of
  // ours that reports the dot's position and value the same way on every platform.
  const renderDotContent = useCallback(
    ({ x, y, index, indexData }: { x: number; y: number; index: number; indexData: number }) => {
      const shownIndex = data?.isSingle ? 0 : index;
      const label = [data?.dates[index], priceText(indexData, settings)].filter(Boolean).join(', ');
      const show = () => setTooltip((state) => tapPoint(state, { x, y, value: indexData }));
      return (
        <Circle
          key={`tap-${index}`}
          testID={`chart-dot-${shownIndex}`}
          {...dotProps(label, show)}
          cx={x}
          cy={y}
          // A 44-point circle: the target a finger or a pointer needs, wider than the dot drawn.
          r={22}
          fill={palette.white}
          fillOpacity={0}
          onPress={show}
        />
      );
    },
    [data, settings],
  );

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const measured = Math.round(event.nativeEvent.layout.width);
    if (measured > 0) setMeasuredWidth(measured);
  }, []);

  if (!data) return null;
  const drawnCount = data.chart.datasets[0]!.data.length;
  const labelColumn = labelColumnFor(
    formatYLabel(String(Math.max(...data.chart.datasets[0]!.data))),
  );

  return (
    <View
      style={styles.chart}
      onLayout={onLayout}
      role="group"
      accessibilityLabel={t('product.chart.label')}
    >
      <View style={[styles.clip, { width: boxWidth }]}>
        <LineChart
          data={data.chart}
          width={chartWidthFor(boxWidth, drawnCount, labelColumn)}
          height={CHART_HEIGHT}
          style={{ paddingRight: labelColumn }}
          bezier
          fromZero
          // Under a level line the shaded area would be a solid block that says nothing.
          withShadow={!data.isSingle}
          withVerticalLines
          withVerticalLabels
          withHorizontalLabels
          chartConfig={CHART_CONFIG}
          hidePointsAtIndex={data.isSingle ? [0, 2] : undefined}
          getDotColor={() => black(0.9)}
          formatYLabel={formatYLabel}
          renderDotContent={renderDotContent}
        />
      </View>
      {tooltip.visible ? (
        <ChartTooltip
          // A bubble near the right edge moves left rather than out of the box.
          x={Math.min(tooltip.x, boxWidth - bubbleWidth + 20)}
          y={tooltip.y}
          text={priceText(tooltip.value, settings)}
          onPress={() => setTooltip(HIDDEN_TOOLTIP)}
          onWidth={setBubbleWidth}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  chart: { position: 'relative', alignSelf: 'stretch' },
  clip: { overflow: 'hidden' },
});
