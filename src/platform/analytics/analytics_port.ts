export type AnalyticsParameters = Record<string, string | number | boolean>;

/** The cloud analytics service: named events with their parameters. */
export interface AnalyticsPort {
  logEvent(name: string, parameters: AnalyticsParameters): Promise<void>;
}
