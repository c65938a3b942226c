/**
 * Tells answers of the newest query from those of older ones: a list keeps only what its latest query brought,
 * whatever order the answers come back in.
 */
export class LatestQuery {
  private current = 0;

  /** Starts a new query; answers carrying an earlier token no longer count. */
  start(): number {
    return ++this.current;
  }

  /** The token of the query in progress. */
  get token(): number {
    return this.current;
  }

  isCurrent(token: number): boolean {
    return token === this.current;
  }
}
