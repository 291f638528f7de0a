import type { TranslateFunction } from './translateFunction';
import { isTransportType, type TransportType } from './transport';

/** One vehicle a collector can register, as the backend offers it. */
export interface TransportOption {
  value: TransportType | string;
  label: string;
  motorised: boolean;
  capacity_units: number | null;
  icon: string;
}

/** Our own word for the vehicle when we have one, else the backend's label. */
export function transportOptionLabel(option: Pick<TransportOption, 'value' | 'label'>, t: TranslateFunction): string {
  return isTransportType(option.value) ? t(`transport.${option.value}`) : option.label;
}

/** "up to 32 bags of 50L, or 16 of 100L", or nothing when the capacity is not given. */
export function transportCapacityHint(option: Pick<TransportOption, 'capacity_units'>, t: TranslateFunction): string {
  const units = option.capacity_units;
  if (!units) return '';
  return t('transport.capacity', { big: units, small: Math.floor(units / 2) });
}

/**
 * Whether a vehicle needs a plate and a driver licence: as the matching option says, else for
 * everything but the two pushed ones.
 */
export function isMotorisedType(type: string, options: readonly TransportOption[]): boolean {
  const option = options.find((candidate) => candidate.value === type);
  return option ? option.motorised : type !== 'wheelbarrow' && type !== 'handcart';
}
