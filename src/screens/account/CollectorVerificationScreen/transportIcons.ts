import { Bike, Car, Forklift, type LucideIcon, ShoppingCart, Truck } from 'lucide-react';

/** One icon per vehicle key; the dina, the truck and any key we do not know share the lorry. */
export const TRANSPORT_ICONS: Readonly<Record<string, LucideIcon>> = {
  wheelbarrow: ShoppingCart,
  handcart: Forklift,
  tricycle: Bike,
  pickup: Car,
};

export const transportIcon = (key: string): LucideIcon => (Object.hasOwn(TRANSPORT_ICONS, key) ? TRANSPORT_ICONS[key] : Truck);
