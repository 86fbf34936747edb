// The browser shows a notification as a banner at the top of the page, gone at its time-out; a tap on it
// runs the tap callback.
import type { LocalNotifications } from './local_notifications_types';

/**
 * Banners read this when clicked, so one shown before a later `initialize` uses the new callback.
 */
let onSelect: ((payload: string | undefined) => void) | undefined;
const shown = new Map<number, { node: HTMLElement; timer: ReturnType<typeof setTimeout> | undefined }>();

function remove(id: number): void {
  const entry = shown.get(id);
  if (!entry) return;
  // Left running, the timer of a replaced banner would later take away the new one under the same
  // id.
  if (entry.timer !== undefined) clearTimeout(entry.timer);
  entry.node.remove();
  shown.delete(id);
}

function banner(title: string, body: string): HTMLElement {
  const node = document.createElement('div');
  node.setAttribute('data-testid', 'local-notification');
  node.setAttribute('role', 'alert');
  Object.assign(node.style, {
    position: 'fixed',
    top: '8px',
    left: '8px',
    right: '8px',
    zIndex: '10000',
    padding: '10px 14px',
    borderRadius: '12px',
    background: '#F9F9F9',
    boxShadow: '0 2px 12px rgba(0,0,0,0.2)',
    fontFamily: 'system-ui, sans-serif',
    cursor: 'pointer',
  });
  const head = document.createElement('div');
  // Set as text, so markup in a title shows literally instead of being parsed; the body below is
  // treated the same way.
  head.textContent = title;
  Object.assign(head.style, { fontSize: '15px', fontWeight: '600', color: '#000' });
  const text = document.createElement('div');
  text.textContent = body;
  Object.assign(text.style, { fontSize: '14px', color: 'rgba(60,60,67,0.8)', marginTop: '2px' });
  node.append(head, text);
  return node;
}

export const defaultLocalNotifications: LocalNotifications = {
  initialize: async (options) => {
    onSelect = options.onSelect;
    return true;
  },
  show: async (n) => {
    if (typeof document === 'undefined') return;
    // Showing an id again replaces its banner, along with the old timer, instead of stacking a
    // second one.
    remove(n.id);
    const node = banner(n.title, n.body);
    node.addEventListener('click', () => {
      // The banner goes before the callback runs, so it is gone even if the callback throws.
      remove(n.id);
      onSelect?.(undefined);
    });
    document.body.appendChild(node);
    // Without `timeoutMs` there is no timer, and the banner stays until it is tapped, replaced or
    // cancelled.
    const timer = n.timeoutMs === undefined ? undefined : setTimeout(() => remove(n.id), n.timeoutMs);
    shown.set(n.id, { node, timer });
  },
  areAllowed: async () => true,
  cancelAll: async () => {
    // The keys are copied first because `remove` deletes from the map during the loop.
    [...shown.keys()].forEach(remove);
  },
};
