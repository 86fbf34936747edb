/** One plate row of the dispatch-plates page; never sent by the platform. */
export class CarItem {
  constructor(
    /** Upper case; null in a row not filled yet. */
    public license: string | null = null,
    /** True for every row that holds a plate. */
    public isDel = false,
    /** Whether `license` is a plate. */
    public islicense = true,
  ) {}

  toJson(): { license: string | null; isDel: boolean; islicense: boolean } {
    return { license: this.license, isDel: this.isDel, islicense: this.islicense };
  }
}
