import { act, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import { DEMO_INTERNAL_ORIGIN } from '../../../demo/config';
import { pathId } from '../../core/http/path';
import { pictureTarget } from '../../core/download/ImageForwardRequest';
import { demo, freshApp, renderWithStore, signIn } from '../../testing/setup';
import { ForwardedImage } from './ForwardedImage';

const IMAGE = '/com.ruvo.api.mobile/public/springboot/image';
const requests = () => demo.recorder.to(IMAGE);

async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await new Promise((r) => setTimeout(r, 5));
  });
}

describe('ForwardedImage', () => {
  it('sends Accept, api and the session headers of the signed-in employee, and draws the picture', async () => {
    const { store } = freshApp();
    const s = signIn(store);
    renderWithStore(
      <ForwardedImage imageKey="77HcInfoDetail" target={pictureTarget('getNewsImage', pathId(77))} testID="news" />,
      store,
    );
    expect(await screen.findByTestId('news.picture')).toBeTruthy();
    const sent = requests()[0]!;
    expect(sent.query).toBe('?id=77HcInfoDetail');
    expect(sent.headers).toMatchObject({
      accept: 'application/json',
      api: `${DEMO_INTERNAL_ORIGIN}/com.ruvo.api.file/api/get-file/getNewsImage/77`,
      sessionid: s.user.profile.sessionid,
      userid: String(s.user.profile.userid),
      authorization: `bearer ${s.oauth.access_token}`,
      empid: String(s.employee.empId),
    });
  });

  it('sends only Accept and api before sign-in', async () => {
    const { store } = freshApp();
    renderWithStore(
      <ForwardedImage imageKey="5 2026-12-01" keyParam="rnd" type={2} target={pictureTarget('getBannerImage', pathId(5))} testID="b" />,
      store,
    );
    expect(await screen.findByTestId('b.picture')).toBeTruthy();
    const sent = requests()[0]!;
    expect(sent.query).toBe('?rnd=5%202026-12-01&type=2');
    const names = Object.keys(sent.headers).filter((h) => !['host', 'connection', 'user-agent', 'accept-encoding', 'accept-language', 'sec-fetch-mode'].includes(h));
    expect(names.sort()).toEqual(['accept', 'api']);
  });

  it('fetches again for a new key and not for the same one', async () => {
    const { store, platform } = freshApp();
    signIn(store);
    const target = pictureTarget('getNewsImage', pathId(8));
    const view = renderWithStore(<ForwardedImage imageKey="8 2026-12-01" target={target} />, store);
    await settle();
    view.rerender(
      <Provider store={store}>
        <ForwardedImage imageKey="8 2026-12-01" target={target} />
      </Provider>,
    );
    await settle();
    expect(requests()).toHaveLength(1);
    view.rerender(
      <Provider store={store}>
        <ForwardedImage imageKey="8 2026-12-20" target={target} />
      </Provider>,
    );
    await waitFor(() => expect(requests()).toHaveLength(2));
    expect(requests()[1]!.query).toBe('?id=8%202026-12-20');
    expect(platform.image.requests).toHaveLength(2);
  });

  it.each([
    ['an answer other than 200', () => demo.switches.set(IMAGE, { kind: 'http', status: 500 })],
    ['no answer', () => demo.switches.set(IMAGE, { kind: 'unreachable' })],
  ])('leaves the box empty after %s', async (_label, arrange) => {
    const { store } = freshApp();
    signIn(store);
    arrange();
    renderWithStore(<ForwardedImage imageKey="1" target={pictureTarget('getNewsImage', pathId(1))} testID="x" />, store);
    await settle();
    expect(screen.getByTestId('x')).toBeTruthy();
    expect(screen.queryByTestId('x.picture')).toBeNull();
  });
});
