/*
 * Draws the home screen's carousel from three inputs: the open alerts, the kept no-alert content
 * and whether a tile warns. On each drawing alertStep chooses between alert cards and the kept
 * content, and shownCards then filters the result. When the step asks for a refill, the base
 * content is set at once and a new advertisement round starts, whose cards join the content when
 * they arrive.
 */
import { useEffect, useMemo, useState } from 'react';
import { storedSettings } from '@/core/helpers/stored_settings';
import type { PartnerAd } from '@/core/models/partner_ad';
import { AdService } from '@/core/services/ad_service';
import { sendAnalyticsEvent } from '@/core/services/send_analytics_event';
import { useHealthMetricCubit } from '@/cubit/health_metric_context';
import { useHealthMetricState } from '@/cubit/health_metric_cubit';
import { useUser } from '@/cubit/user/user_cubit_context';
import { useVitalAlerts } from '@/cubit/vital_alert/vital_alert_context';
import { Logger } from '@/logger';
import { useStrings } from '@/localization/locale_scope';
import { controlLabels } from '@/localization/control_labels';
import { navigate } from '@/ui/navigation/navigate';
import { useNavigator } from '@/ui/navigation/navigator';
import { LogSymptomRoute } from '@/ui/navigation/routes/history_symptom_routes';
import { WebViewRoute } from '@/ui/navigation/routes/shell_routes';
import { AlertDialogHost } from '@/ui/pages/dashboard/alerts/alert_dialog';
import { AlertSection } from '@/ui/pages/dashboard/alerts/alert_section';
import { AdCard, LookingGoodCard, MoodCheckInCard } from './carousel_cards';
import {
  alertStep,
  baseContent,
  emptyContent,
  isMoodDue,
  nextMoodTime,
  shownCards,
  tileWarns,
  withAds,
  type CarouselCard,
  type CarouselContent,
} from './carousel_content';
import { CarouselSection } from './carousel_section';
import { usePreferences, useService } from '@/cubit/app_containers';

/** The top of the home screen: the open alerts' cards, or the looking-good picture, the mood card and the ads. */
export function AlertCarousel() {
  const labels = controlLabels(useStrings());
  const navigator = useNavigator();
  const user = useUser();
  const alerts = useVitalAlerts();
  const warns = useHealthMetricState(useHealthMetricCubit(), (state) => tileWarns(Object.values(state.tiles())));
  const prefs = usePreferences();
  const ads = useService(AdService);
  // Read from the store once, when the component mounts; afterwards only a tap on the mood card
  // changes it.
  const [moodDue, setMoodDue] = useState(() => isMoodDue(storedSettings.moodNotificationTime.read(prefs), new Date()));
  // Only the no-alert content is kept; the alert cards are drawn from the alerts at each build.
  const [content, setContent] = useState<CarouselContent>(emptyContent);
  // Each round of the no-alert content loads the advertisements again.
  const [adRound, setAdRound] = useState(0);
  const step = useMemo(() => alertStep(content, alerts, new Date()), [content, alerts]);

  // Adjusted while drawing, so that no frame shows stale content.
  if (!step.endless && content.size > 0) setContent(emptyContent);
  // This ends after one pass: baseContent holds at least the looking-good card, so the next step
  // finds a base key and asks for no refill.
  if (step.refill) {
    setContent(baseContent(emptyContent, moodDue));
    setAdRound(adRound + 1);
  }

  useEffect(() => {
    // Round 0 means no refill has happened yet, as when alerts are open from the start, so nothing
    // is loaded.
    if (adRound === 0) return;
    let current = true;
    // A failed load is only logged: the carousel then has no ads.
    ads
      .fetchPartnerAds()
      .then((ads: PartnerAd[]) => {
        // A result from an older round is dropped. One that lands while alerts are open is cleared
        // again by the emptying step above.
        if (current) setContent((now) => withAds(now, ads));
      })
      .catch((error: unknown) => Logger.log(`Partner advertisements not loaded: ${errorName(error)}`));
    return () => {
      current = false;
    };
  }, [adRound, ads]);

  // Setting moodDue alone would leave the card, because the kept content still holds it. Emptying
  // the content forces a refill, which now omits the card and loads the advertisements again.
  const onMoodTap = () => {
    void storedSettings.moodNotificationTime.write(prefs, nextMoodTime(new Date()));
    setMoodDue(false);
    setContent(emptyContent);
    void navigate(navigator, new LogSymptomRoute({ isMoodScreen: true }));
  };

  const onAdTap = (ad: PartnerAd) => {
    sendAnalyticsEvent('click_partner_ads', { partner_ad_name: ad.name, clicked_by_email: user?.email ?? '' });
    void navigate(navigator, new WebViewRoute({ url: ad.link, titleText: 'Partner Ad' }));
  };

  const draw = (card: CarouselCard) => {
    switch (card.kind) {
      case 'lookingGood':
        return <LookingGoodCard />;
      case 'moodCheckIn':
        return <MoodCheckInCard onTap={onMoodTap} />;
      case 'ad':
        return <AdCard ad={card.ad} onTap={() => onAdTap(card.ad)} />;
      case 'alert':
        return <AlertSection alert={card.alert} />;
    }
  };

  // The step's content is drawn, not the state, because alert cards exist only in the step. An
  // undefined interval falls back to the section's default of 10 seconds.
  return (
    <>
      <CarouselSection
        cards={shownCards(step.content, warns).map(draw)}
        interval={step.interval}
        endless={step.endless}
        label={labels.alertCarousel}
      />
      <AlertDialogHost />
    </>
  );
}

/**
 * Only the error's name reaches the log, not its message.
 */
const errorName = (error: unknown) => (error instanceof Error ? error.name : 'unknown error');
