import type { HealthDataQuery } from '@/core/services/health_data_query';

/**
 * Follows a chart's queries while the chart is shown and keeps what it draws, worked out anew on
 * each notification; shaped for useSyncExternalStore.
 */
export class ChartFeed<T> {
  private value: T;
  private seen: readonly unknown[];

  constructor(
    private readonly queries: readonly HealthDataQuery[],
    private readonly compute: () => T,
  ) {
    this.value = compute();
    this.seen = this.lists();
  }

  readonly subscribe = (onChange: () => void): (() => void) => {
    const update = () => {
      this.refresh();
      onChange();
    };
    for (const query of this.queries) query.addListener(update);
    // A fetch that completed before the chart started listening.
    if (this.lists().some((list, index) => list !== this.seen[index])) this.refresh();
    return () => {
      for (const query of this.queries) query.removeListener(update);
    };
  };

  readonly get = (): T => this.value;

  private refresh(): void {
    this.value = this.compute();
    this.seen = this.lists();
  }

  private lists(): unknown[] {
    return this.queries.map((query) => query.filteredColumns);
  }
}
