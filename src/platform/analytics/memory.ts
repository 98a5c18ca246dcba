/*
 * Keeps logged events in memory, in call order.
 */
import type { AnalyticsParameters, AnalyticsPort } from './analytics_port';

export class MemoryAnalytics implements AnalyticsPort {
  readonly events: { name: string; parameters: AnalyticsParameters }[] = [];

  async logEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
    // The copy keeps later changes to the caller's object out of the record.
    this.events.push({ name, parameters: { ...parameters } });
  }
}
