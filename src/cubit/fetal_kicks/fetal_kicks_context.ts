import { useAppContainer, type AppContainer } from '../app_containers';
import { FetalKicksCounter } from './fetal_kicks_counter';

/** The app's one kick count; it reads the stored count from the app's preferences. */
export const fetalKicksCounterContainer: AppContainer<FetalKicksCounter> = {
  hook: 'useFetalKicksCounter',
  create: (preferences) => new FetalKicksCounter(preferences),
};

export function useFetalKicksCounter(): FetalKicksCounter {
  return useAppContainer(fetalKicksCounterContainer);
}
