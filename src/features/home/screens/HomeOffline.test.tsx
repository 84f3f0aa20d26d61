import { waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { OFFLINE_TEXT } from '../../../core/session/messages';
import { advance, demo } from '../../../testing/setup';
import { mountMain } from '../main.testing';

describe('the home opened offline', () => {
  it('shows one offline notice, though the exam check and the three HC widgets each find the device offline', async () => {
    const { platform } = mountMain({ offline: true });
    await waitFor(() => expect(platform.snackbar.current()?.text).toBe(OFFLINE_TEXT), { timeout: 12000 });
    await advance(platform, 1000);
    expect(platform.snackbar.shown.filter((s) => s.text === OFFLINE_TEXT)).toHaveLength(1);
    expect(demo.recorder.to('/public/timeExam')).toHaveLength(0);

    // once it has gone, an action the employee starts offline shows it again
    await advance(platform, 5000);
    expect(platform.snackbar.current()).toBeNull();
  });
});
