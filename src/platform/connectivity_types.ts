/** The interface of connectivity_seam and its records. */
export type ConnectionKind = 'wifi' | 'cellular' | 'none' | 'other';

export interface Connectivity {
  kind(): Promise<ConnectionKind>;
}
