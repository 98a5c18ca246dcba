import { useState } from 'react';
import type { TimePeriod } from '@/core/services/time_period';
import './time_period_selector.css';

const captions: Readonly<Record<TimePeriod, string>> = {
  hour: 'Hour',
  day: 'Day',
  week: 'Week',
  month: 'Month',
  threeMonth: '3 Mo',
  halfYear: '6 Mo',
  year: 'Year',
};

interface TimePeriodSelectorProps {
  onSelect: (period: TimePeriod) => void;
  /** The periods offered, in display order; the first starts selected. */
  periods: readonly TimePeriod[];
}

/**
 * The period buttons above a history chart. The callback is not called at start: the screen's
 * query already filters over the first period. Every tap calls back, on the selected button too.
 */
export function TimePeriodSelector({ onSelect, periods }: TimePeriodSelectorProps) {
  const [selected, setSelected] = useState(0);
  const select = (index: number) => {
    onSelect(periods[index]!);
    setSelected(index);
  };
  const minWidth = `calc((100% - 48px - ${2 * (periods.length - 1)}px) / ${periods.length})`;
  return (
    <div className="time-period-selector" role="group">
      {periods.map((period, index) => (
        <button
          key={period}
          type="button"
          aria-pressed={index === selected}
          style={{ minWidth }}
          onClick={() => select(index)}
        >
          {captions[period]}
        </button>
      ))}
    </div>
  );
}
