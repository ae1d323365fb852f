import { deviceBattery, UNKNOWN_BATTERY_LEVEL, type BatteryService } from '@/platform/battery';
import { deviceNetwork, type NetworkService } from '@/platform/network';
import { storeReview, type ReviewService } from '@/platform/review';
import { AnalyticEventName, logEvent } from '@/telemetry/analytics';
import { isElligibleToAppReviewBanner } from '@/telemetry/rateUs';
import { getRemoteConfigShowInAppReview } from '@/telemetry/remoteConfig';

export type InAppReviewServices = {
  network: NetworkService;
  battery: BatteryService;
  review: ReviewService;
  isReviewEnabled: () => boolean;
};

const deviceServices: InAppReviewServices = {
  network: deviceNetwork,
  battery: deviceBattery,
  review: storeReview,
  isReviewEnabled: getRemoteConfigShowInAppReview,
};

// A level the platform cannot tell does not hold the prompt back.
const MIN_BATTERY_LEVEL_EXCLUSIVE = 0.2;

type ReviewFacts = {
  isNetworkUsable: boolean;
  isBatteryGood: boolean;
  isLowPowerMode: boolean;
  isPromptAvailable: boolean;
  isReviewEnabled: boolean;
  isUsageEligible: boolean;
};

async function gatherReviewFacts({
  network,
  battery,
  review,
  isReviewEnabled,
}: InAppReviewServices): Promise<ReviewFacts> {
  const { isConnected, isInternetReachable } = await network.getNetworkState();
  const batteryLevel = await battery.getBatteryLevel();
  const isLowPowerMode = await battery.isLowPowerModeEnabled();
  const isPromptAvailable = await review.isAvailable();
  return {
    isNetworkUsable: isConnected === true && isInternetReachable === true,
    isBatteryGood: batteryLevel === UNKNOWN_BATTERY_LEVEL || batteryLevel > MIN_BATTERY_LEVEL_EXCLUSIVE,
    isLowPowerMode,
    isPromptAvailable,
    isReviewEnabled: isReviewEnabled(),
    isUsageEligible: isElligibleToAppReviewBanner(),
  };
}

function shouldAskForReview(facts: ReviewFacts): boolean {
  return (
    facts.isNetworkUsable &&
    facts.isBatteryGood &&
    !facts.isLowPowerMode &&
    facts.isPromptAvailable &&
    facts.isReviewEnabled &&
    facts.isUsageEligible
  );
}

/**
 * Requests the store's review prompt for a user who has used the app long
 * enough, when the device is in a fit state to show it. Never rejects, so
 * callers need not wait for it; every outcome but a request stays silent.
 */
export async function askForInAppReview(services: InAppReviewServices = deviceServices): Promise<void> {
  let facts: ReviewFacts;
  try {
    facts = await gatherReviewFacts(services);
  } catch (error) {
    console.warn('The device state for the in app review could not be read', error);
    return;
  }
  if (!shouldAskForReview(facts)) return;
  try {
    await services.review.requestReview();
    void logEvent(AnalyticEventName.PromptForInAppReview);
  } catch (error) {
    console.error('Error while asking for in app review', error);
  }
}
