import { Bike, HandTruck, Shovel, Truck, type LucideIcon } from 'lucide-react';
import { LOAD_CAPACITY_BAGS, QUICK_START_TRANSPORTS, type TransportType } from '@/domain/transport';
import type { TranslationKey } from '@/i18n/translations/en';

export interface OnboardingTransportOption {
  type: TransportType;
  labelKey: TranslationKey;
  /** Bags of 50 litres when full. */
  capacity: number;
  icon: LucideIcon;
}

// The two lorries share the truck of the collector's role card.
const ICONS: Partial<Record<TransportType, LucideIcon>> = { wheelbarrow: Shovel, handcart: HandTruck, tricycle: Bike };

/** The quick start's vehicle choices, in the order they are offered. */
export const ONBOARDING_TRANSPORT_OPTIONS: readonly OnboardingTransportOption[] = QUICK_START_TRANSPORTS.map((type) => ({
  type,
  labelKey: `transport.${type}` as TranslationKey,
  capacity: LOAD_CAPACITY_BAGS[type],
  icon: ICONS[type] ?? Truck,
}));
