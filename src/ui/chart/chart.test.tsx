import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ChartLegend, PieChart, pieSlices } from '.';

const COLORS = ['#a3a3a3', '#e55300', '#006677'];
const round = (pieces: ReturnType<typeof pieSlices>) => pieces.map((p) => [p.index, +p.start.toFixed(2), +p.sweep.toFixed(2), p.color]);

describe('pieSlices', () => {
  it.each([
    ['shares of the sum in order, from 12 o\'clock', [25, 25, 50], [[0, 0, 90, '#a3a3a3'], [1, 90, 90, '#e55300'], [2, 180, 180, '#006677']]],
    ['numeric texts with decimals', ['33.33', '33.33', '33.34'], [[0, 0, 119.99, '#a3a3a3'], [1, 119.99, 119.99, '#e55300'], [2, 239.98, 120.02, '#006677']]],
    ['a slice over half the pie in one piece', [10, 0, 90], [[0, 0, 36, '#a3a3a3'], [2, 36, 324, '#006677']]],
    ['one value: the whole disc', [0, '100', null], [[1, 0, 360, '#e55300']]],
    ['nothing above 0, texts that are no number, negatives', [0, 'abc', -5], []],
    ['no values', [], []],
  ])('%s', (_name, values, expected) => {
    expect(round(pieSlices(values, COLORS))).toEqual(expected);
  });
});

describe('PieChart and ChartLegend', () => {
  it('draws an SVG with one path per slice, a slice past half the pie unsplit; nothing to draw gives the plain disc', () => {
    const { unmount } = render(<PieChart size={250} values={[0, 25, 75]} colors={COLORS} />);
    const chart = screen.getByTestId('PieChart');
    expect(chart.style.width).toBe('250px');
    const svg = chart.querySelector('svg')!;
    expect(svg.getAttribute('viewBox')).toBe('0 0 250 250');
    const paths = [...svg.querySelectorAll('path')];
    expect(paths.map((p) => p.getAttribute('fill'))).toEqual(['#e55300', '#006677']);
    // from 12 o'clock a quarter to 3 o'clock, then the rest round with the large arc
    expect(paths[0]!.getAttribute('d')).toBe('M125,125 L125,0 A125,125 0 0 1 250,125 Z');
    expect(paths[1]!.getAttribute('d')).toBe('M125,125 L250,125 A125,125 0 1 1 125,0 Z');
    expect(screen.queryByTestId('PieChart.empty')).toBeNull();
    unmount();
    const one = render(<PieChart size={100} values={[0, '7', 0]} colors={COLORS} />);
    expect(one.container.querySelectorAll('path')).toHaveLength(0);
    expect([...one.container.querySelectorAll('circle')].map((c) => c.getAttribute('fill'))).toEqual(['#e55300']);
    one.unmount();
    render(<PieChart size={100} values={[0, 0, 0]} colors={COLORS} />);
    expect(screen.getByTestId('PieChart.empty').getAttribute('fill')).toBe('#eeeeee');
    expect(screen.queryAllByTestId(/^PieChart\.piece\./)).toHaveLength(0);
  });

  it('the legend shows each text beside its colour', () => {
    render(<ChartLegend rows={[{ color: '#a3a3a3', text: 'Satu (1 pegawai, 12.50%)' }, { color: '#006677', text: 'Dua' }]} />);
    expect(screen.getByTestId('ChartLegend.text.0').textContent).toBe('Satu (1 pegawai, 12.50%)');
    const square = screen.getByTestId('ChartLegend.row.1').firstElementChild as HTMLElement;
    expect(square.style.backgroundColor).toBe('rgb(0, 102, 119)');
    expect(square.style.width).toBe('20px');
  });
});
