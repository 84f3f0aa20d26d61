import { describe, expect, it } from 'vitest';
import { ScreenOutcome } from '../../core/screen';
import { gameAddress } from './game';

describe('gameAddress', () => {
  it.each([
    [{ statusCode: 0, token: 't', url: 'https://game.example/p' }, 'https://game.example/p'],
    [{ statusCode: '0', token: 't', url: 'https://game.example/p' }, 'https://game.example/p'],
    [{ statusCode: 0, token: null, url: 'https://game.example/p' }, 'empty'],
    [{ statusCode: 0, token: 't' }, 'empty'],
    [{ statusCode: 1, token: 't', url: 'https://game.example/p' }, 'error'],
    [{ token: 't', url: 'https://game.example/p' }, 'error'],
    [null, 'error'],
  ])('%j → %s', (body, want) => {
    const got = gameAddress(body as never);
    if (typeof got === 'string') expect(got).toBe(want);
    else expect(got instanceof ScreenOutcome ? got.kind : got).toBe(want);
  });
});
