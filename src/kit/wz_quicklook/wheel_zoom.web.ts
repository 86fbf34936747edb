// The mouse wheel zooms the picture under it (vertical turns only: sideways turns still scroll the pages).
import { type RefObject, useEffect, useRef } from 'react';
import type { View } from 'react-native';

export function useWheelZoom(target: RefObject<View | null>, onWheel: (deltaY: number) => void): void {
  const handler = useRef(onWheel);
  useEffect(() => {
    handler.current = onWheel;
  });
  useEffect(() => {
    const node = target.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return;
    const listen = (event: WheelEvent) => {
      if (Math.abs(event.deltaY) <= Math.abs(event.deltaX)) return;
      event.preventDefault();
      handler.current(event.deltaY);
    };
    node.addEventListener('wheel', listen, { passive: false });
    return () => node.removeEventListener('wheel', listen);
  }, [target]);
}
