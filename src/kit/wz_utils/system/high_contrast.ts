/** Whether the phone asks for stronger colours: iOS "darker system colours", Android high-contrast text. */
import { AccessibilityInfo, Platform } from 'react-native';

import { sharedFlag } from '../shared/shared_flag';

export const useHighContrast = sharedFlag((set) => {
  const query =
    Platform.OS === 'ios'
      ? AccessibilityInfo.isDarkerSystemColorsEnabled
      : AccessibilityInfo.isHighTextContrastEnabled;
  const event = Platform.OS === 'ios' ? 'darkerSystemColorsChanged' : 'highTextContrastChanged';
  let alive = true;
  // `call` gives the method back its receiver, lost when it was picked into a variable. The answer
  // may come after the last listener has gone, and `alive` then drops it. A failed query leaves
  // the flag unchanged.
  query?.call(AccessibilityInfo).then(
    (on) => alive && set(on === true),
    () => undefined,
  );
  const sub = AccessibilityInfo.addEventListener(event, (on) => set(on === true));
  return () => {
    alive = false;
    sub?.remove();
  };
});
