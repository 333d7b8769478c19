/*
 * Tables of inputs and expected results for the three pure rules that decide whether a blocking
 * dialog opens.
 */
import { describe, expect, it } from 'vitest';
import { areTermsForced, isNewerVersion, isStoppedByHelpDesk } from './root-watcher-rules';

describe('root watcher rules', () => {
  // As a number "1.330" equals 1.33, so it is not newer; text that is no number, empty values and
  // booleans never count as newer.
  it.each<[unknown, boolean]>([
    [1.33, false],
    [1.34, true],
    [1.4, true],
    [1.33, false],
    ['1.330', false],
    ['1.5', true],
    ['soon', false],
    ['', false],
    [null, false],
    [undefined, false],
    [true, false],
  ])('version %j is newer than 1.33: %s', (version, expected) => {
    expect(isNewerVersion(version, 1.33)).toBe(expected);
  });

  // The text 'true' does not count as active, and a user who is not enrolled is never stopped.
  it.each<[object | undefined, boolean, boolean]>([
    [{ isActive: true }, true, false],
    [{ isActive: false }, true, true],
    [{}, true, true],
    [undefined, true, true],
    [{ isActive: false }, false, false],
    [{ isActive: 'true' }, true, true],
  ])('help desk: answer %j, enrolled %s → stopped %s', (answer, enrolled, expected) => {
    expect(isStoppedByHelpDesk(answer, enrolled)).toBe(expected);
  });

  // A missing answer forces the terms just like false; a pending acceptance holds them back.
  it.each<[boolean | undefined, boolean, boolean, boolean]>([
    [false, true, false, true],
    [undefined, true, false, true],
    [true, true, false, false],
    [false, false, false, false],
    [false, true, true, false],
  ])('forced terms: accepted %s, enrolled %s, pending %s → forced %s', (answer, enrolled, pending, expected) => {
    expect(areTermsForced(answer, enrolled, pending)).toBe(expected);
  });
});
