import type { CleanupRoute, DumpingReport, HotspotCluster } from '@/domain/dumping';
import { apiClient } from '../http/apiClient';
import { unwrapAllPages } from '../http/allPages';

const REPORTS = '/v1/intelligence/reports/';

// Each of these lists is read to its last page: the report screen lists every report of the
// user's, and the hotspots screen places every site and round on its map and lists.

/** The signed-in user's own reports, with the state the cleanup team gave them. */
export async function fetchOwnDumpingReports(): Promise<DumpingReport[]> {
  return unwrapAllPages<DumpingReport>(await apiClient.get<unknown>(REPORTS));
}

/** A multipart body, so it is never queued offline: without a network the report simply fails. */
export function sendDumpingReport(form: FormData): Promise<unknown> {
  return apiClient.post<unknown>(REPORTS, form);
}

export async function fetchHotspotClusters(): Promise<HotspotCluster[]> {
  return unwrapAllPages<HotspotCluster>(await apiClient.get<unknown>('/v1/intelligence/clusters/'));
}

export async function fetchCleanupRoutes(): Promise<CleanupRoute[]> {
  return unwrapAllPages<CleanupRoute>(await apiClient.get<unknown>('/v1/intelligence/routes/'));
}
