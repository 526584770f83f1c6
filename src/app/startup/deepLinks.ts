import { bootstrapAsync } from './bootstrap';

/**
 * Routes a link that started or reached the app. Until the link table is built every link only
 * starts the app as usual: the signed-in home, or the sign-in screen.
 */
export function navigate(_url: string): void {
  bootstrapAsync();
}
