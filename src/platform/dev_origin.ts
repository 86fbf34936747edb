// Where the development simulator listens when no host is configured (device and test builds).
export function devOrigin(): string {
  return 'http://127.0.0.1:8787';
}
