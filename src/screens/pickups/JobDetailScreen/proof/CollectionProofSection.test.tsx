/*
 * Renders the proof section for an owner or a collector and checks what appears on the screen.
 * `collected` builds the job, and `Harness` puts it into the job context and keeps the pressed
 * photo, so a press runs through the section into the lightbox and back. Elements are mostly found
 * by role and English wording, so a changed translation or accessible name fails these tests too.
 */
import { fireEvent, render, screen, within } from '@testing-library/preact';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { Job } from '@/domain/job';
import { LanguageProvider } from '@/i18n/LanguageProvider';
import { CollectionProofSection } from './CollectionProofSection';
import { ProofLightbox, type LightboxPhoto } from './ProofLightbox';
import { InJobDetail } from '@/test/jobDetail';

/**
 * Coordinates are strings here, as `north` also returns them, because the job carries them in that
 * form.
 */
const PIN = { latitude: '4.1527', longitude: '9.2906' };
// Metres due north of the pin, on the sphere the distance check uses.
const north = (metres: number) => String(4.1527 + (metres / 6371000) * (180 / Math.PI));

/**
 * A pickup collected 40 m from its pin, with a before photo and one proof without a note. `fields`
 * is spread last, so an override replaces a default whole: passing `proofs` drops the default
 * proof instead of adding to it.
 */
const collected = (fields: Partial<Job> = {}): Job => ({
  id: 7,
  title: 'Kitchen and garden waste',
  status: 'collected',
  owner_username: 'ngozi',
  collector_username: 'emmanuel',
  ...PIN,
  collected_at: '2026-05-02T10:05:00Z',
  collected_latitude: north(40),
  collected_longitude: PIN.longitude,
  photo: '/media/jobs/mixed-3-a.svg',
  proofs: [{ id: 1, image: '/media/uploads/proof-a.jpg', notes: '' }],
  ...fields,
});

/** The section with the lightbox it opens, as the detail page wires them. */
function Harness({
  job,
  isOwner = false,
  busy = false,
  onConfirm = () => undefined,
}: {
  job: Job;
  isOwner?: boolean;
  busy?: boolean;
  /**
   * Runs for whatever action name the section passes to `runJobAction`.
   */
  onConfirm?: () => void;
}) {
  // Null means that no lightbox is open; closing sets it back to null, which unmounts the dialog.
  const [photo, setPhoto] = useState<LightboxPhoto | null>(null);
  return (
    <LanguageProvider>
      <InJobDetail job={job} isOwner={isOwner} actions={{ actionState: busy ? 'loading' : 'idle', runJobAction: async () => onConfirm() }}>
        <CollectionProofSection onOpenPhoto={setPhoto} />
      </InJobDetail>
      {photo ? <ProofLightbox photo={photo} onClose={() => setPhoto(null)} /> : null}
    </LanguageProvider>
  );
}

describe('the GPS chip', () => {
  // The two rows sit on either side of the limit: 250 m still counts as verified, while one metre
  // more gives the plain distance.
  it.each([
    [250, 'GPS verified · 250m from gate'],
    [251, 'Captured 251m from pin'],
  ])('reads %i m as "%s"', (metres, text) => {
    // The longitude stays that of the pin, so the latitude alone makes the distance. For 250 m,
    // 250 / 6371000 radians is about 0.002248 degrees, which puts the collection at about
    // 4.154948.
    render(<Harness job={collected({ collected_latitude: north(metres) })} />);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('is left out when the collection came without a position', () => {
    render(<Harness job={collected({ collected_latitude: null, collected_longitude: null })} />);
    // The pattern covers both wordings of the chip, so neither may appear.
    expect(screen.queryByText(/GPS verified|Captured/)).toBeNull();
  });
});

describe('the proof photos', () => {
  it('shows the before photo, then a single proof without a number, and the time of the collection', () => {
    render(<Harness job={collected()} />);
    expect(screen.getByRole('heading', { name: 'Proof of collection' })).toBeInTheDocument();
    expect(screen.getByText(/^Collected 2 May/)).toBeInTheDocument();
    const tiles = within(screen.getByRole('list')).getAllByRole('button');
    // The image has an empty alt and the icon has no text, so the text of a tile is just its
    // label.
    expect(tiles.map((tile) => tile.textContent)).toEqual(['Before (posted trash)', 'After (collected proof)']);
    expect(screen.queryByText('Collector note')).toBeNull();
  });

  it('numbers two proofs and quotes the first note', () => {
    // An empty `photo` gives no before tile, which leaves the two numbered proofs alone in the
    // list.
    render(
      <Harness
        job={collected({
          photo: '',
          proofs: [
            { id: 1, image: '/media/uploads/proof-a.jpg', notes: 'Took them from the side gate' },
            { id: 2, image: '/media/uploads/proof-b.jpg', notes: '' },
          ],
        })}
      />,
    );
    expect(
      within(screen.getByRole('list'))
        .getAllByRole('button')
        .map((tile) => tile.textContent),
    ).toEqual(['After (collected proof) #1', 'After (collected proof) #2']);
    expect(screen.getByText('Collector note')).toBeInTheDocument();
    expect(screen.getByText('“Took them from the side gate”')).toBeInTheDocument();
  });

  it('opens a photo full screen with its caption, closes on the backdrop or the close button, and not on the photo', () => {
    render(<Harness job={collected({ proofs: [{ id: 1, image: '/media/uploads/proof-a.jpg', notes: 'All bags' }] })} />);
    fireEvent.click(screen.getByRole('button', { name: 'After (collected proof)' }));

    // The dialog is named by the caption, which joins the label and the note; the tile pressed
    // above shows the label alone.
    const lightbox = screen.getByRole('dialog', { name: 'After (collected proof) — All bags' });
    const image = within(lightbox).getByRole('img');
    // Matches the end of the address, so whatever `resolveMediaUrl` puts in front of the path does
    // not matter.
    expect(image.getAttribute('src')).toMatch(/\/media\/uploads\/proof-a\.jpg$/);
    expect(within(lightbox).getByRole('button', { name: 'Close' })).toHaveFocus();
    // The image is a sibling of the backdrop, not its child, so this click does not bubble into
    // it.
    fireEvent.click(image);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    fireEvent.click(lightbox.querySelector('[data-modal-backdrop]') as HTMLElement);
    expect(screen.queryByRole('dialog')).toBeNull();

    // Opening a second photo also shows that closing left the state ready for another press. A
    // before photo has no note, so its caption equals its label.
    fireEvent.click(screen.getByRole('button', { name: 'Before (posted trash)' }));
    fireEvent.click(within(screen.getByRole('dialog', { name: 'Before (posted trash)' })).getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('says so when a collected pickup has no proof', () => {
    render(<Harness job={collected({ proofs: [] })} />);
    expect(screen.getByText('No collection proof photo was attached to this pickup.')).toBeInTheDocument();
    // The job still has its before photo, but without a proof that photo is not listed either.
    expect(screen.queryByRole('list')).toBeNull();
  });
});

describe("the owner's confirmation from the proof", () => {
  it('asks the owner of a collected pickup to look, then confirm', () => {
    const onConfirm = vi.fn();
    render(<Harness job={collected()} isOwner onConfirm={onConfirm} />);
    expect(screen.getByText('Review the proof photo(s) below to make sure your trash was cleared, then confirm.')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Confirm Pickup Complete' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('reads "Confirming…" and takes no press while an action runs', () => {
    render(<Harness job={collected()} isOwner busy />);
    // The button is found by its loading label, which takes the place of the usual name while the
    // action runs.
    expect(screen.getByRole('button', { name: 'Confirming…' })).toBeDisabled();
  });

  // Each row breaks one half of the condition: the first has the right status but not the owner,
  // the second the owner but not the status.
  it.each([
    ['the collector', false, 'collected'],
    ['the owner of a completed pickup', true, 'completed'],
  ])('is not offered to %s', (_who, isOwner, status) => {
    render(<Harness job={collected({ status })} isOwner={isOwner} />);
    expect(screen.queryByRole('button', { name: 'Confirm Pickup Complete' })).toBeNull();
  });
});
