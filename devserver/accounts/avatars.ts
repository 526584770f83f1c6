// Profile pictures of the demo accounts: small SVG badges with the person's initials, so the
// app has a picture to draw without shipping image files in the repository.

export interface ProfileImage {
  contentType: string;
  body: Buffer;
}

export const DEFAULT_AVATAR_FILE = 'default-avatar.svg';

const escapeXml = (text: string): string =>
  text.replace(/[<>&"']/g, (character) => `&#${character.charCodeAt(0)};`);

export function initialsAvatar(initials: string, background: string): ProfileImage {
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">' +
    `<rect width="256" height="256" fill="${escapeXml(background)}"/>` +
    '<text x="50%" y="54%" dominant-baseline="middle" text-anchor="middle" ' +
    'font-family="Helvetica, Arial, sans-serif" font-size="104" fill="#ffffff">' +
    `${escapeXml(initials)}</text></svg>`;
  return { contentType: 'image/svg+xml', body: Buffer.from(svg, 'utf8') };
}

export function defaultAvatar(): ProfileImage {
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">' +
    '<rect width="256" height="256" fill="#d7dbe0"/>' +
    '<circle cx="128" cy="100" r="48" fill="#ffffff"/>' +
    '<path d="M40 236c8-52 48-80 88-80s80 28 88 80z" fill="#ffffff"/></svg>';
  return { contentType: 'image/svg+xml', body: Buffer.from(svg, 'utf8') };
}
