// A French visitor's sign-in fetches its texts in one file: the French core texts ride here too.
// The query makes the bundler copy them into this file rather than load them from the core's own,
// which the signed-in screens fetch without sign-in's texts.
export { default } from './fr';
export { default as core } from '@/i18n/translations/core/fr.ts?withSignIn';
