import { cx } from './classNames';

/**
 * The dim layer behind a dialog; a press on it closes the dialog. Keyboard and screen-reader users
 * close with Escape or the dialog's own button, so it stays out of the tab order and the tree. It
 * keeps the focus where it is, inside the dialog.
 */
export function ModalBackdrop({ onPress, className }: { onPress: () => void; className?: string }) {
  return (
    <button
      type="button"
      tabIndex={-1}
      aria-hidden="true"
      data-modal-backdrop=""
      onMouseDown={(event) => event.preventDefault()}
      onClick={onPress}
      className={cx('absolute inset-0 h-full w-full cursor-default', className)}
    />
  );
}
