/** The interface of text_measure_seam. */
export interface TextMeasurer {
  /** Lays `text` out at `fontSize` on lines `maxWidth` wide: whether it needs more than one, and its height. */
  measure(text: string, fontSize: number, maxWidth: number): Promise<{ exceeds: boolean; height: number }>;
}
