// The nine reading sheets, for the screens that open them.
export { AddBloodPressure } from './add_blood_pressure';
export { AddHydration } from './add_hydration';
export { AddMood } from './add_mood';
export { AddSteps } from './add_steps';
export type { ReadingSheetProps } from './reading_sheet';
export {
  AddBodyTemperature,
  AddHeartRate,
  AddMaternalData,
  AddOxygenData,
  AddRespirationRate,
} from './single_value_sheets';
