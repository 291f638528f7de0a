import type { CleanupRoute, DumpingReport, HotspotCluster } from '../../domain/dumping';
import { apiClient } from '../http/apiClient';
import { unwrapList } from '../http/lists';

const REPORTS = '/v1/intelligence/reports/';

/** The signed-in user's own reports, with the state the cleanup team gave them. */
export async function fetchOwnDumpingReports(): Promise<DumpingReport[]> {
  return unwrapList<DumpingReport>(await apiClient.get<unknown>(REPORTS));
}

/** A multipart body, so it is never queued offline: without a network the report simply fails. */
export function sendDumpingReport(form: FormData): Promise<unknown> {
  return apiClient.post<unknown>(REPORTS, form);
}

export async function fetchHotspotClusters(): Promise<HotspotCluster[]> {
  return unwrapList<HotspotCluster>(await apiClient.get<unknown>('/v1/intelligence/clusters/'));
}

export async function fetchCleanupRoutes(): Promise<CleanupRoute[]> {
  return unwrapList<CleanupRoute>(await apiClient.get<unknown>('/v1/intelligence/routes/'));
}
