import { getDefaultNormalizer, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { installFakePlatform } from '../../platform/fakes';
import { LeaveBalanceCard, type LeaveBalanceEntry } from './LeaveBalanceCard';

const rows = (box: HTMLElement) =>
  Array.from(box.children).map((r) => Array.from(r.children).map((c) => c.textContent));

const annual: LeaveBalanceEntry = {
  leaveType: 'CT',
  leaveTypeLabel: 'Cuti Tahunan',
  totalThisYear: 12,
  totalLastYear: null,
  totalLastTwoYear: 0,
  startDate2: '2026-01-01',
  endDate2: '2027-06-30',
};
const large: LeaveBalanceEntry = { leaveType: 'CB', leaveTypeLabel: 'Cuti Besar', totalThisYear: 22, startDate1: '2025-01-01', endDate1: '2026-06-30' };
const advance: LeaveBalanceEntry = { leaveType: 'PERSECOT', leaveTypeLabel: 'Persekot', totalThisYear: 2 };

describe('LeaveBalanceCard', () => {
  it('draws the three years without the advance rows, each valid period from the second row, else the first, else "-"', () => {
    installFakePlatform().clock.setNow(new Date(2026, 11, 28));
    render(<LeaveBalanceCard rows={[annual, large, advance]} />);
    expect(screen.getByText('Cuti Tahun Berjalan 2026')).toBeTruthy();
    expect(screen.getByText('Cuti Tahun Lalu 2025')).toBeTruthy();
    expect(screen.getByText('Cuti 2 Tahun Lalu 2024')).toBeTruthy();
    expect(rows(screen.getByTestId('LeaveBalanceCard.year.0'))).toEqual([
      ['Cuti Tahunan', '12'],
      ['Cuti Besar', '22'],
      ['Valid Date', '01 Jan 2026 - 30 Jun 2027'],
    ]);
    expect(rows(screen.getByTestId('LeaveBalanceCard.year.1'))).toEqual([
      ['Cuti Tahunan', '0'],
      ['Cuti Besar', '0'],
      ['Valid Date', '01 Jan 2025 - 30 Jun 2026'],
    ]);
    expect(rows(screen.getByTestId('LeaveBalanceCard.year.2'))[2]).toEqual(['Valid Date', '-']);
    expect(screen.getByTestId('LeaveBalanceCard.advance').textContent).toBe(
      'Persekot Cuti tahun 20262Persekot Cuti tahun 20250Persekot Cuti tahun 20240',
    );
  });

  it('on the approvals: absent yearly totals show nothing, absent advance totals "0", two blanks before the year', () => {
    installFakePlatform().clock.setNow(new Date(2026, 11, 28));
    render(<LeaveBalanceCard rows={[annual, large, advance]} variant="approval" />);
    const exact = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };
    expect(screen.getByText('Cuti Tahun Lalu  2025', exact)).toBeTruthy();
    expect(screen.getByText('Cuti 2 Tahun Lalu  2024', exact)).toBeTruthy();
    expect(rows(screen.getByTestId('LeaveBalanceCard.year.1'))[0]).toEqual(['Cuti Tahunan', '']);
    expect(screen.getByTestId('LeaveBalanceCard.advance').textContent).toContain('Persekot Cuti tahun 20250');
  });
});
