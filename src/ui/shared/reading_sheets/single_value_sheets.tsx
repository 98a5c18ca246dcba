import type { ReadingSheetProps } from './reading_sheet';
import { bloodOxygen, bodyTemperature, breathingRate, heartRate, maternalWeight } from './single_value_configs';
import { SingleValueSheet } from './single_value_sheet';

/** Logs a heart rate in beats per minute. */
export const AddHeartRate = (props: ReadingSheetProps) => <SingleValueSheet config={heartRate} {...props} />;
/** Logs a body temperature entered in °F, kept in °C. */
export const AddBodyTemperature = (props: ReadingSheetProps) => (
  <SingleValueSheet config={bodyTemperature} {...props} />
);
/** Logs a blood oxygen saturation entered in percent, kept as a fraction. */
export const AddOxygenData = (props: ReadingSheetProps) => <SingleValueSheet config={bloodOxygen} {...props} />;
/** Logs a breathing rate per minute. */
export const AddRespirationRate = (props: ReadingSheetProps) => <SingleValueSheet config={breathingRate} {...props} />;
/** Logs a body weight entered in pounds, kept in kilograms. */
export const AddMaternalData = (props: ReadingSheetProps) => <SingleValueSheet config={maternalWeight} {...props} />;
