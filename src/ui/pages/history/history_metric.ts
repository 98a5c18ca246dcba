import type { ComponentType } from 'react';
import type { HealthItem } from '@/core/models/health_item';
import type { HealthTileName } from '@/core/models/health_tiles';
import type { HealthDataQuery } from '@/core/services/health_data_query';
import type { TimePeriod } from '@/core/services/time_period';
import type { TextKey } from '@/localization/strings';
import type { YAxisMode } from '@/ui/shared/charts/y_axis_mode';
import type { HistoryQueryOptions } from '@/ui/shared/history/use_history_query';
import type { SheetRange } from '@/ui/shared/widgets/sheet_motion';
import type { ReadingSheetProps } from '@/ui/shared/reading_sheets';
import type { LatestReader } from './history_latest';

export interface HistoryHeaderProps {
  /** The figure shown: the screen's own newest value after a save, else the tile's stored number. */
  value: number | null;
  tile: HealthItem;
  /** The figure once the opening reload was over; null before it. */
  openingValue: number | null;
  /** When the shown reading was taken; empty without one. */
  when: string;
  query: HealthDataQuery;
}

export interface HistoryStatisticsProps {
  query: HealthDataQuery;
  answered: boolean;
  /** The period the user chose last; null until one is chosen. */
  period: TimePeriod | null;
  /** The opening reload, which asks for access, is over. */
  opened: boolean;
  /** How many saves of the sheet have run to their end. */
  saves: number;
}

/** What one metric's history screen is made of, over the shared frame. */
export interface HistoryMetric {
  title: TextKey;
  updateLabel: TextKey;
  updateLabelSize?: number;
  heading: TextKey;
  query: HistoryQueryOptions;
  periods: readonly TimePeriod[];
  range: (query: HealthDataQuery) => { min: number; max: number };
  mode: YAxisMode;
  chartGap?: number;
  /** The dashboard tile of the metric. */
  tile: HealthTileName;
  Header: ComponentType<HistoryHeaderProps>;
  Statistics?: ComponentType<HistoryStatisticsProps>;
  Sheet: ComponentType<ReadingSheetProps>;
  /** After a save and the tiles' reload: what the screen shows from then on, read by itself. */
  latestAfterSave?: LatestReader;
  /** Where the panel is a sheet she can drag up over the header. */
  draggablePanel?: SheetRange;
}
