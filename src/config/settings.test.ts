import { positiveIntegerSetting } from './settings';

// A time-out or size limit of 0, or one read from a typo, would fail every request.
describe('whole-number settings', () => {
  it.each([
    ['1500', 1500],
    [' 250 ', 250],
    [undefined, 30_000],
    ['', 30_000],
    ['0', 30_000],
    ['-5', 30_000],
    ['1.5', 30_000],
    ['1e3', 30_000],
    ['30s', 30_000],
    ['0x10', 30_000],
    ['99999999999999999999', 30_000],
  ])('%j gives %i', (value, expected) => {
    expect(positiveIntegerSetting(value, 30_000)).toBe(expected);
  });
});
