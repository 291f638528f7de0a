import { gateFeedbackBody, type GateFeedbackInput } from '@/domain/gateFeedback';
import type { Job } from '@/domain/job';
import { sendJobAction } from './sendJobAction';
import { acquireBestFix } from '../position/acquireBestFix';
import { isInCameroon } from '../position/assessFix';

export const GATE_FIX_BUDGET_MS = 3500;

type GateJob = Parameters<typeof gateFeedbackBody>[0];

/**
 * Confirms the gate with a fresh fix when one inside Cameroon comes within 3.5 s, else with the
 * collection point, the own position or the pin. Resolves false when there is nothing to send.
 */
export async function saveGateFeedback(job: GateJob & Pick<Job, 'id'>, input: Omit<GateFeedbackInput, 'fix'>): Promise<boolean> {
  const { fix } = await acquireBestFix(GATE_FIX_BUDGET_MS);
  const usable = fix && isInCameroon(fix.lat, fix.lng) ? fix : null;
  const body = gateFeedbackBody(job, { ...input, fix: usable });
  if (!body) return false;
  await sendJobAction('gate_feedback', {}, body);
  return true;
}
