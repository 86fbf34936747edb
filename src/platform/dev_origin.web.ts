// In the browser the simulator serves the app itself, so its own origin is the platform's.
export function devOrigin(): string {
  return typeof window !== 'undefined' && window.location?.origin
    ? window.location.origin
    : 'http://127.0.0.1:8787';
}
