import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '../../platform/fakes';
import { DatePicker, type DatePickerProps } from './DatePicker';
import { DropDown } from './DropDown';
import { chooseItem, dayPickable, itemLabels, pickDay } from './pickers.testing';

function Dates(props: Partial<DatePickerProps> & { onPicked?: (t: string) => void }) {
  const [value, setValue] = useState<string | null>(props.value ?? null);
  return (
    <DatePicker
      testID="start"
      placeholder="Pilih tanggal mulai"
      {...props}
      value={value}
      onDateChange={(t) => {
        setValue(t);
        props.onPicked?.(t);
      }}
    />
  );
}

describe('DatePicker', () => {
  it('shows the placeholder, then the confirmed day in its format', () => {
    installFakePlatform().clock.setNow(new Date(2026, 11, 10, 0, 30));
    const onPicked = vi.fn();
    render(<Dates onPicked={onPicked} />);
    expect(screen.getByTestId('start').textContent).toBe('Pilih tanggal mulai');
    pickDay('start', '2026-12-15');
    expect(onPicked).toHaveBeenCalledWith('2026-12-15');
    expect(screen.getByTestId('start').textContent).toBe('2026-12-15');
  });

  it('offers only the days between the earliest and the latest, both included, across months', () => {
    installFakePlatform().clock.setNow(new Date(2026, 11, 10, 0, 30));
    render(<Dates minDate="2026-12-06" maxDate={new Date(2026, 11, 10, 0, 30)} />);
    fireEvent.click(screen.getByTestId('start'));
    expect(screen.getByTestId('start.month').textContent).toBe('December 2026');
    const pickable = ['05', '06', '08', '10', '11'].map((d) => dayPickable('start', `2026-12-${d}`));
    expect(pickable).toEqual([false, true, true, true, false]);
    // no month outside the bounds to turn to
    expect(screen.getByTestId('start.next').getAttribute('aria-disabled')).toBe('true');
    expect(screen.getByTestId('start.previous').getAttribute('aria-disabled')).toBe('true');
    expect(() => {
      fireEvent.click(screen.getByTestId('start.cancel'));
      pickDay('start', '2026-12-11');
    }).toThrow(/can't be picked/);
  });

  it('"Cancel" and the back key close without a choice; a day in another format is read and handed over in it', () => {
    const fake = installFakePlatform();
    fake.clock.setNow(new Date(2024, 2, 4, 9, 0));
    const onPicked = vi.fn();
    render(<Dates format="DD MMMM YYYY" value="04 March 2024" onPicked={onPicked} />);
    fireEvent.click(screen.getByTestId('start'));
    expect(screen.getByTestId('start.month').textContent).toBe('March 2024');
    fireEvent.click(screen.getByTestId('start.day.2024-03-07'));
    fireEvent.click(screen.getByTestId('start.cancel'));
    fireEvent.click(screen.getByTestId('start'));
    fake.backButton.press();
    expect(onPicked).not.toHaveBeenCalled();
    pickDay('start', '2024-02-28');
    expect(onPicked).toHaveBeenCalledWith('28 February 2024');
  });
});

describe('DropDown', () => {
  function Choice({ items, start }: { items: { label: string; value: number }[]; start?: number | string }) {
    const [value, setValue] = useState<number | string | undefined>(start);
    return <DropDown testID="kind" placeholder="Pilih Jenis Pengajuan" items={items} value={value} onValueChange={setValue} />;
  }
  const kinds = [
    { label: 'Rencana Ketidakhadiran', value: 2 },
    { label: 'Tidak Hadir', value: 4 },
  ];

  it('shows the chosen entry (matched as text), the placeholder otherwise, and takes a tapped entry', () => {
    installFakePlatform();
    const { unmount } = render(<Choice items={kinds} start="2" />);
    expect(screen.getByTestId('kind.text').textContent).toBe('Rencana Ketidakhadiran');
    chooseItem('kind', 'Tidak Hadir');
    expect(screen.getByTestId('kind.text').textContent).toBe('Tidak Hadir');
    expect(screen.queryByTestId('kind.list')).toBeNull();
    unmount();
    render(<Choice items={kinds} start={7} />);
    expect(screen.getByTestId('kind.text').textContent).toBe('Pilih Jenis Pengajuan');
  });

  it('an empty list opens with no entries', () => {
    installFakePlatform();
    render(<Choice items={[]} />);
    expect(itemLabels('kind')).toEqual([]);
    expect(screen.getByTestId('kind.text').textContent).toBe('Pilih Jenis Pengajuan');
  });
});
