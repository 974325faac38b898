/*
 * Pins the ring label's rounding and digits: 62.5 goes up to 63, 12.4 down to 12.
 */
import { describe, expect, it } from 'vitest';
import { progressLabel } from './ActivationProgressHeader';

describe('the activation ring label', () => {
  it.each([
    [62.5, '۶۳٪'],
    [0, '۰٪'],
    [100, '۱۰۰٪'],
    [12.4, '۱۲٪'],
  ])('reads %s as %j: Persian digits with the Persian percent sign', (percent, text) => {
    expect(progressLabel(percent)).toBe(text);
  });
});
