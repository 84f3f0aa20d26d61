import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ChartLegend, PieChart, pieSlices } from '.';

const COLORS = ['#a3a3a3', '#e55300', '#006677'];
const round = (pieces: ReturnType<typeof pieSlices>) => pieces.map((p) => [p.index, +p.start.toFixed(2), +p.sweep.toFixed(2), p.color]);

describe('pieSlices', () => {
  it.each([
    ['shares of the sum in order, from 12 o\'clock', [25, 25, 50], [[0, 0, 90, '#a3a3a3'], [1, 90, 90, '#e55300'], [2, 180, 180, '#006677']]],
    ['numeric texts with decimals', ['33.33', '33.33', '33.34'], [[0, 0, 119.99, '#a3a3a3'], [1, 119.99, 119.99, '#e55300'], [2, 239.98, 120.02, '#006677']]],
    ['a slice over half the pie in two pieces', [10, 0, 90], [[0, 0, 36, '#a3a3a3'], [2, 36, 180, '#006677'], [2, 216, 144, '#006677']]],
    ['one value: the whole disc', [0, '100', null], [[1, 0, 180, '#e55300'], [1, 180, 180, '#e55300']]],
    ['nothing above 0, texts that are no number, negatives', [0, 'abc', -5], []],
    ['no values', [], []],
  ])('%s', (_name, values, expected) => {
    expect(round(pieSlices(values, COLORS))).toEqual(expected);
  });
});

describe('PieChart and ChartLegend', () => {
  it('draws one turned piece per slice part; nothing to draw gives the plain disc', () => {
    const { unmount } = render(<PieChart size={250} values={[0, 40, 60]} colors={COLORS} />);
    const chart = screen.getByTestId('PieChart');
    expect(chart.style.width).toBe('250px');
    expect(screen.getAllByTestId(/^PieChart\.piece\./)).toHaveLength(3);
    expect(screen.getByTestId('PieChart.piece.2').style.transform).toBe('rotate(324deg)');
    expect(screen.getByTestId('PieChart.piece.1').style.transform).toBe('rotate(144deg)');
    expect(screen.queryByTestId('PieChart.empty')).toBeNull();
    unmount();
    render(<PieChart size={100} values={[0, 0, 0]} colors={COLORS} />);
    expect(screen.getByTestId('PieChart.empty')).toBeTruthy();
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
