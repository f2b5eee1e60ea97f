import { useCallback, useMemo, useState } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { LineChart } from 'react-native-chart-kit';
import { Circle } from 'react-native-svg';

import { palette } from '../../components/palette';
import { dayMonthText, priceText, useDisplaySettings } from '../displayFormat';
import type { PricePoint } from '../types';
import { HIDDEN_TOOLTIP, latestPricePoints, tapPoint, type TooltipState } from './chartData';
import { ChartTooltip } from './ChartTooltip';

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
  propsForLabels: {
    fontSize: 10,
    fontFamily: Platform.select({ web: 'system-ui, -apple-system, Roboto, sans-serif' }),
  },
};

/** The latest seven prices as a smooth line, with dates below and prices up the side. */
export function ProductChart({ prices }: ProductChartProps) {
  const { width } = useWindowDimensions();
  const settings = useDisplaySettings();
  const [tooltip, setTooltip] = useState<TooltipState>(HIDDEN_TOOLTIP);

  const data = useMemo(() => {
    if (!Array.isArray(prices)) return undefined;
    const points = latestPricePoints(prices);
    return {
      labels: points.map((point) => dayMonthText(point.datetime, settings.locale)),
      datasets: [
        { data: points.map((point) => point.value as number), color: primary, strokeWidth: 2 },
      ],
    };
  }, [prices, settings.locale]);

  const formatYLabel = useCallback(
    (label: string) => priceText(Number(label), settings),
    [settings],
  );

  // The chart's own dot taps never reach us in a browser, so each dot gets a touch target of
  // ours that reports the dot's position and value the same way on every platform.
  const renderDotContent = useCallback(
    ({ x, y, index, indexData }: { x: number; y: number; index: number; indexData: number }) => (
      <Circle
        key={`tap-${index}`}
        testID={`chart-dot-${index}`}
        accessible
        accessibilityLabel={[data?.labels[index], priceText(indexData, settings)]
          .filter(Boolean)
          .join(', ')}
        cx={x}
        cy={y}
        r={14}
        fill={palette.white}
        fillOpacity={0}
        onPress={() => setTooltip((state) => tapPoint(state, { x, y, value: indexData }))}
      />
    ),
    [data, settings],
  );

  if (!data) return null;

  return (
    <View style={styles.chart}>
      <LineChart
        data={data}
        width={width - 35}
        height={CHART_HEIGHT}
        bezier
        fromZero
        withShadow
        withVerticalLines
        withVerticalLabels
        withHorizontalLabels
        chartConfig={CHART_CONFIG}
        getDotColor={() => black(0.9)}
        formatYLabel={formatYLabel}
        renderDotContent={renderDotContent}
      />
      {tooltip.visible ? (
        <ChartTooltip
          x={tooltip.x}
          y={tooltip.y}
          text={priceText(tooltip.value, settings)}
          onPress={() => setTooltip(HIDDEN_TOOLTIP)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  chart: { position: 'relative', alignSelf: 'center' },
});
