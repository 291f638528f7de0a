// Google's servers are out of reach here. The local stand-in of Google's script
// hands out credentials of the form "stand-in.<base64url JSON>", which carry the
// identity that a real Google ID token would. Nothing but these is accepted.
export interface GoogleIdentity {
  sub: string;
  email: string;
  name: string;
}

const PREFIX = 'stand-in.';

export function readStandInCredential(credential: string): GoogleIdentity | undefined {
  if (!credential.startsWith(PREFIX)) return undefined;
  try {
    const claims = JSON.parse(Buffer.from(credential.slice(PREFIX.length), 'base64url').toString('utf8')) as Partial<GoogleIdentity>;
    if (typeof claims.sub !== 'string' || typeof claims.email !== 'string' || !claims.email.includes('@')) return undefined;
    return { sub: claims.sub, email: claims.email, name: typeof claims.name === 'string' ? claims.name : '' };
  } catch {
    return undefined;
  }
}
