/*
 * Renders a placeholder page that names the screen due at a route and shows the location and
 * arguments it was opened with. The current page supplies the location and its place in the stack,
 * `args` becomes a table by way of `describe`, and the navigator serves the Back button.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useCurrentPage, useNavigator } from '@/ui/navigation/navigator';
import './temporary_screen.css';

interface TemporaryScreenProps {
  /** The screen that will stand here. */
  screen: string;
  /** What the route gives that screen, by name. */
  args?: Readonly<Record<string, unknown>>;
}

/** Stands in for a screen that is not built yet, so that its route can be opened and checked. */
export function TemporaryScreen({ screen, args = {} }: TemporaryScreenProps) {
  const navigator = useNavigator();
  // A page without a location gets no Route line, and the page at index 0 gets no Back button, as
  // none lies under it.
  const page = useCurrentPage();
  // An argument passed as `undefined` still counts as an entry, so it gets a row reading "none"
  // instead of the "No arguments." line.
  const entries = Object.entries(args);
  return (
    <IonPage className="temporary-screen">
      <IonContent>
        <div className="temporary-screen__body">
          <p className="temporary-screen__banner" role="note">
            <strong>Temporary page</strong> This screen is not built yet.
          </p>
          <h1>{screen}</h1>
          {page.location !== undefined && (
            <p>
              Route: <code data-testid="temporary-location">{page.location}</code>
            </p>
          )}
          {entries.length === 0 ? (
            <p>No arguments.</p>
          ) : (
            <table className="temporary-screen__args">
              <caption>Arguments</caption>
              <tbody>
                {entries.map(([name, value]) => (
                  <tr key={name}>
                    <th scope="row">{name}</th>
                    <td>
                      <code data-testid={`arg-${name}`}>{describe(value)}</code>
                    </td>
                  </tr>
                ))}
              </tbody>
            </table>
          )}
          {page.index > 0 && (
            <button type="button" className="temporary-screen__back" onClick={() => navigator.pop()}>
              Back
            </button>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}

function describe(value: unknown): string {
  // `JSON.stringify(undefined)` returns `undefined`, which would render as an empty cell. Strings
  // keep their quotes, so "5" and 5 look different.
  return value === undefined ? 'none' : JSON.stringify(value);
}
