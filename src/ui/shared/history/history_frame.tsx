import { IonPage } from '@/ui/shared/ionic/ion_page';
import type { ReactNode } from 'react';
import { AssetPaths } from '@/core/config/asset_paths';
import { controlLabels } from '@/localization/control_labels';
import { useStrings } from '@/localization/locale_scope';
import { useNavigator } from '@/ui/navigation/navigator';
import { popCurrentRoute } from '@/ui/navigation/pop_current_route';
import { TitleBar, TitleBarIconButton } from '@/ui/shared/bars/title_bar';
import { AppSingleChildScrollView } from '@/ui/shared/widgets/app_single_child_scroll_view';
import { CustomConvexNavBar } from '@/ui/shared/widgets/custom_convex_nav_bar';
import { MainFloatingActionButton } from '@/ui/shared/widgets/main_floating_action_button';
import { DraggableSheet, useSheetExtent } from '@/ui/shared/widgets/draggable_sheet';
import { PrimaryButton } from '@/ui/shared/widgets/primary_button';
import { SecondaryButton } from '@/ui/shared/widgets/secondary_button';
import type { SheetRange } from '@/ui/shared/widgets/sheet_motion';
import './history.css';

export interface HistoryFrameProps {
  title: string;
  /** The metric's gauge and latest value, over the gradient. */
  header: ReactNode;
  /** The update button over the heading; a page without readings to add leaves it out. */
  update?: { label: string; labelSize?: number; onPressed: () => void };
  heading: string;
  /** The selector, chart, axis and any statistic rows. */
  chart: ReactNode;
  /** The history could not be read: a line and a retry in place of the chart, never an empty period. */
  readFailed?: { retry: () => void };
  /** The add-reading sheet. */
  sheet: ReactNode;
  /** Set where the panel is a sheet she can drag up over the header, from its smallest size. */
  draggablePanel?: SheetRange;
}

// Where the sheet's content starts below its top edge; the wave's crest lies in the band above.
const SHEET_CONTENT_OFFSET = 80;

/**
 * The page of every metric history: the lilac bar with its back arrow, the gradient page with the white
 * wave behind the panel, the panel (update button, heading, chart) and the bottom bar.
 */
export function HistoryFrame(props: HistoryFrameProps) {
  const labels = controlLabels(useStrings());
  const navigator = useNavigator();
  const panel = (
    <>
      {props.update && (
        <PrimaryButton
          label={props.update.label}
          labelSize={props.update.labelSize ?? 20}
          onPressed={props.update.onPressed}
        />
      )}
      <h2 className="history-frame__heading">{props.heading}</h2>
      {props.readFailed ? <ReadFailure retry={props.readFailed.retry} /> : props.chart}
    </>
  );
  return (
    <IonPage className="history-frame">
      <TitleBar
        title={props.title}
        leading={
          <TitleBarIconButton
            icon={AssetPaths.backArrow}
            label={labels.back}
            onClick={() => popCurrentRoute(navigator)}
          />
        }
      />
      {props.draggablePanel ? (
        <div className="history-frame__body history-frame__body--sheet">
          <div className="history-frame__page">
            <div className="history-frame__header">{props.header}</div>
          </div>
          <PanelSheet range={props.draggablePanel}>{panel}</PanelSheet>
        </div>
      ) : (
        <div className="history-frame__body">
          <AppSingleChildScrollView>
            <div className="history-frame__page">
              <div className="history-frame__header">{props.header}</div>
              <section className="history-frame__panel">
                <Wave />
                {panel}
              </section>
            </div>
          </AppSingleChildScrollView>
        </div>
      )}
      <MainFloatingActionButton />
      <CustomConvexNavBar />
      {props.sheet}
    </IonPage>
  );
}

function ReadFailure({ retry }: { retry: () => void }) {
  const strings = useStrings();
  return (
    <div className="history-frame__failure" role="alert">
      <p>{strings.historyNotLoaded}</p>
      <SecondaryButton label={strings.retry} onPressed={retry} />
    </div>
  );
}

function Wave() {
  return (
    <svg className="history-frame__wave" viewBox="0 0 390 40" preserveAspectRatio="none" aria-hidden>
      <path d="M0 40 V22 C70 0 130 0 195 18 S320 38 390 14 V40 Z" fill="#ffffff" />
    </svg>
  );
}

/** The panel as a sheet over the header, white under its wave. */
function PanelSheet({ range, children }: { range: SheetRange; children: ReactNode }) {
  const sheet = useSheetExtent(range);
  return (
    <DraggableSheet
      sheet={sheet}
      contentOffset={SHEET_CONTENT_OFFSET}
      backdrop={
        <div className="history-frame__sheet-backdrop">
          <Wave />
        </div>
      }
    >
      <section className="history-frame__panel history-frame__panel--sheet">{children}</section>
    </DraggableSheet>
  );
}
