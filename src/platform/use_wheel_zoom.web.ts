import { useEffect } from 'react';

// The mouse wheel zooms about the pointer; `target` is the view's element.
export function useWheelZoom(
  target: unknown,
  onZoom: (factor: number, at: { x: number; y: number }) => void,
): void {
  useEffect(() => {
    const node = target as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return undefined;
    const onWheel = (e: WheelEvent) => {
      e.preventDefault();
      const box = node.getBoundingClientRect();
      onZoom(Math.exp(-e.deltaY / 300), { x: e.clientX - box.left, y: e.clientY - box.top });
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, [target, onZoom]);
}
