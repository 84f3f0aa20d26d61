import { act, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { mtrData } from '../../../../demo/internal/mtr';
import { demo } from '../../../testing/setup';
import { startParameters } from '../inbox/service';
import { currentRoute, openPersonValue, press, settle } from '../multirater.testing';

describe('LandingPageSurveyScreen', () => {
  it('shows the name and description, sends nothing, and "Mulai" opens the questionnaire with the eleven values', async () => {
    const row = mtrData(demo.state).inbox[0]!;
    const params = { ...startParameters(row) };
    const app = await openPersonValue('LandingPageSurveyScreen', params, { below: 'InboxSurveyMultiraterScreen' });
    const before = demo.recorder.requests.length;
    const page = within(screen.getByTestId('LandingPageSurveyScreen'));
    expect(page.getByText('Multirater Kepemimpinan 2026')).toBeTruthy();
    expect(page.getByText('Penilaian 360 derajat atas perilaku kepemimpinan.')).toBeTruthy();
    expect(page.queryByTestId('ScreenFrame.bar')).toBeNull();
    await settle();
    expect(demo.recorder.requests.slice(before).filter((r) => r.path.includes('com.ruvo.api.mtr') || r.path.endsWith('/cekSession'))).toHaveLength(0);
    press('LandingPageSurvey.start');
    await screen.findByTestId('SurveyMultiraterScreen', undefined, { timeout: 12000 });
    expect(currentRoute()).toMatchObject({ name: 'SurveyMultiraterScreen', params });
    act(() => void app.platform.backButton.press());
    await settle();
    press('LandingPageSurvey.back');
    await settle();
    expect(currentRoute().name).toBe('InboxSurveyMultiraterScreen');
  });
});
