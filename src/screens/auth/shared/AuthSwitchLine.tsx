import { Link } from 'react-router';
import { AUTH_LINK_CLASSES } from '@/ui/controls/buttonClasses';

/** The footer line that offers the other way in: the question, a blank and its link. */
export function AuthSwitchLine({ question, to, label }: { question: string; to: string; label: string }) {
  return (
    <>
      {question}{' '}
      <Link to={to} className={AUTH_LINK_CLASSES}>
        {label}
      </Link>
    </>
  );
}
