import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../fakes';
import { installPlatform } from '../registry';
import { BiometricPromptHost } from './BiometricPromptHost';
import { FakeBiometrics } from './fake';
import { BrowserBiometrics } from './index';

describe('browser stand-in for the sensor', () => {
  it('shows each prompt in the dialog and answers with what the tester pressed', async () => {
    const biometrics = new BrowserBiometrics();
    installPlatform({ ...createFakePlatform(), biometrics });
    render(<BiometricPromptHost />);
    expect(screen.queryByTestId('BiometricPrompt')).toBeNull();

    let first!: Promise<unknown>;
    let second!: Promise<unknown>;
    act(() => {
      first = biometrics.simplePrompt({ promptMessage: 'Biometric Login' });
      second = biometrics.simplePrompt({ promptMessage: 'Konfirmasi lagi' });
    });
    expect(await screen.findByText('Biometric Login')).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByText('Konfirmasi'));
    });
    await expect(first).resolves.toEqual({ success: true });
    expect(screen.getByText('Konfirmasi lagi')).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByText('Batal'));
    });
    await expect(second).resolves.toMatchObject({ success: false });
    expect(screen.queryByTestId('BiometricPrompt')).toBeNull();
    await expect(biometrics.isSensorAvailable()).resolves.toEqual({
      available: true,
      biometryType: 'Biometrics',
    });
  });
});

describe('fake biometrics', () => {
  it('answers success, failure, a prompt error or no sensor', async () => {
    const fake = new FakeBiometrics();
    await expect(fake.simplePrompt({ promptMessage: 'a' })).resolves.toEqual({ success: true });
    fake.answerWith('failure');
    await expect(fake.simplePrompt({ promptMessage: 'b' })).resolves.toMatchObject({ success: false });
    fake.answerWith('error');
    await expect(fake.simplePrompt({ promptMessage: 'c' })).rejects.toThrow();
    fake.setSensor(null);
    await expect(fake.isSensorAvailable()).resolves.toMatchObject({ available: false });
    expect(fake.prompts).toEqual(['a', 'b', 'c']);
  });
});
