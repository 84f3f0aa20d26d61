import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import successAnimation from '../assets/animations/success.json';
import { installFakePlatform } from '../platform/fakes';
import { SubmitResultModal, type SubmitResultModalProps } from './SubmitResultModal';

const texts = {
  textBerhasilHeader: 'Data Berhasil Disimpan',
  textBerhasilContent: 'Pengajuan tersimpan',
  textGagalHeader: 'Data Gagal Disimpan',
  textGagalContent: 'Kuota cuti tidak cukup',
};

function mount(props: Partial<SubmitResultModalProps> = {}) {
  const platform = installFakePlatform();
  const onCloseLoader = vi.fn();
  const all = { loaderAppear: true, onCloseLoader, ...props };
  const view = render(<SubmitResultModal {...all} />);
  const update = (next: Partial<SubmitResultModalProps>) =>
    view.rerender(<SubmitResultModal {...all} {...next} />);
  const after = (ms: number) => act(() => platform.clock.advance(ms));
  return { platform, onCloseLoader, update, after };
}

describe('SubmitResultModal', () => {
  it('in its loading state shows the looping loading animation and "Mohon tunggu...", without "Tutup"', () => {
    const { platform } = mount({ loaderSubmit: true, ...texts });
    expect(screen.getByText('Mohon tunggu...')).toBeTruthy();
    expect(platform.animation.shownNamed('loading')).toMatchObject({ loop: true, playing: true });
    expect(screen.queryByText('Tutup')).toBeNull();
    expect(screen.queryByText('Data Berhasil Disimpan')).toBeNull();
  });

  it.each([
    [true, 'failure'],
    [1, 'failure'],
    [false, 'success'],
    [0, 'success'],
    [undefined, 'success'],
  ] as const)('with isError %s shows the %s texts and animation', (isError, outcome) => {
    const { platform } = mount({ loaderSubmit: false, isError, ...texts });
    const [header, content, other] =
      outcome === 'failure'
        ? ['Data Gagal Disimpan', 'Kuota cuti tidak cukup', 'Data Berhasil Disimpan']
        : ['Data Berhasil Disimpan', 'Pengajuan tersimpan', 'Data Gagal Disimpan'];
    expect(screen.getByTestId('SubmitResultModal.header').textContent).toBe(header);
    expect(screen.getByTestId('SubmitResultModal.content').textContent).toBe(content);
    expect(screen.queryByText(other)).toBeNull();
    expect(platform.animation.shown().map((a) => a.data.nm)).toEqual([outcome]);
  });

  it('"Tutup" calls onCloseLoader', () => {
    const { onCloseLoader } = mount({ loaderSubmit: false, ...texts });
    fireEvent.click(screen.getByText('Tutup'));
    expect(onCloseLoader).toHaveBeenCalledTimes(1);
  });

  it('switches from loading to the result and starts its animation 300 ms later', () => {
    const { platform, update, after } = mount({ loaderSubmit: true, ...texts });
    update({ loaderSubmit: false, isError: 1 });
    expect(screen.getByText('Data Gagal Disimpan')).toBeTruthy();
    expect(screen.getByText('Tutup')).toBeTruthy();
    const failure = platform.animation.shownNamed('failure');
    expect(platform.animation.shownNamed('loading')).toBeUndefined();
    expect(failure).toMatchObject({ playing: false, plays: 0 });
    after(299);
    expect(failure?.plays).toBe(0);
    after(1);
    expect(failure).toMatchObject({ playing: true, plays: 1, loop: true });
  });

  it('plays the result once when loopAnimation is false, as it was when the sheet was made', () => {
    const { platform, update, after } = mount({ loaderSubmit: true, loopAnimation: false, ...texts });
    update({ loaderSubmit: false, loopAnimation: true });
    after(300);
    const success = platform.animation.shownNamed('success');
    expect(success).toMatchObject({ loop: false, playing: true });
    act(() => success?.finish());
    expect(success?.playing).toBe(false);
  });

  it('draws the animation the screen gives in place of the built-in one', () => {
    const own = { nm: 'own-success', v: '5.7.4', fr: 30, ip: 0, op: 10, w: 10, h: 10, layers: [] };
    const { platform, update } = mount({
      loaderSubmit: false,
      animationBerhasil: own,
      animationGagal: { ...own, nm: 'own-failure' },
    });
    expect(platform.animation.shown().map((a) => a.data.nm)).toEqual(['own-success']);
    update({ isError: true });
    expect(platform.animation.shown().map((a) => a.data.nm)).toEqual(['own-failure']);
  });

  it('leaves the lines of texts not given empty and still shows "Tutup"', () => {
    mount({ loaderSubmit: false });
    expect(screen.getByTestId('SubmitResultModal.header').textContent).toBe('');
    expect(screen.getByTestId('SubmitResultModal.content').textContent).toBe('');
    expect(screen.getByText('Tutup')).toBeTruthy();
  });

  it('is not shown while loaderAppear is false', () => {
    mount({ loaderAppear: false, loaderSubmit: true });
    expect(screen.queryByTestId('SubmitResultModal')).toBeNull();
  });
});

describe('the success animation', () => {
  type Shape = { ty: string; nm?: string; it?: Shape[] };
  const kinds = (shapes: Shape[]): string[] => shapes.flatMap((sh) => [sh.ty, ...kinds(sh.it ?? [])]);
  const mark = (successAnimation as { layers: { nm: string; shapes: Shape[] }[] }).layers.find((l) => l.nm === 'mark')!;

  it('draws its check mark whole on every frame it shows (it grows in, never half drawn as a chevron)', () => {
    expect(kinds(mark.shapes)).toContain('sh');
    expect(kinds(mark.shapes)).not.toContain('tm');
  });
});
