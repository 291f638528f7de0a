// The French core texts, copied into sign-in's file by the bundler (see frWithCore.ts); a file of its own, since the compiler takes a declaration named after a module for that module's own.
declare module '@/i18n/translations/core/fr.ts?withSignIn' {
  const texts: Readonly<Record<string, string>>;
  export default texts;
}
