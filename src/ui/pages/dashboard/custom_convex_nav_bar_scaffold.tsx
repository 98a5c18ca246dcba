import { HealthDataScreen } from './health_data_screen';

/** The dashboard's page: its body is the home screen, which carries the bottom bar itself. */
export function CustomConvexNavBarScaffold() {
  // The home screen may ask to be redirected; nothing is done about it here.
  const setRedirectTrue = () => undefined;
  return <HealthDataScreen setRedirectTrue={setRedirectTrue} />;
}
