export interface PhotoFilesInputProps {
  /** Its accessible name: the input is hidden from sight, not from assistive technology. */
  label: string;
  onFiles: (files: File[]) => void;
}

/** A file picker for several photos at once, for screen readers and tests: sighted users take photos through the add button. */
export function PhotoFilesInput({ label, onFiles }: PhotoFilesInputProps) {
  return (
    <input
      type="file"
      accept="image/*"
      multiple
      aria-label={label}
      className="sr-only"
      tabIndex={-1}
      onChange={(e) => {
        const files = Array.from(e.currentTarget.files ?? []);
        // Choosing the same photos again fires a change too.
        e.currentTarget.value = "";
        if (files.length > 0) onFiles(files);
      }}
    />
  );
}
