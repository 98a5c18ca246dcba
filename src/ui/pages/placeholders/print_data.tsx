/*
 * Shows one checkbox per health metric and a View button that works once something is ticked. The
 * ticks live in a boolean list that runs parallel to the labels, so a position means the same
 * metric in both. Pressing View writes a stored setting and then pushes the coming-soon page.
 */
import { useState } from 'react';
import { storedSettings } from '@/core/helpers/stored_settings';
import { usePreferences } from '@/cubit/app_containers';
import { useStrings } from '@/localization/locale_scope';
import { useNavigator } from '@/ui/navigation/navigator';
import { ComingSoonRoute } from '@/ui/navigation/routes/account_menu_routes';
import { CustomCheckboxTile } from '@/ui/shared/widgets/custom_checkbox_tile';
import { MenuPageFrame } from '@/ui/shared/widgets/menu_page_frame';
import { PrimaryButton } from '@/ui/shared/widgets/primary_button';
import './placeholders.css';

/** Picks the metrics of a printable report; the report itself is still to come. */
export function PrintData() {
  const strings = useStrings();
  const prefs = usePreferences();
  const navigator = useNavigator();
  // Each label is also its row's React key, so no two may be equal.
  const metrics = [
    strings.bloodPressure,
    strings.heartRate,
    strings.RR,
    strings.SPO2,
    strings.temperature,
    strings.pain,
  ];
  // Starts with one false per label. A tick replaces the list through `with`, which copies it, so
  // React sees a new value.
  const [ticked, setTicked] = useState<readonly boolean[]>(() => metrics.map(() => false));
  const view = () => {
    // Neither call is awaited, so the page opens without waiting for the write to finish.
    void storedSettings.healthDetails.write(prefs, true);
    void new ComingSoonRoute().push(navigator);
  };
  return (
    <MenuPageFrame title={strings.printHealthData} barColor="#F5F5F5">
      <div className="placeholder-body">
        <p className="placeholder-body__lead placeholder-body__lead--centred">
          {strings.selectYouHealthMetricsThenPressViewToSeePrintablePDF}
        </p>
        {metrics.map((label, index) => (
          <CustomCheckboxTile
            key={label}
            label={label}
            checked={ticked[index]!}
            onChanged={(checked) => setTicked((now) => now.with(index, checked))}
          />
        ))}
        <div className="placeholder-body__action">
          <PrimaryButton label={strings.view} onPressed={ticked.some(Boolean) ? view : undefined} />
        </div>
      </div>
    </MenuPageFrame>
  );
}
