export { ChartLegend, type ChartLegendProps } from './ChartLegend';
export { PieChart, type PieChartProps } from './PieChart';
export { pieSlices, sliceValue, type PiePiece } from './pie';
