/*
 * Draws a line chart and a bar chart from constants in the module, without any request. Both are
 * sized from the window width, so they are laid out again when the device is rotated or the window
 * resized. Focusing a point of the line chart shows its data item as JSON in an alert.
 */
import { ScrollView, StyleSheet, Text, useWindowDimensions } from 'react-native';
import { BarChart, LineChart } from 'react-native-gifted-charts';

import { showAlert } from '../../../core/platform/alert';
import { colors } from '../../../core/theme';

/** Sample figures: the chart screen is a preview of what the console shows. */
const monthLabels = ['Gen', 'Feb', 'Mar', 'Apr', 'Mag'];
const monthValues = [18, 19, 18, 23, 21, 20];
const productLabels = ['Tonno', 'Orata', 'Branzino', 'Salmone', 'Astice', 'Polpo'];
/**
 * Paired with `productLabels` by index, so both arrays must keep the same order: 99 belongs to
 * 'Astice'.
 */
const productValues = [20, 45, 28, 80, 99, 43];

/** Two charts over fixed sample data; loaded on its own, since the chart library is heavy. */
export function StatsScreen() {
  // Both charts are 60 narrower than the window. A bar takes half of its share of that width, but
  // at least 8: a window of 360 leaves 300, and 300 / 6 / 2 gives bars of 25.
  const { width } = useWindowDimensions();
  const lineData = monthValues.map((value, i) => ({ value, label: monthLabels[i] }));
  const barData = productValues.map((value, i) => ({ value, label: productLabels[i] }));
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <LineChart
        data={lineData}
        width={width - 60}
        height={220}
        color={colors.primaryColor}
        thickness={2}
        dataPointsColor={colors.primaryColor}
        yAxisOffset={0}
        areaChart
        startFillColor="white"
        endFillColor="white"
        startOpacity={0}
        endOpacity={0.5}
        focusEnabled
        onFocus={(item: unknown) => showAlert('Quantità tot. ordini', JSON.stringify(item))}
      />
      <Text style={styles.legend}>Quantità tot. ordini</Text>
      <BarChart
        data={barData}
        width={width - 60}
        height={220}
        frontColor={colors.primaryColor}
        barWidth={Math.max(8, (width - 60) / productValues.length / 2)}
        yAxisOffset={0}
      />
      <Text style={styles.legend}>Quantità tot. prodotti</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 12, backgroundColor: 'white' },
  legend: { textAlign: 'center', color: colors.primaryColor, fontWeight: 'bold', marginBottom: 16 },
});
