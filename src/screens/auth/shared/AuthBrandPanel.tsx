/*
 * Stacks the logo at the top and the optional panel texts at the bottom, over two blurred circles
 * that are hidden from screen readers and ignore the pointer.
 */
import { AuthLogoLink } from './AuthLogoLink';
import { AuthPanelText, hasPanelText, type AuthPanel } from './AuthPanelText';

/** The dark side panel of the sign-in frame on large screens. */
export function AuthBrandPanel({ panel }: { panel?: AuthPanel }) {
  // The logo and the texts are positioned and come later in the markup, which keeps them painted
  // above the circles.
  return (
    <aside className="relative flex flex-1 flex-col justify-between overflow-hidden bg-brand-darker p-10 text-white xl:p-14">
      <div aria-hidden="true" className="pointer-events-none absolute -top-32 -right-24 h-96 w-96 rounded-full bg-brand/15 blur-3xl" />
      <div
        aria-hidden="true"
        className="pointer-events-none absolute -bottom-40 -left-24 h-[28rem] w-[28rem] rounded-full bg-brand-accent/40 blur-3xl"
      />
      <AuthLogoLink className="relative self-start" wordClassName="text-white" />
      {hasPanelText(panel) && (
        <div className="relative">
          <AuthPanelText panel={panel} tone="panel" />
        </div>
      )}
    </aside>
  );
}
