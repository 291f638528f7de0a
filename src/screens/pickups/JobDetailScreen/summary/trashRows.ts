import type { Job, TrashLine } from '@/domain/job';

/** Every line of the request; a record without lines shows its primary line alone. */
export function trashRows(job: Job): TrashLine[] {
  if (job.trash_lines && job.trash_lines.length > 0) return job.trash_lines;
  return [
    {
      bag_count: job.total_bag_count ?? 0,
      bag_size_liters: job.primary_bag_size_liters ?? 0,
      trash_type: job.trash_type ?? '',
    },
  ];
}
