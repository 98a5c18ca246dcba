/*
 * Shows blood pressure as a gauge, a two-line chart and two value rows, and takes new readings
 * through a sheet. One `pressure` state feeds the gauge and both rows: it is filled from the
 * dashboard tile after a metrics reload, then replaced by the newest stored pair after a save. The
 * chart draws from two history queries, one for each half, which are refreshed and filtered side
 * by side.
 */
import { useEffect, useState } from 'react';
import { AssetPaths, assetUrl } from '@/core/config/asset_paths';
import { storedSettings } from '@/core/helpers/stored_settings';
import { HealthStoreService } from '@/core/services/health_store_service';
import type { TimePeriod } from '@/core/services/time_period';
import { usePreferences, useService } from '@/cubit/app_containers';
import { useHealthMetricCubit } from '@/cubit/health_metric_context';
import { useStrings } from '@/localization/locale_scope';
import { Logger } from '@/logger';
import { TimePeriodSelector } from '@/ui/shared/charts/time_period_selector';
import { TwoLineChart } from '@/ui/shared/charts/two_line_chart';
import { XAxis } from '@/ui/shared/charts/x_axis';
import { BloodPressureWidget } from '@/ui/shared/gauges/blood_pressure_widget';
import { HistoryFrame } from '@/ui/shared/history/history_frame';
import { refreshAfterSave } from '@/ui/shared/history/refresh_after_save';
import { useHistoryQuery } from '@/ui/shared/history/use_history_query';
import { AddBloodPressure } from '@/ui/shared/reading_sheets';
import {
  fetchLatestBloodPressure,
  NO_PRESSURE,
  pressureFromTile,
  pressureRowText,
  type Pressure,
} from './blood_pressure_values';
import './blood_pressure_data_screen.css';

/**
 * The longest choice equals the `fetchPeriod` below, so every period offered lies within the year
 * the queries fetch.
 */
const PERIODS: readonly TimePeriod[] = ['month', 'threeMonth', 'halfYear', 'year'];
// The gauge and the rows show the newest pair, read apart: the queries feed only the chart.
const pressureQuery = { fetchPeriod: 'year', filterPeriod: 'month', hourly: true } as const;
/**
 * These tints colour only the droplets in the value rows; the chart is not handed them, so a
 * change here must be matched there.
 */
const SYSTOLIC_TINT = '#8c50e1';
const DIASTOLIC_TINT = '#69d6ce';

export interface BloodPressureDataScreenProps {
  /** Opened for a second reading that an alert or a slide asked for. */
  isSecondTake: boolean;
}

/** Blood pressure over up to a year: the latest pair on the gauge, both lines on one chart, a new reading. */
export function BloodPressureDataScreen({ isSecondTake }: BloodPressureDataScreenProps) {
  const strings = useStrings();
  const cubit = useHealthMetricCubit();
  const healthStore = useService(HealthStoreService);
  const preferences = usePreferences();
  // Both queries share one set of options and differ only in type, so the two lines start on the
  // same period.
  const systolic = useHistoryQuery({ ...pressureQuery, type: 'BLOOD_PRESSURE_SYSTOLIC' });
  const diastolic = useHistoryQuery({ ...pressureQuery, type: 'BLOOD_PRESSURE_DIASTOLIC' });
  // Starts at 0/0, which the rows print as "-" until a real pair arrives.
  const [pressure, setPressure] = useState<Pressure>(NO_PRESSURE);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Taken out of the hook results so that the effect below can depend on the queries themselves.
  const systolicQuery = systolic.query;
  const diastolicQuery = diastolic.query;

  // Order matters here: the metrics reload comes first, then the tile is read, then the queries
  // are refreshed.
  useEffect(() => {
    // Checked once, right after the reload: if the page has gone by then, no state is set and
    // neither query is refreshed.
    let live = true;
    cubit
      .getHealthMetrics()
      .then(async () => {
        // The updater form hands over the pair now shown, so a part that cannot be read keeps its
        // figure: "120/80" gives 120 and 80, while "-" changes nothing.
        if (!live) return;
        setPressure((current) => pressureFromTile(cubit.bloodPressureItem.value, current));
        // The reload asks for access; queries that read before it was granted read again.
        await systolicQuery.refresh();
        // Waits for the systolic refresh; if that one throws, this is skipped and the catch below
        // logs the error.
        await diastolicQuery.refresh();
      })
      .catch((error: unknown) => Logger.log(`Health metrics not loaded: ${String(error)}`));
    return () => {
      live = false;
    };
  }, [cubit, systolicQuery, diastolicQuery]);

  const onSaved = async () => {
    // The fetch is passed as a callback so that refreshAfterSave decides when it runs; `new
    // Date()` is therefore taken at that moment, not when the sheet opened.
    const latest = await refreshAfterSave(cubit, () =>
      fetchLatestBloodPressure(healthStore, { systolic: systolicQuery, diastolic: diastolicQuery }, new Date()),
    );
    // Without a new pair the old one stays. Both halves are set at once, so the gauge never mixes
    // two readings.
    if (latest) setPressure(latest);
    // Does not depend on `latest`: the flag is written even when no pair came back.
    if (isSecondTake) await storedSettings.isSecondTake.write(preferences, true);
  };

  // Both must move together, because the X axis takes its period and clock from the systolic query
  // alone.
  const selectPeriod = (period: TimePeriod) => {
    systolic.filterOverLast(period);
    diastolic.filterOverLast(period);
  };

  return (
    <HistoryFrame
      title={strings.bloodPressure}
      header={<BloodPressureWidget systolic={pressure.systolic} diastolic={pressure.diastolic} />}
      update={{ label: strings.updateBloodPressure, onPressed: () => setSheetOpen(true) }}
      heading={strings.bloodPressureHistory}
      chart={
        <div className="history-chart-view">
          <TimePeriodSelector periods={PERIODS} onSelect={selectPeriod} />
          <TwoLineChart
            min={40}
            max={180}
            systolicQuery={systolicQuery}
            diastolicQuery={diastolicQuery}
            tolerance={0}
            mode="bloodPressure"
          />
          <XAxis period={systolicQuery.filterOverLast} clock={systolicQuery.clock} />
          <PressureRow label={strings.systolicTopNumber} value={pressure.systolic} tint={SYSTOLIC_TINT} />
          <PressureRow label={strings.diastolicBottomNumber} value={pressure.diastolic} tint={DIASTOLIC_TINT} />
        </div>
      }
      sheet={<AddBloodPressure isOpen={sheetOpen} onSaved={onSaved} onClose={() => setSheetOpen(false)} />}
    />
  );
}

/** One value row under the chart: the droplet in the line's colour, the label and the whole figure. */
function PressureRow({ label, value, tint }: { label: string; value: number; tint: string }) {
  // The image serves as a mask over the background colour, so one asset gives a droplet in either
  // tint.
  const droplet = `url(${assetUrl(AssetPaths.droplet)})`;
  return (
    <div className="history-statistic pressure-row">
      <span
        className="pressure-row__droplet"
        style={{ backgroundColor: tint, maskImage: droplet, WebkitMaskImage: droplet }}
        aria-hidden
      />
      <span className="history-statistic__label pressure-row__label">{label}</span>
      <span className="history-statistic__value">{pressureRowText(value)}</span>
    </div>
  );
}
