import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { routeTable } from '../../app/routes';
import { freshApp, renderWithStore, signIn } from '../../testing/setup';
import { DevGalleryScreen } from './DevGalleryScreen';

describe('the development gallery', () => {
  it('is registered in development builds', () => {
    expect(routeTable.has('DevGalleryScreen')).toBe(true);
  });

  it('shows every shared view and opens the submit sheet', async () => {
    const { store } = freshApp();
    signIn(store);
    renderWithStore(<DevGalleryScreen navigation={{ goBack: () => undefined }} />, store);
    for (const text of [
      'Mohon Tunggu ...',
      'Anda tidak terhubung ke Internet',
      'Request data ke Server gagal',
      'Form Pengajuan',
    ]) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    expect(await screen.findAllByTestId('EmployeePhoto.picture')).toHaveLength(2);
    fireEvent.click(screen.getByText('Gagal'));
    expect(screen.getByText('Data Gagal Disimpan')).toBeTruthy();
    fireEvent.click(screen.getByText('Tutup'));
    expect(screen.queryByText('Data Gagal Disimpan')).toBeNull();
  });
});
