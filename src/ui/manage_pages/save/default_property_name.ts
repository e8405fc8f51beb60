/** "Property " and the smallest number no stored property uses (the property name page's rule). */
export function defaultPropertyName(names: readonly string[]): string {
  if (names.length === 0) return 'Property 1';
  for (let k = 1; k <= names.length; k++) if (!names.includes(`Property ${k}`)) return `Property ${k}`;
  return `Property ${names.length + 1}`;
}
