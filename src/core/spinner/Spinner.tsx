import './Spinner.css';

/** A turning ring in the current text colour, 28 px unless the class sets a size. */
export function Spinner({ className }: { className?: string }) {
  return (
    <span className={className ? `app-spinner ${className}` : 'app-spinner'} aria-hidden="true" />
  );
}
