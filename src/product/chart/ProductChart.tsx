import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { LineChart } from 'react-native-chart-kit';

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
  propsForLabels: { fontSize: 10 },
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

  const onDataPointClick = useCallback(
    ({ x, y, value }: { x: number; y: number; value: number }) =>
      setTooltip((state) => tapPoint(state, { x, y, value })),
    [],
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
        onDataPointClick={onDataPointClick}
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
