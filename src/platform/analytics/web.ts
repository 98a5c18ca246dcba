import type { AnalyticsParameters } from './analytics_port';
import { MemoryAnalytics } from './memory';

const KEPT = 100;

/** In the browser the events are only kept, the latest hundred, for inspection; nothing is sent. */
export class WebAnalytics extends MemoryAnalytics {
  override async logEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
    await super.logEvent(name, parameters);
    if (this.events.length > KEPT) this.events.shift();
  }
}
