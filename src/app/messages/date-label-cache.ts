/** The last label a date pipe made, kept while its date and its day stay the same and nothing asked to forget it. */
export class DateLabelCache {
  private key: string | null = null;
  private label = '';

  /** The label for `date` seen on `now`, made by `make` only when either changed since the last one. */
  get(date: Date, now: Date, make: () => string): string {
    const key = `${date.getTime()}|${now.getFullYear()}-${now.getMonth()}-${now.getDate()}`;
    if (key !== this.key) {
      this.key = key;
      this.label = make();
    }
    return this.label;
  }

  /** The texts changed (another language): the next label is made anew. */
  clear(): void {
    this.key = null;
  }
}
