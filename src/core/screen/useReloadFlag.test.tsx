import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import { reloadEmergencyTask, reloadSales } from '../store/actions/reload';
import { freshApp } from '../../testing/setup';
import { useReloadFlag } from './useReloadFlag';

function Watcher({ onReload }: { onReload: () => Promise<void> }) {
  useReloadFlag(onReload);
  return null;
}

/** A reload that ends when the test says so. */
function pending() {
  let finish = () => undefined as void;
  const calls: number[] = [];
  const reload = () =>
    new Promise<void>((resolve) => {
      calls.push(1);
      finish = resolve;
    });
  return { reload, calls, finish: () => finish() };
}

describe('the reload flag', () => {
  it('reloads each open watcher once per raise, lowering the flag after its reload', async () => {
    const { store } = freshApp();
    const a = pending();
    const b = pending();
    render(
      <Provider store={store}>
        <Watcher onReload={a.reload} />
        <Watcher onReload={b.reload} />
      </Provider>,
    );
    act(() => {
      store.dispatch(reloadSales(true));
    });
    await act(async () => undefined);
    expect([a.calls.length, b.calls.length]).toEqual([1, 1]);
    expect(store.getState().Sales.reloadActive).toBe(true);
    await act(async () => a.finish());
    expect(store.getState().Sales.reloadActive).toBe(false);
    // b is still reloading; a second raise reloads both once more
    act(() => {
      store.dispatch(reloadSales(true));
    });
    await act(async () => undefined);
    expect([a.calls.length, b.calls.length]).toEqual([2, 2]);
    await act(async () => {
      a.finish();
      b.finish();
    });
    expect(store.getState().Sales.reloadActive).toBe(false);
  });

  it('lowers a flag found raised when the list opens, without a reload of its own', async () => {
    const { store } = freshApp();
    store.dispatch(reloadSales(true));
    const a = pending();
    render(
      <Provider store={store}>
        <Watcher onReload={a.reload} />
      </Provider>,
    );
    await act(async () => undefined);
    expect(a.calls).toHaveLength(0);
    expect(store.getState().Sales.reloadActive).toBe(false);
  });
});

describe('the reload flag named by the option', () => {
  it('follows only its own flag and lowers that one', async () => {
    const { store } = freshApp();
    const calls: string[] = [];
    function TaskWatcher() {
      useReloadFlag(() => void calls.push('task'), { flag: 'reloadActiveEmergencyTask' });
      return null;
    }
    render(
      <Provider store={store}>
        <TaskWatcher />
      </Provider>,
    );
    act(() => {
      store.dispatch(reloadSales(true));
    });
    await act(async () => undefined);
    expect(calls).toEqual([]);
    expect(store.getState().Sales.reloadActive).toBe(true);
    act(() => {
      store.dispatch(reloadEmergencyTask(true));
    });
    await act(async () => undefined);
    expect(calls).toEqual(['task']);
    expect(store.getState().Sales.reloadActiveEmergencyTask).toBe(false);
    expect(store.getState().Sales.reloadActive).toBe(true);
  });
});
