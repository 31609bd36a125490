// Small icons of the student card, drawn for it: plain SVG, so a card costs no
// themed component per icon.

export function CameraIcon() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true">
      <path fillRule="evenodd" d="M8.5 5h7l1.5 2H20a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V8a1 1 0 0 1 1-1h3zM12 9a4 4 0 1 0 0 8 4 4 0 0 0 0-8zm0 2a2 2 0 1 1 0 4 2 2 0 0 1 0-4z" />
    </svg>
  );
}

export function GalleryIcon() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true">
      <path fillRule="evenodd" d="M3 4h18v16H3zm2 2v10l4-5 3 3.5 2-2.5 5 4V6zm11 1.5a1.5 1.5 0 1 1 0 3 1.5 1.5 0 0 1 0-3z" />
    </svg>
  );
}

export function CallIcon() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true">
      <path d="M5 3h3.5l1.8 4.6-2.4 1.6a11 11 0 0 0 6.9 6.9l1.6-2.4L21 15.5V19a2 2 0 0 1-2 2A16 16 0 0 1 3 5a2 2 0 0 1 2-2z" />
    </svg>
  );
}

/** Shown for a student without a usable photo. */
export function PlaceholderIcon() {
  return (
    <svg className="student-card__placeholder" viewBox="0 0 24 24">
      <title>Image not available</title>
      <path fillRule="evenodd" d="M3 4h18v16H3zm2 2v10l4-5 3 3.5 2-2.5 5 4V6zM2.3 3.7l1.4-1.4 18 18-1.4 1.4z" />
    </svg>
  );
}
