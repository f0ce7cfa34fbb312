import type { PdfPick } from './submit-form-controller';

// The photo strip and the PDF field of the form, and the picking behind them. Device media picking is
// not part of this build yet: these stand in for it, showing the parts with their errors, and picking
// fails with the form's own "couldn't open" messages.

export type FormMedia = {
  pickPhotos: (max: number) => Promise<readonly string[] | null>;
  pickPdf: () => Promise<PdfPick>;
};

const unavailable = () => Promise.reject(new Error('media picking is not available'));

export function useFormMedia(): FormMedia {
  return { pickPhotos: unavailable, pickPdf: unavailable };
}

export type FormPhotosProps = {
  label: string;
  photos: readonly string[];
  max: number;
  error: string | null;
  markCover: boolean;
  onAdd: () => void;
  onRemove: (index: number) => void;
};

export function FormPhotos({ label, photos, max, error, onAdd }: FormPhotosProps) {
  return (
    <div className="submit-media">
      <span className="submit-section-title">{max >= 2 ? `${label} (${photos.length}/${max})` : label}</span>
      <button type="button" className="submit-media-add" onClick={onAdd}>
        Add
      </button>
      {error && <p className="submit-error-text">{error}</p>}
    </div>
  );
}

export type FormPdfProps = {
  path: string | null;
  error: string | null;
  onPick: () => void;
  onRemove: () => void;
};

export function FormPdf({ error, onPick }: FormPdfProps) {
  return (
    <div className="submit-media">
      <span className="submit-section-title">Paper (PDF)</span>
      <button type="button" className="submit-media-add" onClick={onPick}>
        Choose a PDF (up to 10 MB)
      </button>
      {error && <p className="submit-error-text">{error}</p>}
    </div>
  );
}
