/*
 * Lays out the step that describes the trash, with the sections below the first question depending
 * on the mode. Bags and load both show the trash type and the price summary, with a bag section or
 * a size section between them; clearance replaces all of these with a free description. The photo
 * box shows in each mode. Edits go back through form.setMode and form.setField, and the new draft
 * flows down again as props.
 */
import { BagsSection } from './BagsSection';
import { ClearanceBox } from './ClearanceBox';
import { LoadSizeSection } from './LoadSizeSection';
import { ModeQuestion } from './ModeQuestion';
import { PhotoBox } from '../photo/PhotoBox';
import { PriceSummary } from '../price/PriceSummary';
import { TrashTypeChoice } from './TrashTypeChoice';
import type { JobForm } from '../state/useJobForm';

/** What is to be taken away, how it is packed, its photo and its price. */
export function TrashPhotoStep({ form }: { form: JobForm }) {
  const { mode, state } = form;
  const { draft, pricing } = state;
  return (
    <div className="space-y-5">
      <ModeQuestion mode={mode} onChange={form.setMode} />
      {mode !== 'clearance' ? <TrashTypeChoice value={draft.trash_type} onChange={(value) => form.setField('trash_type', value)} /> : null}
      {mode === 'bags' ? <BagsSection form={form} pricing={pricing} /> : null}
      {mode === 'load' ? (
        <LoadSizeSection
          loadType={draft.estimated_load_type}
          trashType={draft.trash_type}
          pricing={pricing}
          onChange={(value) => form.setField('estimated_load_type', value)}
        />
      ) : null}
      {mode === 'clearance' ? (
        <ClearanceBox description={draft.description} onChange={(text) => form.setField('description', text)} />
      ) : null}
      <PhotoBox photo={form.photo} />
      {mode !== 'clearance' ? <PriceSummary title={form.title} price={form.price} /> : null}
    </div>
  );
}
