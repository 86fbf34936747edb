/** The simulator's in-memory data: seeded on start, changed by the app's requests. */
export interface ReceivedRequest {
  method: string;
  url: string;
  headers: Record<string, unknown>;
  body: unknown;
}

export class SimState {
  readonly received: ReceivedRequest[] = [];
}
