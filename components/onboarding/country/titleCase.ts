/** Upper-cases the first letter of every blank-separated word and lower-cases the rest. */
export function titleCase(text: string | null | undefined): string {
  if (typeof text !== 'string') return '';
  return text
    .split(' ')
    .map((word) => {
      const [first = '', ...rest] = [...word];
      return first.toUpperCase() + rest.join('').toLowerCase();
    })
    .join(' ');
}
