import type { Job } from '@/domain/job';
import type { JobViewerUser } from '@/domain/jobViewer';
import { nameInitial } from '@/domain/nameInitial';

export interface ChatCounterpart {
  /** "@name", or the fallback word (fixed in English in both languages) when the name is unknown. */
  name: string;
  /** The avatar's letter: the user name's first character in upper case, "?" without one. */
  letter: string;
  /** The phone to call, or null when the pickup does not carry it. */
  phone: string | null;
}

type Side = 'collector' | 'owner';

/**
 * The person on the other end. Who the viewer is on this pickup decides it: its owner talks to the
 * collector and its collector to the owner, whatever role they act in now (someone with both roles
 * must never see themselves as the other end). Only a viewer who is neither falls back on the
 * active role: an owner's counterpart is the collector, anyone else's the owner.
 */
export function chatCounterpart(job: Job | null, viewer: JobViewerUser | null | undefined): ChatCounterpart {
  const username = viewer?.username ?? '';
  let side: Side;
  if (job && username && job.owner_username === username) side = 'collector';
  else if (job && username && job.collector_username === username) side = 'owner';
  else side = viewer?.role === 'bin_owner' ? 'collector' : 'owner';

  const otherName = (side === 'collector' ? job?.collector_username : job?.owner_username) ?? '';
  const phone = (side === 'collector' ? job?.collector_phone : job?.owner_phone) ?? '';
  return {
    name: otherName ? `@${otherName}` : side === 'collector' ? 'Collector' : 'Owner',
    letter: nameInitial(otherName),
    phone: phone.trim() ? phone.trim() : null,
  };
}
