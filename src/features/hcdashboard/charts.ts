import { pieSlices, type PiePiece } from '../../ui/chart/pie';
import type { ChartRow } from './records';

/**
 * The scripts injected into the chart pages. Each is fixed code that hands the page's `drawChart`
 * the lists as JSON data: a JSON string literal the page reads with `JSON.parse`, so report data
 * never becomes code.
 */
export interface ChartData {
  kind: 'bar' | 'pie';
  labels: string[];
  values: number[];
  /** One colour per value. */
  colors: string[];
  /** The values' shares as pie pieces (degrees clockwise from 12 o'clock), as the app's own pie charts cut them. */
  pieces: PiePiece[];
}

/** The colours of the chart pages, in the order of the rows. */
export const CHART_COLOURS = ['#ff8f00', '#006677', '#4CAF50', '#8E24AA', '#2196F3', '#FF5722', '#CDDC39', '#795548', '#607D8B', '#E91E63'];

/** A JSON text as a string literal that is safe inside a script element. */
export function jsonLiteral(value: unknown): string {
  return JSON.stringify(JSON.stringify(value))
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

export function chartScript(data: ChartData): string {
  return `drawChart(JSON.parse(${jsonLiteral(data)}));true;`;
}

const label = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** The chart of rows: one label and one head count (`TOTAL`) per row. */
export function chartData(kind: ChartData['kind'], rows: readonly ChartRow[], key: string): ChartData {
  const values = rows.map((r) => Number(r.TOTAL) || 0);
  const colors = rows.map((_, i) => CHART_COLOURS[i % CHART_COLOURS.length]!);
  return { kind, labels: rows.map((r) => label(r[key])), values, colors, pieces: pieSlices(values, colors) };
}

/** The key field of the second list of reports 2, 7 and 9. */
export const SECOND_KEYS: Record<number, string> = { 2: 'EMPLOYEE_GROWTH', 7: 'GEN', 9: 'PUTUSAN' };
