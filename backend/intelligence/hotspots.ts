// Where dumping keeps happening: the placed reports grouped into clusters of nearby sites with a
// severity score, and the cleanup rounds worth doing over the clusters still open.
import type { FastifyInstance } from 'fastify';
import { distanceMeters, nearestQuarter, type Point } from '../core/geo.ts';
import { requireUser } from '../core/http.ts';
import { listAnswer, SHORT_PAGE_SIZE } from '../core/pagination.ts';
import { dumpingStore, OPEN_REPORT_STATUSES, type DumpingReportRecord, type DumpingSeverity } from './dumping.ts';

/** Reports this close to a cluster's centre are taken as the same site. */
export const CLUSTER_RADIUS_M = 300;

/** What each report adds to its cluster's score: many reports and worse ones weigh more, up to 100. */
const SEVERITY_WEIGHT: Record<DumpingSeverity, number> = { low: 8, medium: 15, high: 25, critical: 40 };

interface Cluster {
  reports: Array<DumpingReportRecord & { position: Point }>;
  center: Point;
}

const meanOf = (points: Point[]): Point => ({
  latitude: points.reduce((sum, point) => sum + point.latitude, 0) / points.length,
  longitude: points.reduce((sum, point) => sum + point.longitude, 0) / points.length,
});

/** Oldest first, each report joins the first cluster whose centre is near enough, or starts one. */
function clustersOf(reports: readonly DumpingReportRecord[]): Cluster[] {
  const clusters: Cluster[] = [];
  const placed = reports
    .filter((report): report is DumpingReportRecord & { position: Point } => report.position !== null)
    .sort((a, b) => a.created_at.localeCompare(b.created_at) || a.id - b.id);
  for (const report of placed) {
    const near = clusters.find((cluster) => distanceMeters(cluster.center, report.position) <= CLUSTER_RADIUS_M);
    if (near) {
      near.reports.push(report);
      near.center = meanOf(near.reports.map((entry) => entry.position));
    } else {
      clusters.push({ reports: [report], center: report.position });
    }
  }
  return clusters;
}

const scoreOf = (cluster: Cluster) =>
  Math.min(
    100,
    cluster.reports.reduce((sum, report) => sum + SEVERITY_WEIGHT[report.severity], 0),
  );
const isActive = (cluster: Cluster) => cluster.reports.some((report) => OPEN_REPORT_STATUSES.includes(report.status));

function clusterView(cluster: Cluster) {
  const first = cluster.reports[0];
  const open = cluster.reports.filter((report) => OPEN_REPORT_STATUSES.includes(report.status)).length;
  return {
    id: first.id,
    name: first.address,
    description: `Near ${nearestQuarter(cluster.center).quarter.name}; ${open} of ${cluster.reports.length} reports still open.`,
    report_count: cluster.reports.length,
    severity_score: scoreOf(cluster),
    center_latitude: Number(cluster.center.latitude.toFixed(6)),
    center_longitude: Number(cluster.center.longitude.toFixed(6)),
    is_active: isActive(cluster),
  };
}

type ClusterView = ReturnType<typeof clusterView>;

const priorityOf = (score: number) => (score >= 75 ? 'urgent' : score >= 50 ? 'high' : score >= 25 ? 'medium' : 'low');

const centreOf = (view: ClusterView): Point => ({ latitude: view.center_latitude, longitude: view.center_longitude });

/** Worst clusters first, two to a round; a round's distance is the drive between its sites, none for one site. */
function roundsOf(views: ClusterView[]) {
  const active = views.filter((view) => view.is_active).sort((a, b) => b.severity_score - a.severity_score);
  const rounds = [];
  for (let index = 0; index < active.length; index += 2) {
    const stops = active.slice(index, index + 2);
    const meters = stops.length === 2 ? distanceMeters(centreOf(stops[0]), centreOf(stops[1])) : 0;
    rounds.push({
      id: index / 2 + 1,
      title: `Cleanup round ${index / 2 + 1}`,
      description: stops.map((stop) => stop.name).join(' → '),
      estimated_jobs: stops.reduce((sum, stop) => sum + stop.report_count, 0),
      estimated_distance_km: meters > 0 ? Number((meters / 1000).toFixed(2)) : null,
      priority: priorityOf(stops[0].severity_score),
    });
  }
  return rounds;
}

export const hotspotClusters = () => clustersOf(dumpingStore.reports).map(clusterView);

export function registerHotspotRoutes(app: FastifyInstance): void {
  app.get('/v1/intelligence/clusters/', async (request, reply) => {
    if (!requireUser(request, reply)) return reply;
    return listAnswer(request, reply, hotspotClusters(), { pagedBy: SHORT_PAGE_SIZE });
  });

  app.get('/v1/intelligence/routes/', async (request, reply) => {
    if (!requireUser(request, reply)) return reply;
    return listAnswer(request, reply, roundsOf(hotspotClusters()), { pagedBy: SHORT_PAGE_SIZE });
  });
}
