/**
 * The city label: empty for no name, the first 3 characters and "..." for a
 * name longer than 4 (counted in UTF-16 code units), else the name.
 */
export function formatTitle(name: string | null | undefined): string {
  if (!name) return '';
  if (name.length > 4) return `${name.substring(0, 3)}...`;
  return name;
}
