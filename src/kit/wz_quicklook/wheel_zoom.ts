/** Phones zoom by pinching: no wheel. */
import type { RefObject } from 'react';
import type { View } from 'react-native';

export function useWheelZoom(_target: RefObject<View | null>, _onWheel: (deltaY: number) => void): void {}
