import { describe, expect, it } from 'vitest';
import { ServiceConfig } from './ServiceConfig';
import { joinUrl } from './url';

describe('joinUrl', () => {
  it.each([
    ['http://h:1/', '/a/b', 'http://h:1/a/b'],
    ['http://h:1/', 'a/b', 'http://h:1/a/b'],
    ['http://h:1', '/a/b', 'http://h:1/a/b'],
    ['http://h:1', 'a/b', 'http://h:1/a/b'],
    ['http://h:1/x//', '//a', 'http://h:1/x/a'],
  ])('%s + %s', (base, path, want) => {
    expect(joinUrl(base, path)).toBe(want);
  });

  it('gives one "/" under the bases that end with "/"', () => {
    const token = 'com.ruvo.api.oauth2/oauth/token';
    expect(joinUrl(ServiceConfig.API, `/${token}`)).toBe(joinUrl(ServiceConfig.API, token));
    expect(joinUrl(ServiceConfig.API, token)).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/com\.ruvo/);
    expect(joinUrl(ServiceConfig.API_SUC, 'x')).toMatch(/\/com\.ruvo\.api\.suc\/x$/);
    expect(joinUrl(ServiceConfig.API_SVY, 'x')).toMatch(/\/com\.ruvo\.api\.svy\/x$/);
  });
});

describe('ServiceConfig', () => {
  it('has the fixed values and path parts', () => {
    expect(ServiceConfig.APPLICATION_VERSION).toBe('2.0.23');
    expect(ServiceConfig.LOCK_LOGIN).toBe(true);
    expect(ServiceConfig.API_MOBILE.endsWith('/com.ruvo.api.mobile')).toBe(true);
    expect(ServiceConfig.API_CUTI.endsWith('/com.ruvo.api.mobile/public/cuti')).toBe(true);
    expect(ServiceConfig.WS_URL_LEAVE).toBe(ServiceConfig.WS_URL_FLEXTIME);
    expect(ServiceConfig.WS_URL_LEAVE).toBe(ServiceConfig.WS_URL_MONITOR_FLEXTIME);
  });

  it('keeps internal bases off the public origin', () => {
    const publicOrigin = new URL(ServiceConfig.API_MOBILE).origin;
    for (const key of ['WS_URL_TIME', 'API_FIN', 'API_NTF_SPRINGBOOT', 'API_IMAGE_FILE'] as const) {
      expect(new URL(ServiceConfig[key]).origin).not.toBe(publicOrigin);
    }
  });
});
