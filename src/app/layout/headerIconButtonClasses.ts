import { QUIET_BUTTON_CLASSES } from '../../ui/quietButtonClasses';

/** The header's square icon buttons that carry a count badge (messages, notifications). */
export const HEADER_ICON_BUTTON_CLASSES =
  'relative inline-flex h-11 w-11 shrink-0 items-center justify-center rounded-xl transition-colors ' + QUIET_BUTTON_CLASSES;
