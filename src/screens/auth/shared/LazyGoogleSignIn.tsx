import { lazy, Suspense } from 'react';
import { loadWhenOnline } from '@/services/loadWhenOnline';
import type { GoogleSignInProps } from './GoogleSignIn';

// Google's block, with its role chooser, comes with the Google tab rather than with the page:
// it needs Google's own script, fetched then too, so nothing works without the network anyway.
const GoogleSignIn = lazy(loadWhenOnline(() => import('./GoogleSignIn').then((module) => ({ default: module.GoogleSignIn }))));

/** `GoogleSignIn`, loaded when first shown; its place keeps the button's height meanwhile. */
export function LazyGoogleSignIn(props: GoogleSignInProps) {
  return (
    <Suspense fallback={<div className="min-h-11 w-full" />}>
      <GoogleSignIn {...props} />
    </Suspense>
  );
}
