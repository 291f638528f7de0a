/** The verification screens' subtitle, with the address or number being verified on its own line in bold. */
export function VerifySubtitle({ text, contact }: { text: string; contact?: string }) {
  return (
    <>
      {text}
      {contact ? <strong className="mt-1 block font-semibold break-words text-ink dark:text-night-ink">{contact}</strong> : null}
    </>
  );
}
