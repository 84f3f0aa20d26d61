import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { startupData } from '../../../../demo/data/startup';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { RootNavigation } from '../../../app/navigation/RootNavigation';
import { routeTable } from '../../../app/routes';
import { advance, demo, freshApp, renderWithStore, type TestApp } from '../../../testing/setup';

const route = () => NavigationService.currentRouteName();

/** Launches with these device keys and lets the start screen route (after its 1000 ms). */
async function launchTo(target: string, keys: Record<string, string>, setUp?: (app: TestApp) => void): Promise<TestApp> {
  const app = freshApp();
  for (const [k, v] of Object.entries(keys)) app.platform.keyValue.data.set(k, v);
  setUp?.(app);
  renderWithStore(<RootNavigation table={routeTable} />, app.store);
  await waitFor(() => expect(app.platform.clock.pending()).toBeGreaterThan(0));
  await advance(app.platform, 1000);
  await waitFor(() => expect(route()).toBe(target));
  await screen.findByTestId(target);
  return app;
}

const press = (text: string) => fireEvent.click(screen.getByText(text));

describe('LandingPageScreen', () => {
  it('shows a slide picture from each move on, then "Get Started" stores the flag and opens the disclaimer', async () => {
    const app = await launchTo('LandingPageScreen', {});
    expect(screen.getByTestId('WelcomePicture')).toBeTruthy();
    expect(screen.queryByTestId('BiometricPicture')).toBeNull();
    expect(screen.queryByTestId('FeaturesPicture')).toBeNull();
    expect(screen.queryByText('Get Started')).toBeNull();

    press('Next');
    expect(screen.getByTestId('BiometricPicture')).toBeTruthy();
    expect(screen.queryByTestId('FeaturesPicture')).toBeNull();
    press('Next');
    expect(screen.getByTestId('FeaturesPicture')).toBeTruthy();
    expect(screen.getByTestId('BiometricPicture')).toBeTruthy();
    expect(screen.queryByText('Next')).toBeNull();

    press('Get Started');
    await waitFor(() => expect(route()).toBe('DisclaimerScreen'));
    expect(app.platform.keyValue.data.get('landingPage')).toBe('true');
    expect(NavigationService.stackRouteNames()).toEqual(['StartScreen', 'LandingPageScreen', 'DisclaimerScreen']);
  });

  it('with the disclaimer accepted before, "Get Started" opens LoginScreen even with a remembered user', async () => {
    const app = await launchTo('LandingPageScreen', { checked: 'true', username: 'P0030003' });
    press('Next');
    press('Next');
    press('Get Started');
    await waitFor(() => expect(route()).toBe('LoginScreen'));
    expect(demo.recorder.to('/loginNew')).toHaveLength(0);
    expect(app.platform.keyValue.data.get('landingPage')).toBe('true');
  });

  it('a failed read of the disclaimer flag counts as not accepted', async () => {
    await launchTo('LandingPageScreen', { checked: 'true' }, (app) => {
      const kv = app.platform.keyValue;
      const get = kv.getItem.bind(kv);
      kv.getItem = async (key) => {
        if (key === 'checked' && route() === 'LandingPageScreen') throw new Error('storage failure');
        return get(key);
      };
    });
    press('Next');
    press('Next');
    press('Get Started');
    await waitFor(() => expect(route()).toBe('DisclaimerScreen'));
  });
});

describe('DisclaimerScreen', () => {
  const lead = 'Pengguna Aplikasi tavero wajib dan menundukkan diri pada ketentuan di bawah ini:';
  const statements = () => startupData(demo.state).disclaimers.map((d) => d.disclaimer);

  it('loads the statement without session headers and lists it', async () => {
    await launchTo('DisclaimerScreen', { landingPage: 'true' });
    expect(screen.getByText('Pernyataan')).toBeTruthy();
    expect(screen.getByText(lead)).toBeTruthy();
    for (const text of statements()) expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByTestId('DisclaimerPlaceholder-0')).toBeNull();
    const sent = demo.recorder.to('/public/getDisclaimer');
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method: 'GET', headers: { 'content-type': 'application/json' } });
    for (const h of ['sessionid', 'userid', 'authorization']) expect(sent[0]!.headers[h]).toBeUndefined();
  });

  it.each([
    ['an empty list', () => (startupData(demo.state).disclaimers = [])],
    ['HTTP 500', () => demo.switches.set('/com.ruvo.api.mobile/public/getDisclaimer', { kind: 'http', status: 500 })],
    ['no connection', () => demo.switches.set('/com.ruvo.api.mobile/public/getDisclaimer', { kind: 'unreachable' })],
  ])('keeps the seven placeholder cards after %s', async (_label, breakIt) => {
    breakIt();
    await launchTo('DisclaimerScreen', { landingPage: 'true' });
    await waitFor(() => expect(demo.recorder.to('/public/getDisclaimer')).toHaveLength(1));
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(screen.getAllByTestId(/^DisclaimerPlaceholder-/)).toHaveLength(7);
  });

  it('asks once more after a 401 and shows that answer', async () => {
    demo.switches.set('/com.ruvo.api.mobile/public/getDisclaimer', { kind: 'http', status: 401 }, 1);
    await launchTo('DisclaimerScreen', { landingPage: 'true' });
    expect(await screen.findByText(statements()[0]!)).toBeTruthy();
    expect(demo.recorder.to('/public/getDisclaimer')).toHaveLength(2);
  });

  it('offline it sends nothing and keeps the placeholders', async () => {
    await launchTo('DisclaimerScreen', { landingPage: 'true' }, (app) => app.platform.network.setOnline(false));
    expect(screen.getAllByTestId(/^DisclaimerPlaceholder-/)).toHaveLength(7);
    expect(demo.recorder.to('/public/getDisclaimer')).toHaveLength(0);
  });

  it('"Setuju" works only while the box is ticked; it stores the agreement, sends nothing and opens LoginScreen', async () => {
    const app = await launchTo('DisclaimerScreen', { landingPage: 'true' });
    await screen.findByText(statements()[0]!);
    const box = screen.getByTestId('DisclaimerCheckBox');
    press('Setuju');
    expect(route()).toBe('DisclaimerScreen');

    fireEvent.click(box);
    fireEvent.click(box);
    expect(box.getAttribute('aria-checked')).toBe('false');
    press('Setuju');
    expect(route()).toBe('DisclaimerScreen');

    fireEvent.click(box);
    expect(box.getAttribute('aria-checked')).toBe('true');
    const before = demo.recorder.requests.length;
    press('Setuju');
    await waitFor(() => expect(route()).toBe('LoginScreen'));
    expect(app.platform.keyValue.data.get('checked')).toBe('true');
    expect(demo.recorder.requests.slice(before).filter((r) => /isclaimer|greement/i.test(r.path + r.body))).toEqual([]);
  });
});
