// Profile pictures: the initials on a coloured circle.

const COLOURS = [
  '#1e88e5',
  '#43a047',
  '#e53935',
  '#8e24aa',
  '#fb8c00',
  '#00897b',
  '#6d4c41',
  '#3949ab',
];

/**
 * Names are free text that ends up inside XML, so the five characters with a meaning there become
 * numeric references: "<" turns into "&#60;".
 */
function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, char => `&#${char.charCodeAt(0)};`);
}

export function initialsOf(firstName: string, lastName: string): string {
  // "de Vries" gives V, as people write it.
  const lastWord = lastName.trim().split(/\s+/).pop() ?? '';
  // An empty name adds nothing, so the result has two, one or no letters. "Sanne" with "de Vries"
  // gives "SV".
  return `${firstName.trim().charAt(0)}${lastWord.charAt(0)}`.toUpperCase();
}

export function createAvatarSvg(
  userId: number,
  firstName: string,
  lastName: string,
): string {
  // The same user always gets the same colour: 101 % 8 is 5, which picks "#00897b".
  const colour = COLOURS[userId % COLOURS.length];
  const initials = escapeXml(initialsOf(firstName, lastName));
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">',
    `<circle cx="64" cy="64" r="64" fill="${colour}"/>`,
    '<text x="64" y="64" dy="0.35em" text-anchor="middle" font-family="Helvetica, Arial, sans-serif"',
    ` font-size="52" font-weight="bold" fill="#ffffff">${initials}</text>`,
    '</svg>',
  ].join('');
}
