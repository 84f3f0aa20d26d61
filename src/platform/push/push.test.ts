import { describe, expect, it } from 'vitest';
import { installFakePlatform } from '../fakes';
import type { LocalNotification } from '../localNotifications/types';
import type { PushPayload } from './types';

const note = (data: unknown): LocalNotification => ({
  id: 'n-1',
  title: 'Balasan',
  body: 'Ada balasan',
  bigText: 'Ada balasan',
  priority: 'high',
  color: '#FFFFFF',
  data,
  vibration: 300,
  lights: true,
  sound: 'bell.mp3',
  showInForeground: true,
});

describe('the push registry', () => {
  it('keeps the launch message for the run and hands feeds to every listener until removed', async () => {
    const { push } = installFakePlatform();
    expect(await push.getInitialNotification()).toBeNull();
    push.setLaunchMessage({ data: { type: 3, trxId: 1 } });
    expect(await push.getInitialNotification()).toEqual({ data: { type: 3, trxId: 1 } });
    expect(await push.getInitialNotification()).toEqual({ data: { type: 3, trxId: 1 } });

    const heard: PushPayload[] = [];
    const off = push.addListener((e) => heard.push(e));
    push.openFromTray({ type: 4, trxId: 2 });
    push.receiveInForeground({ id: 9, title: 'Acara', body: 'Town hall', data: { type: 4, trxId: 2 } });
    push.deliver({ anything: 'as given' });
    off();
    push.openFromTray({ type: 4, trxId: 3 });

    expect(heard).toEqual([
      { data: { type: 4, trxId: 2 }, opened_from_tray: true },
      {
        data: { type: 4, trxId: 2 },
        custom_notification: JSON.stringify({ id: 9, title: 'Acara', body: 'Town hall', data: { type: 4, trxId: 2 }, show_in_foreground: true }),
      },
      { anything: 'as given' },
    ]);
    expect(push.listenerCount()).toBe(0);
  });

  it('records permission requests, channels and topics', async () => {
    const { push } = installFakePlatform();
    push.permissionGiven = false;
    expect(await push.requestPermissions()).toBe(false);
    await push.createNotificationChannel({ id: 'C', name: 'a', description: 'a', priority: 'high' });
    await push.createNotificationChannel({ id: 'C', name: 'b', description: 'b', priority: 'max' });
    await push.subscribeToTopic('/topics/info');
    expect(push.permissionRequests).toBe(1);
    expect(push.channels.map((c) => c.name)).toEqual(['a', 'b']);
    expect(push.topics).toEqual(['/topics/info']);
  });

  it('a tap on a local notification comes back as a message opened from the tray, only while someone listens', () => {
    const p = installFakePlatform();
    const heard: PushPayload[] = [];
    p.localNotifications.show(note({ type: 6, action: 'OnGoingInsightDetailScreen' }));
    p.localNotifications.open();
    expect(heard).toEqual([]);

    const off = p.push.addListener((e) => heard.push(e));
    const off2 = p.push.addListener(() => undefined);
    expect(p.localNotifications.openListenerCount()).toBe(1);
    p.localNotifications.show(note({ type: 6, action: 'OnGoingInsightDetailScreen' }));
    expect(p.localNotifications.current()?.id).toBe('n-1');
    p.localNotifications.open();
    expect(p.localNotifications.current()).toBeNull();
    expect(heard).toEqual([{ data: { type: 6, action: 'OnGoingInsightDetailScreen' }, opened_from_tray: true }]);
    // a tap with nothing shown is nothing
    p.localNotifications.open();
    expect(heard).toHaveLength(1);

    off();
    expect(p.localNotifications.openListenerCount()).toBe(1);
    off2();
    expect(p.localNotifications.openListenerCount()).toBe(0);
  });
});
