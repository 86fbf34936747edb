import type { RefObject } from 'react';

// Phones zoom by pinching only.
export function useWheelZoom(
  _target: RefObject<unknown>,
  _onZoom: (factor: number, at: { x: number; y: number }) => void,
): void {}
