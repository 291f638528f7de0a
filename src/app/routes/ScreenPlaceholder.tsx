/**
 * Stands in the route table for a screen that is not built yet. One component,
 * so every screen still to come is found by searching for this name.
 */
export function ScreenPlaceholder({ name }: { name: string }) {
  return <section data-screen={name} className="min-h-[50vh]" />;
}
