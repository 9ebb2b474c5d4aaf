/*
 * Pins down three account rules: the mobile number pattern, the password pattern and review mode.
 * The first two are pure functions fed from tables of texts. Review mode instead reads the
 * platform and the store, so its rows set both before asking.
 */
import { describe, expect, it } from 'vitest';
import { setPlatformForTest } from '@/lib/platform';
import { Setting } from '@/model/setting';
import { setSettingData } from '@/store/actions';
import { appStore } from '@/store/store';
import { holdState } from '@/test/storeState';
import { isMobileNumber, isReviewMode, isValidPassword } from './accountRules';

describe('the mobile-number pattern', () => {
  // Mirrors the groups of the pattern: 13 and 18 take any third digit, 15 any but 4, and the
  // others only those listed.
  const prefixes = [
    ...Array.from({ length: 10 }, (_, i) => `13${i}`),
    '145',
    '147',
    ...['0', '1', '2', '3', '5', '6', '7', '8', '9'].map((d) => `15${d}`),
    '162',
    '165',
    '166',
    '167',
    '170',
    '171',
    '172',
    '173',
    '175',
    '176',
    '177',
    '178',
    ...Array.from({ length: 10 }, (_, i) => `18${i}`),
    '191',
    '195',
    '198',
    '199',
  ];
  it.each(prefixes)('accepts the prefix %s', (prefix) => {
    // Three prefix digits and these eight make the required 11.
    expect(isMobileNumber(`${prefix}12345678`)).toBe(true);
  });

  // The pattern is anchored at both ends and nothing is trimmed, so one extra space fails.
  // Full-width digits fail because \d and [0-9] match ASCII digits only.
  it.each([
    ['an empty text', ''],
    ['the prefix 154', '15412345678'],
    ['the prefix 174', '17412345678'],
    ['the prefix 192', '19212345678'],
    ['a second digit 2', '12812345678'],
    ['10 digits', '1381234567'],
    ['12 digits', '138123456789'],
    ['a leading space', ' 13812345678'],
    ['a trailing space', '13812345678 '],
    ['a space inside', '138 1234 5678'],
    ['full-width digits', '１３８１２３４５６７８'],
  ])('refuses %s', (_case, text) => {
    expect(isMobileNumber(text)).toBe(false);
  });
});

describe('the password rule', () => {
  // An underscore fails because it is a word character, which \W leaves out, and no other range in
  // the class names it. Chinese characters and spaces do match \W, so "密码123456" counts as 8
  // characters of mixed kinds. The limits are inclusive: 18 passes, 19 does not.
  it.each([
    ['digits only', '123456', false],
    ['ASCII letters only', 'abcdefg', false],
    ['letters and digits', 'abc123', true],
    ['letters and punctuation', 'abc!@#', true],
    ['digits and punctuation', '123-456', true],
    ['an underscore', 'abc_123', false],
    ['5 characters', 'ab123', false],
    ['6 characters', 'abc12!', true],
    ['18 characters', 'abcdefghi123456789', true],
    ['19 characters', 'abcdefghi1234567890', false],
    ['Chinese with digits', '密码123456', true],
    ['a space with letters', 'abc def', true],
  ])('%s: %s passes %s', (_case, password, passes) => {
    expect(isValidPassword(password)).toBe(passes);
  });
});

describe('review mode', () => {
  // Each row after the first two breaks one condition. Numeric 1 and 42 pass because settings are
  // compared as text. With "0" on both sides the builds are equal and the answer is still false,
  // so equality alone is not enough.
  it.each([
    ['ios', { appstore_check: '1', app_build_number: '42' }, '42', true],
    ['ios', { appstore_check: 1, app_build_number: 42 }, '42', true],
    ['android', { appstore_check: '1', app_build_number: '42' }, '42', false],
    [null, { appstore_check: '1', app_build_number: '42' }, '42', false],
    ['ios', { appstore_check: '0', app_build_number: '42' }, '42', false],
    ['ios', { app_build_number: '42' }, '42', false],
    ['ios', { appstore_check: '1' }, '42', false],
    ['ios', { appstore_check: '1', app_build_number: '' }, '42', false],
    ['ios', { appstore_check: '1', app_build_number: '0' }, '0', false],
    ['ios', { appstore_check: '1', app_build_number: '41' }, '42', false],
    ['ios', { appstore_check: '1', app_build_number: '42' }, null, false],
  ] as const)('on %s with %j and build %s: %s', (platform, settings, build, expected) => {
    // Every row sets platform, settings and build anew, so none depends on the row before it.
    setPlatformForTest(platform);
    appStore.dispatch(setSettingData(Setting.fromJson({ ...settings })));
    holdState({ app: { buildNumber: build } });
    expect(isReviewMode()).toBe(expected);
  });
});
