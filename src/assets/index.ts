import type { ImageSourcePropType } from 'react-native';

import askHandshake from './handshake/ask.jpg';
import requestSent from './handshake/talk.jpg';
import brightrule from './icons/brightrule.png';
import clientAvatar from './icons/client.png';
import credit from './icons/credit.png';
import email from './icons/email.png';
import kivask from './icons/kivask.png';
import kivdesk from './icons/kivdesk.png';
import kivfiles from './icons/kivfiles.png';
import kivtalk from './icons/kivtalk.png';
import lawyerAvatar from './icons/lawyer.png';
import prizesAndPromos from './icons/prizes-and-promos.png';
import iconPlain from './logo/icon-plain.png';
import mainWhite from './logo/main-white.png';

/**
 * The pictures packaged with the app, by the path the tile tables name them with (the path
 * inside `src/`). The bundler only packages files imported by a fixed name, hence the table.
 */
const PACKAGED_PICTURES: Readonly<Record<string, ImageSourcePropType>> = Object.freeze({
  'assets/handshake/ask.jpg': askHandshake,
  'assets/icons/brightrule.png': brightrule,
  'assets/icons/client.png': clientAvatar,
  'assets/icons/credit.png': credit,
  'assets/icons/email.png': email,
  'assets/icons/kivask.png': kivask,
  'assets/icons/kivdesk.png': kivdesk,
  'assets/icons/kivfiles.png': kivfiles,
  'assets/icons/kivtalk.png': kivtalk,
  'assets/icons/lawyer.png': lawyerAvatar,
  'assets/icons/prizes-and-promos.png': prizesAndPromos,
  'assets/logo/icon-plain.png': iconPlain,
  'assets/logo/main-white.png': mainWhite,
});

/** The packaged picture at `path`, or null when the app packages none there. */
export function packagedPicture(path: string): ImageSourcePropType | null {
  return Object.prototype.hasOwnProperty.call(PACKAGED_PICTURES, path)
    ? PACKAGED_PICTURES[path]
    : null;
}

export const HEADER_LOGO = mainWhite;

/** The request-sent page's picture. */
export const REQUEST_SENT_PICTURE = requestSent;
