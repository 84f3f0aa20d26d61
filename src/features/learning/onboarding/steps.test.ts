import { describe, expect, it } from 'vitest';
import { installFakePlatform } from '../../../platform/fakes';
import { signIn } from '../../../testing/setup';
import { createAppStore, installStore } from '../../../core/store';
import { contentPageAddress } from './service';
import { isTicked, stepShare, stepsTotal, videoIdOf } from './steps';

describe('the step share', () => {
  it.each([
    [1, '100'],
    [3, '33.33'],
    [4, '25'],
    [6, '16.67'],
    [8, '12.5'],
    [32, '3.13'],
  ])('%i steps: %s', (n, share) => expect(stepShare(n)).toBe(share));
});

describe('the total and the ticks', () => {
  const doc = (score: string) => ({ onbJourneyTypeId: 1, score });
  it.each([
    ['three documents at 33.33', [doc('33.33'), doc('33.33'), doc('33.33')], '99'],
    ['a document first counts every step', [doc('50'), { onbJourneyTypeId: 2, score: '100' }], '150'],
    ['a video first: its score as it came', [{ onbJourneyTypeId: 2, score: '0.0' }, doc('33.33')], '0.0'],
    ['a game first', [{ onbJourneyTypeId: 3, score: '100' }, doc('0')], '100'],
    ['no steps', [], ''],
  ])('%s', (_, steps, total) => expect(stepsTotal(steps)).toBe(total));

  it.each([
    ['0', false],
    ['0.0', true],
    ['33.33', true],
    [undefined, false],
  ])('score %s ticked: %s', (score, ticked) => expect(isTicked({ score })).toBe(ticked));
});

describe('the video id', () => {
  it.each([
    ['https://video.example/watch?v=abc', 'abc'],
    ['https://video.example/embed/abc', 'abc'],
    ['https://video.example/watch?list=x&v=abc', 'abc'],
    ['https://video.example/watch?v=a b', null],
    ['https://video.example/', null],
    [undefined, null],
  ])('%s gives %s', (link, id) => expect(videoIdOf(link)).toBe(id));
});

describe('the content page address', () => {
  it.each([
    ['obm6', '/public/scorm/onboarding/6/30104/'],
    ['game/index.html', '/game/index.html'],
    ['a b', '/a%20b'],
  ])('%s opens the page below the mobile API', (path, part) => {
    installFakePlatform();
    signIn(installStore(createAppStore()));
    expect(contentPageAddress(6, path)).toContain(part);
  });

  it.each(['https://x.test/a', '../a', 'a/../b', 'a?b', 'a#b', '//x.test/a', '/a', 'a//b', '', 'javascript:alert(1)'])(
    '%s is refused',
    (path) => {
      installFakePlatform();
      signIn(installStore(createAppStore()));
      expect(contentPageAddress(6, path)).toBeNull();
    },
  );

  it('an id that is not one is refused', () => {
    installFakePlatform();
    signIn(installStore(createAppStore()));
    expect(contentPageAddress('6/../7', 'obm6')).toBeNull();
  });
});
