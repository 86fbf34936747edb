/*
 * Checks the slider captcha from both ends: the verdict for a gap and a reported position, and the
 * challenges that an account store hands out and takes back.
 */
import { CarrierAccounts } from './carrier_accounts';
import { CAPTCHA_MAX_X, CAPTCHA_MIN_GAP_X, CAPTCHA_TOLERANCE, judgeCaptchaX } from './captcha_judge';

describe('captcha judging', () => {
  // Positions arrive as text. '100.5' lies well within the tolerance and still misses, so a
  // fraction is refused rather than rounded.
  it.each([
    [100, '100', 'passed'],
    [100, String(100 + CAPTCHA_TOLERANCE), 'passed'],
    [100, String(100 - CAPTCHA_TOLERANCE), 'passed'],
    [100, String(100 + CAPTCHA_TOLERANCE + 1), 'missed'],
    [100, '13', 'missed'],
    [100, '100.5', 'missed'],
    [100, undefined, 'missed'],
    [100, '', 'missed'],
  ])('gap %p, reported %p: %p', (gap, x, verdict) => {
    expect(judgeCaptchaX(gap, x)).toBe(verdict);
  });

  it('puts every gap where the app can reach it, and takes each challenge once', () => {
    const accounts = new CarrierAccounts();
    // Gaps are random, so thirty draws sample the range; both limits are allowed values.
    for (let i = 0; i < 30; i++) {
      const c = accounts.newCaptcha();
      expect(c.x).toBeGreaterThanOrEqual(CAPTCHA_MIN_GAP_X);
      expect(c.x).toBeLessThanOrEqual(CAPTCHA_MAX_X);
    }
    const c = accounts.newCaptcha();
    expect(accounts.takeCaptcha(c.key, String(c.x + 3))).toBe('passed');
    expect(accounts.takeCaptcha(c.key, String(c.x))).toBe('unknown');
    const d = accounts.newCaptcha();
    // A miss uses up the challenge as well, so the right position sent afterwards finds nothing.
    expect(accounts.takeCaptcha(d.key, String(d.x + 40))).toBe('missed');
    expect(accounts.takeCaptcha(d.key, String(d.x))).toBe('unknown');
  });
});
