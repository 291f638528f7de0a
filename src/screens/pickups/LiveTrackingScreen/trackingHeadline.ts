import { formatEtaText } from '@/domain/arrivalEstimate';
import type { TranslateFunction } from '@/domain/translateFunction';
import { formatArrivalTime } from '@/i18n/formatArrivalTime';
import type { Language } from '@/i18n/language';
import type { SignalState } from './trackingEstimate';

export interface TripState {
  atGate: boolean;
  /** The collector has set off (`in_progress`), whether or not a position has come yet. */
  setOff: boolean;
  /** None while no live position has come. */
  signal: SignalState | null;
  arrivalMinutes: number | null;
}

/** The one line that sums the trip up, in the top pill and the sheet's header: the first that applies wins. */
export function trackingHeadline({ atGate, setOff, signal, arrivalMinutes }: TripState, t: TranslateFunction): string {
  if (atGate) return t('status.arrived');
  if (signal?.lost) return t('tracking.signalLost');
  // The arrival words stay English in both languages.
  const eta = formatEtaText(arrivalMinutes);
  if (eta) return eta;
  if (signal) return t('tracking.onTheMove');
  // Between the press on Start Trip and the first position the badge beside this line already
  // says the collector is on the way: "Waiting to start" would contradict it, so take its words.
  if (setOff) return t('status.in_progress');
  return t('tracking.waitingToStart');
}

/**
 * The clock time the collector should be at the gate, or none: not at the gate, not from a
 * stale position, and not for the last minute, when "Arriving now" says it better.
 */
export function arrivalClock({ atGate, signal, arrivalMinutes }: TripState, language: Language, now: Date = new Date()): string | null {
  if (atGate || signal?.lost || arrivalMinutes === null || !(arrivalMinutes > 1)) return null;
  return formatArrivalTime(arrivalMinutes, language, now) || null;
}

/** How the follower names the collector: "@" and the user name, or "Your collector" before one is known. */
export function collectorName(collectorUsername: string | null | undefined, t: TranslateFunction): string {
  return collectorUsername ? `@${collectorUsername}` : t('tracking.yourCollector');
}

export interface SublineInputs extends TripState {
  collectorView: boolean;
  address: string;
  collectorUsername: string | null | undefined;
}

/** The pill's second line: a stale signal first, then what the viewer is waiting for. */
export function trackingSubline(inputs: SublineInputs, t: TranslateFunction): string {
  const { signal, collectorView, atGate, address, collectorUsername } = inputs;
  if (signal?.lost) return t('tracking.lastSeen', { minutes: signal.minutesAgo });
  if (collectorView) return atGate ? t('tracking.youHaveArrived') : address;
  if (atGate) return t('tracking.collectorArrived');
  return t('tracking.headingToBin', { name: collectorName(collectorUsername, t) });
}
