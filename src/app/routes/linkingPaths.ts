/** The part of a navigation state (full or partial) that names where the patient is. */
export interface NamedState {
  index?: number;
  routes: { name: string; state?: NamedState }[];
}

// Plain ASCII: the browser would otherwise hand back an accented name percent-encoded, and the navigator would
// no longer know the history entry it made ("Início" is a tab's name).
const segment = (name: string) =>
  name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1-$2')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/** The focused route's name, one level per navigator, from the root down. */
export function focusedNames(state: NamedState | undefined): string[] {
  const names: string[] = [];
  for (let current = state; current?.routes.length;) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    if (!route) break;
    names.push(route.name);
    current = route.state;
  }
  return names;
}

/**
 * A browser address for a navigation state: the focused screens' names and nothing else. Route parameters
 * (passwords, tokens, records) never reach the address bar or the browser's history; they stay in memory.
 */
export function pathOf(state: NamedState | undefined): string {
  const names = focusedNames(state);
  if (names.length === 1 && names[0] === 'Splash') return '/';
  return `/${names.map(segment).join('/')}`;
}
