// Phones zoom by pinching only.
export function useWheelZoom(
  _target: unknown,
  _onZoom: (factor: number, at: { x: number; y: number }) => void,
): void {}
